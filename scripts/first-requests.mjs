// The entry page's first requests: a small script, written into index.html at build time, that sends
// the connectivity probe and a single app's own record before the framework has loaded, then the
// venue's home record and style sheet as soon as that record names the venue, and the banner's first
// image once the home record names it. The app takes each answer over once (FirstRequests in
// src/services/app/first-requests.service.ts), where it would otherwise send the same request itself.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The request shapes the app sends, shared with its code. */
export const SHAPES = JSON.parse(readFileSync(join(root, 'src/services/app/first-requests.json'), 'utf8'));
/** Where the app looks for them (FIRST_REQUESTS_KEY). */
export const FIRST_REQUESTS_KEY = '__orvelFirstRequests';

/**
 * Runs in the entry page. Nothing is sent inside a frame (the previewer phone decides its addresses
 * from its fragment), in the device apps (they ask their network plugin, not the CMS), or when the
 * browser knows it is offline (the app reads its stored copies). Never throws.
 */
function sendFirstRequests(w, c) {
  try {
    if (w.self !== w.top || !w.fetch || w.navigator.onLine === false) return;
    if (w.Capacitor && w.Capacitor.isNativePlatform && w.Capacitor.isNativePlatform()) return;
    var sent = (w[c.key] = {});
    var send = function (url, accept) {
      var reply = w.fetch(url, { headers: { Accept: accept } }).then(
        function (r) {
          return r.text().then(function (body) {
            return { status: r.status, statusText: r.statusText, contentType: r.headers.get('Content-Type'), body: body };
          });
        },
        function () {
          return { status: 0, statusText: 'Unknown Error', contentType: null, body: '' };
        },
      );
      sent[url] = { accept: accept, at: Date.now(), reply: reply };
      return reply;
    };
    var json = function (reply) {
      if (reply.status < 200 || reply.status > 299) return null;
      try {
        return JSON.parse(reply.body);
      } catch {
        return null;
      }
    };
    var text = function (value) {
      return typeof value === 'string' && value !== '' ? value : null;
    };
    // The venue the last visit's record named: a returning guest's home record and style sheet
    // leave at once, instead of after the record's round trip (and after the first script has run,
    // which holds this script's callbacks back on a warm start). The record still decides: another
    // venue named there is asked for then, and an early answer nobody asks for is never used.
    var memory = c.key + '.venue';
    var recall = function () {
      try {
        var kept = JSON.parse(w.localStorage.getItem(memory) || 'null');
        return kept && text(kept.key) ? { key: kept.key, style: text(kept.style) } : null;
      } catch {
        return null;
      }
    };
    var remember = function (venue) {
      try {
        w.localStorage.setItem(memory, JSON.stringify(venue));
      } catch {
        // Without storage the next visit waits for the record.
      }
    };
    var sendHome = function (key) {
      send(c.origin + '/' + encodeURIComponent(key) + c.homepagePath, c.defaultAccept).then(function (answer) {
        var home = json(answer);
        var slides = home && home.homepage_slider_is_visible === true ? home.homepage_slider_images : null;
        var first = Array.isArray(slides) ? text(slides[0]) : null;
        if (!first || typeof w.Image !== 'function') return;
        var image = new w.Image();
        image.fetchPriority = 'high';
        image.src = c.origin + first;
      });
    };
    var sendStyle = function (style) {
      // A path on the CMS only: anything else could point the address at another host.
      if (style && style.charAt(0) === '/' && style.charAt(1) !== '/') send(c.origin + style, c.defaultAccept);
    };
    send(c.origin + c.probePath, c.defaultAccept);
    if (!c.recordUrl) return;
    var known = recall();
    if (known) {
      sendHome(known.key);
      sendStyle(known.style);
    }
    send(c.recordUrl, c.recordAccept).then(function (reply) {
      var record = json(reply);
      var details = record && typeof record.details === 'object' && record.details ? record.details : {};
      var key = text(details.appkey) || text(details.appKey);
      if (!key) return;
      var style = text(details.siberianStyleUrl);
      if (!known || known.key !== key) sendHome(key);
      if (!known || known.style !== style) sendStyle(style);
      if (!known || known.key !== key || known.style !== style) remember({ key: key, style: style });
    });
  } catch {
    // The app sends its own requests.
  }
}

/** What the script is given, from the build settings: the addresses the app itself would ask for. */
export function firstRequestsConfig(settings) {
  const origin = String(settings.baseUrl ?? '').replace(/\/+$/, '');
  const single = settings.appType === 'single' && typeof settings.appId === 'string' && settings.appId !== '';
  const exclude = SHAPES.exclude.single.join(',');
  // The app's HTTP client leaves these characters as they are in a query value; anything else it
  // would encode its own way, and an address that differs from the app's is never taken over.
  const plain = /^[\w.,]+$/.test(exclude);
  return {
    key: FIRST_REQUESTS_KEY,
    origin,
    probePath: SHAPES.probePath,
    homepagePath: SHAPES.homepagePath,
    defaultAccept: SHAPES.defaultAccept,
    recordAccept: SHAPES.recordAccept,
    recordUrl: single && plain
      ? `${origin}/${settings.orvelApiRoute}single-applications/${encodeURIComponent(settings.appId)}?exclude=${exclude}`
      : null,
  };
}

/** The inline script's text for these build settings. */
export function firstRequestsScript(settings) {
  // Closed in a script element, so the configuration can never end it early.
  const config = JSON.stringify(firstRequestsConfig(settings)).replace(/</g, '\\u003c');
  return `(${sendFirstRequests.toString()})(window, ${config});`;
}

export { sendFirstRequests };
