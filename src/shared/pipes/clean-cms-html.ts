import DOMPurify from 'dompurify';
import { logError } from '../../services/logging/logger';
import { frameSandbox } from '../components/sandboxed-frame/frame-sandbox';

/** Turns CMS HTML into HTML that may be shown as trusted, in an app served from `appOrigin`. */
export type HtmlCleaner = (html: string | null | undefined, appOrigin: string) => string;

// Embed codes from video hosts carry these on their frames.
const FRAME_ATTRIBUTES = ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'referrerpolicy', 'loading'];

// Markup that could restyle the whole app, post what a guest types elsewhere, or load plugins.
const FORBIDDEN_TAGS = [
  'script', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link', 'style',
  'form', 'input', 'textarea', 'select', 'button',
];

// Features a player may use; anything else (camera, microphone, position...) would ride on the app's own permissions.
const FRAME_FEATURES = new Set(['fullscreen', 'autoplay', 'encrypted-media', 'picture-in-picture']);

/**
 * The address itself (normalised) when it is an absolute http or https address, else null.
 * Frames and other resources are only ever given addresses that passed this check.
 */
export function httpAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    // The URL parser reads the scheme the way the browser will (stray spaces, tabs and line breaks).
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The frame's permission list cut down to player features, each for the frame's own origin only. */
function allowedFeatures(allow: string | null): string {
  if (!allow) return '';
  const kept = allow
    .split(';')
    .map((entry) => entry.trim().split(/\s+/)[0].toLowerCase())
    .filter((feature) => FRAME_FEATURES.has(feature));
  return [...new Set(kept)].join('; ');
}

/**
 * Keeps the CMS markup, inline styles, images, links and http(s) frames; removes scripts, event
 * handlers, script addresses, style sheets and forms. Frames left without an http(s) address are
 * removed whole; the others get the app's frame sandbox and keep only player features.
 */
export const cleanCmsHtml: HtmlCleaner = (html, appOrigin) => {
  if (!html) return '';
  if (!DOMPurify.isSupported) {
    // Without a DOM the cleaner would hand the text back unchanged, so nothing is shown instead.
    logError('CMS HTML cannot be cleaned in this environment; it is not shown.');
    return '';
  }
  const fragment = DOMPurify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['target', ...FRAME_ATTRIBUTES],
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['srcdoc'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const frame of Array.from(fragment.querySelectorAll('iframe'))) {
    const src = (frame.getAttribute('src') ?? '').trim();
    // Older embed codes use protocol-relative addresses, which inside the app would not resolve to the web.
    const address = httpAddress(src.startsWith('//') ? 'https:' + src : src);
    if (!address) {
      frame.remove();
      continue;
    }
    frame.setAttribute('src', address);
    frame.setAttribute('sandbox', frameSandbox(address, appOrigin));
    const allow = allowedFeatures(frame.getAttribute('allow'));
    if (allow) frame.setAttribute('allow', allow);
    else frame.removeAttribute('allow');
  }
  const holder = fragment.ownerDocument.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
};
