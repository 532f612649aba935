import Color from 'color';
import type { AppStyle } from '../../models/app-style';
import { logWarn } from '../../services/logging/logger';

export const APPLICATION_LIST_STYLE_ID = 'application-list-page-style-id';

/** A colour the style sheet can take, or null (with a warning) for one the record got wrong. */
function parsed(colour: string | null | undefined, name: string): string | null {
  if (!colour) return null;
  try {
    return Color(colour).rgb().string();
  } catch {
    logWarn(`The container colour ${name} ("${colour}") is not a colour; its rules are left out.`);
    return null;
  }
}

/**
 * The venue list's colour rules from the container's colours; a rule whose colour is missing or
 * invalid is left out. `darken` is the colour service's.
 */
export function applicationListStyles(
  style: Partial<AppStyle> | null | undefined,
  darken: (colour: string, ratio: number) => string,
): string {
  const button = parsed(style?.colourHeaderButton, 'colourHeaderButton');
  const header = parsed(style?.colourHeaderBackground, 'colourHeaderBackground');
  const accent = parsed(style?.colourAccent, 'colourAccent');
  const rules: string[] = [];
  if (button && header) {
    rules.push(`.list-tag { border-color: ${button}; color: ${button}; background-color: ${header}; }`);
    rules.push(`.list-tag.selected-tag { border-color: ${button}; color: ${header}; background-color: ${button}; }`);
  }
  if (accent) {
    const dark = darken(accent, 0.2);
    rules.push(`.colour-back-button { box-shadow: 1px 1px 8px ${dark}; }`);
    rules.push(`.colour-accent-border-dark { border-color: ${dark} !important; }`);
  }
  if (button) rules.push(`.application-searchbar .searchbar-input-container { --background: ${button}; }`);
  if (header) {
    rules.push(`.application-searchbar input.searchbar-input, .application-searchbar .searchbar-input { color: ${header} !important; }`);
  }
  return rules.join('\n');
}
