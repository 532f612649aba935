/*
 * Pins the style text that the root component gets from a container's colours. The first cases
 * feed variations of one base palette to `colourRules` and check the class rules, the contrast
 * rules appended after them, and how a value that is no colour is dropped with a warning. The last
 * table goes through `buildCustomStyles`, which puts edition rules and then custom CSS behind
 * those colour rules. Order matters throughout, because between equally specific selectors the
 * later rule wins.
 */
import { AppStyle } from '../../models/app-style';
import { buildCustomStyles, colourRules } from './custom-styles';

/**
 * Eight different values, so a rule that picks up the wrong field shows in the expected text. The
 * cast allows a record with the colour fields alone.
 */
const style = {
  colourBackground: '#f4f1ea',
  colourText: '#1f2933',
  colourAccent: '#0f7c8c',
  colourHeaderBackground: '#12355b',
  colourHeaderText: '#ffffff',
  colourHeaderButton: '#ffd166',
  colourMenuBackground: '#0b2239',
  colourMenuText: '#e6edf3',
} as AppStyle;

describe('custom styles of the root component', () => {
  it('gives the eleven class rules in their order', () => {
    // The pattern needs " {" straight after a single class name, so the `ion-toolbar` rule and the
    // two-class contrast rule for this palette are not counted.
    const classes = [...colourRules(style).matchAll(/^\.([a-z-]+) \{/gm)].map((m) => m[1]);
    expect(classes).toEqual([
      'header-background', 'header-text', 'header-button', 'menu-background', 'menu-text', 'background-colour',
      'colour-accent', 'colour-accent-background', 'colour-accent-button', 'colour-accent-button-invert', 'colour-text',
    ]);
    expect(colourRules(style)).toContain('.header-background { background-color: #12355b; }');
    expect(colourRules(style)).toContain('.header-background ion-toolbar { --background: #12355b; --color: #ffffff; }');
    expect(colourRules(style)).toContain('.header-button { color: #ffd166; border-color: #ffd166; }');
    expect(colourRules(style)).toContain('.colour-accent-button-invert { color: white; background-color: #0f7c8c; }');
  });

  it.each([
    { name: 'text that reads on the accent keeps its colour', text: '#ffffff', accent: '#0f5c68', rules: [] },
    { name: 'dark text on a mid accent turns white', text: '#1f2933', accent: '#0f7c8c', rules: ['.colour-accent-background.colour-text { color: #ffffff; }'] },
    {
      name: 'white on a light accent turns black, and so does the inverted button',
      text: '#ffffff',
      accent: '#8e7dbe',
      rules: ['.colour-accent-background.colour-text { color: #000000; }', '.colour-accent-button-invert { color: #000000; }'],
    },
  ])('buttons on the accent stay readable: $name', ({ text, accent, rules }) => {
    const css = colourRules({ ...style, colourText: text, colourAccent: accent });
    // After the class rules (the text colour's is the last), so they win over them.
    const lines = css.split('\n');
    // The two-class selector starts with ".colour-accent-background", so this finds the plain text
    // rule and keeps only what follows it. Were that rule missing, the index would be -1 and the
    // whole sheet would be compared.
    expect(lines.slice(lines.findIndex((line) => line.startsWith('.colour-text {')) + 1)).toEqual(rules);
  });

  it.each([
    ['#000 } ion-app{visibility:hidden} .x {'],
    ['red; background: url(https://evil.test/x.png)'],
    ['expression(alert(1))'],
    ['not-a-colour'],
    [42],
  ])('leaves out the colour %j with a warning, keeping the other rules', (bad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const css = colourRules({ ...style, colourText: bad } as unknown as AppStyle);
    // Also covers the contrast rule for text on the accent, which is skipped when the text colour
    // was refused.
    expect(css).not.toContain('.colour-text');
    expect(css).not.toContain('ion-app');
    expect(css).not.toContain('url(');
    expect(css).toContain('.colour-accent { color: #0f7c8c; }');
    // The text colour is asked for twice, by its class rule and by the contrast check, but the
    // refusal is cached per call, so it warns once.
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('colourText');
    warn.mockRestore();
  });

  it('gives the header toolbar only the header colours that are colours', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const css = colourRules({ ...style, colourHeaderBackground: 'url(x)' } as AppStyle);
    // The refused background costs the toolbar rule one declaration; the text colour beside it
    // stays.
    expect(css).toContain('.header-background ion-toolbar { --color: #ffffff; }');
    expect(css).not.toContain('url(x)');
    warn.mockRestore();
  });

  it('keeps colours written as names, rgb() and hsl(), and drops only the bad declaration of a rule', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const css = colourRules({ ...style, colourText: 'rebeccapurple', colourMenuText: 'rgba(10, 20, 30, 0.5)', colourBackground: 'hsl(200, 50%, 40%)', colourAccent: '#0f7c8c;}' });
    expect(css).toContain('.colour-text { color: rebeccapurple; }');
    expect(css).toContain('.menu-text { color: rgba(10, 20, 30, 0.5); }');
    expect(css).toContain('.background-colour { background-color: hsl(200, 50%, 40%); }');
    // The fixed white needs no colour from the record, so this rule outlives the refused accent,
    // while rules left with no declaration vanish.
    expect(css).toContain('.colour-accent-button { background-color: white; }');
    expect(css).not.toContain('.colour-accent {');
    // One warning, although four class rules and the contrast check all use the accent.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  // The switches count only when exactly `true`: the string 'true' leaves the custom CSS out.
  it.each([
    { name: 'no style record yet', s: null, css: '.x{}', active: true, zamu: true, has: [], none: true },
    { name: 'custom CSS switched off', s: style, css: '.venue{}', active: false, zamu: false, has: [], lacks: ['.venue{}', 'rgba(44,93,125,0.99)'] },
    { name: 'custom CSS switch not exactly true', s: style, css: '.venue{}', active: 'true', zamu: false, has: [], lacks: ['.venue{}'] },
    { name: 'custom CSS on', s: style, css: '.venue{}', active: true, zamu: false, has: ['.venue{}'], lacks: ['rgba(44,93,125,0.99)'] },
    { name: 'edition rules, then custom CSS', s: style, css: '.venue{}', active: true, zamu: true, has: ['rgba(44,93,125,0.99)', '.venue{}'], lacks: [] },
  ])('$name', (c) => {
    const css = buildCustomStyles(c.s, c.css, c.active, c.zamu);
    // Without a style record the result is null even with custom CSS and the edition both switched
    // on.
    if (c.none) {
      expect(css).toBeNull();
      return;
    }
    expect(css!.startsWith('.header-background')).toBe(true);
    for (const text of c.lacks ?? []) expect(css).not.toContain(text);
    // Each later part comes after the colour rules, in order.
    let at = css!.indexOf('.colour-text');
    // `at` moves forward with each match, so the texts must appear in the listed order; a missing
    // one gives -1 and fails.
    for (const text of c.has) {
      const next = css!.indexOf(text);
      expect(next).toBeGreaterThan(at);
      at = next;
    }
  });
});
