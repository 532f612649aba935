import type { AppStyle } from '../../models/app-style';

export const APP_COMPONENT_STYLE_ID = 'app-component-page-style-id';

/** The container's colour classes, in their fixed order. */
export function colourRules(style: AppStyle): string {
  return [
    `.header-background { background-color: ${style.colourHeaderBackground}; }`,
    `.header-text { color: ${style.colourHeaderText}; }`,
    `.header-button { color: ${style.colourHeaderButton}; border-color: ${style.colourHeaderButton}; }`,
    `.menu-background { background-color: ${style.colourMenuBackground}; }`,
    `.menu-text { color: ${style.colourMenuText}; }`,
    `.background-colour { background-color: ${style.colourBackground}; }`,
    `.colour-accent { color: ${style.colourAccent}; }`,
    `.colour-accent-background { background-color: ${style.colourAccent}; }`,
    `.colour-accent-button { color: ${style.colourAccent}; background-color: white; }`,
    `.colour-accent-button-invert { color: white; background-color: ${style.colourAccent}; }`,
    `.colour-text { color: ${style.colourText}; }`,
  ].join('\n');
}

/** The fixed rules of the Zamu edition. */
export function generateZamuStyles(): string {
  return [
    '.colour-accent-background { background-color: rgba(44,93,125,0.99); }',
    '.orvel-button { border: 0px solid; margin: 8px 0; }',
    '.sign-in-page form ion-input, .sign-in-page form input { text-shadow: 0 0 0 #f2eeed; }',
  ].join('\n');
}

/** The whole style text of the root component, or null while no container style is known. */
export function buildCustomStyles(
  style: AppStyle | null | undefined,
  customCss: string | null | undefined,
  customCssActive: unknown,
  isZamuApp: unknown,
): string | null {
  if (!style) return null;
  const parts = [colourRules(style)];
  if (isZamuApp === true) parts.push(generateZamuStyles());
  if (customCssActive === true && customCss) parts.push(customCss);
  return parts.join('\n');
}
