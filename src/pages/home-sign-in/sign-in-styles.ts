/*
 * Builds the sign-in screen's style rules as one string, one rule to a line. The container's text
 * and accent colours are read through parsedColour; the text rules are added only when there is a
 * text colour, while the button rules are written each time, from the accent or a fixed fallback.
 * The function keeps no state: the caller hands in the colour arithmetic as Shades and puts the
 * returned string into the page.
 */
import type { AppStyle } from '../../models/app-style';
import type { SignInSettings } from '../../models/sign-in-settings';
import { layeredBackground, parsedColour } from '../../services/container/screen-background';
import { readableTextColour } from '../../services/style/text-contrast';

export const SIGN_IN_PAGE_STYLE_ID = 'sign-in-page-style-id';
const FALLBACK_ACCENT = 'rgb(43, 122, 120)';
const FALLBACK_TEXT = 'rgb(255, 255, 255)';

/**
 * Any object with these two methods will do, so the rules can be built without the app's colour
 * service.
 */
export interface Shades {
  darken(colour: string, ratio: number): string;
  fade(colour: string, ratio: number): string;
}

/** The sign-in screen's rules from its settings and the container's colours; invalid colours are left out. */
export function signInStyles(settings: SignInSettings | null, style: Partial<AppStyle> | null, shades: Shades): string {
  const rules: string[] = [];
  if (settings) rules.push(`.sign-in-page { ${layeredBackground(settings)} }`);
  const text = parsedColour(style?.colourText, 'colourText');
  const accent = parsedColour(style?.colourAccent, 'colourAccent');
  if (text) {
    rules.push(`.sign-in-page .sign-in-text { color: ${text}; }`);
    rules.push(`.sign-in-page .code-input { border-bottom: 1px solid ${shades.fade(text, 0.7)}; color: ${text}; }`);
    rules.push(`.sign-in-page .code-input:focus-within { border-bottom: 1px solid ${text}; color: ${text}; }`);
    rules.push(`.sign-in-page .code-input input::placeholder { color: ${shades.fade(text, 0.5)}; }`);
  }
  // Without the container's colours the buttons keep the app's own.
  const button = accent ?? FALLBACK_ACCENT;
  // Text and accent fall back separately, since a container may set one without the other: an
  // accent with no text colour is paired with FALLBACK_TEXT.
  const label = readableTextColour(button, text ?? FALLBACK_TEXT);
  rules.push(`.sign-in-page .sign-in-button { background-color: ${button}; color: ${label}; }`);
  rules.push(`.sign-in-page .sign-in-button:hover:not(:disabled) { background-color: ${shades.darken(button, 0.2)}; }`);
  rules.push(`.footer-button { background-color: ${button}; color: ${label}; }`);
  rules.push(`.footer-button.activated, .footer-button:active { background-color: ${shades.darken(button, 0.3)}; color: ${label}; }`);
  return rules.join('\n');
}
