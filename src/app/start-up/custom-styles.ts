import type { AppStyle } from '../../models/app-style';
import { cssColour } from '../../services/style/css-colour';
import { readableTextColour } from '../../services/style/text-contrast';

export const APP_COMPONENT_STYLE_ID = 'app-component-page-style-id';

type ColourName = keyof AppStyle;

// Class, then its declarations: a property with a colour name, or a fixed value.
const COLOUR_RULES: ReadonlyArray<[string, ReadonlyArray<[string, ColourName | { fixed: string }]>]> = [
  ['header-background', [['background-color', 'colourHeaderBackground']]],
  ['header-text', [['color', 'colourHeaderText']]],
  // The toolkit's toolbar paints its own background over the header's: the colours go to the bar too.
  ['header-background ion-toolbar', [['--background', 'colourHeaderBackground'], ['--color', 'colourHeaderText']]],
  ['header-button', [['color', 'colourHeaderButton'], ['border-color', 'colourHeaderButton']]],
  ['menu-background', [['background-color', 'colourMenuBackground']]],
  ['menu-text', [['color', 'colourMenuText']]],
  ['background-colour', [['background-color', 'colourBackground']]],
  ['colour-accent', [['color', 'colourAccent']]],
  ['colour-accent-background', [['background-color', 'colourAccent']]],
  ['colour-accent-button', [['color', 'colourAccent'], ['background-color', { fixed: 'white' }]]],
  ['colour-accent-button-invert', [['color', { fixed: 'white' }], ['background-color', 'colourAccent']]],
  ['colour-text', [['color', 'colourText']]],
];

/**
 * The container's colour classes, in their fixed order. Each colour is checked first: one that is
 * not a colour is left out (with a warning) rather than written into the style sheet.
 */
export function colourRules(style: AppStyle): string {
  const colours = new Map<ColourName, string | null>();
  const colour = (name: ColourName): string | null => {
    if (!colours.has(name)) colours.set(name, cssColour(style[name], name));
    return colours.get(name) ?? null;
  };
  const rules = COLOUR_RULES.map(([className, declarations]) => {
    const body = declarations
      .map(([property, value]) => {
        const text = typeof value === 'string' ? colour(value) : value.fixed;
        return text === null ? null : `${property}: ${text};`;
      })
      .filter((declaration) => declaration !== null);
    return body.length > 0 ? `.${className} { ${body.join(' ')} }` : null;
  })
    .filter((rule) => rule !== null);
  return [...rules, ...readableAccentRules(colour('colourAccent'), colour('colourText'))].join('\n');
}

/**
 * Text put on the accent colour (buttons) in the container's text colour, or in white, where that
 * pairing would be hard to read: black or white instead, whichever reads better.
 */
function readableAccentRules(accent: string | null, text: string | null): string[] {
  if (!accent) return [];
  const rules: string[] = [];
  const onAccent = text && readableTextColour(accent, text);
  if (onAccent && onAccent !== text) rules.push(`.colour-accent-background.colour-text { color: ${onAccent}; }`);
  const inverted = readableTextColour(accent, 'white');
  if (inverted !== 'white') rules.push(`.colour-accent-button-invert { color: ${inverted}; }`);
  return rules;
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
