/*
 * Checks the CSS text that `signInStyles` builds from container settings, text and accent colours
 * and a pair of shade functions. The cases cover the ordinary layering, the switch of the button
 * text to black or white, and input that is not a colour. Expectations look for fragments of the
 * text, so rules not mentioned here may change freely.
 */
import { signInStyles } from './sign-in-styles';
import { captureConsole } from '../../testing/console-capture';

const shades = { darken: (c: string, r: number) => `dark(${c},${r})`, fade: (c: string, r: number) => `fade(${c},${r})` };
const settings = {
  logo: { src: null },
  backgroundImage: { src: '/images/moorland/sign-in-background.png' },
  backgroundColour: '#3e2f5b',
  backgroundOverlayColour: 'rgba(250, 248, 252, 0.62)',
} as never;

describe('signInStyles', () => {
  it('layers tint, image and colour, and takes the text and accent colours with their shades', () => {
    const css = signInStyles(settings, { colourText: '#1f1430', colourAccent: '#8e7dbe' }, shades);
    expect(css).toContain(
      '.sign-in-page { background: linear-gradient(rgba(250, 248, 252, 0.62), rgba(250, 248, 252, 0.62)), url("/images/moorland/sign-in-background.png"), rgb(62, 47, 91); }',
    );
    // Hex colours come out as rgb: 8e, 7d and be are 142, 125 and 190.
    expect(css).toContain('.sign-in-page .sign-in-button { background-color: rgb(142, 125, 190); color: rgb(31, 20, 48); }');
    expect(css).toContain('dark(rgb(142, 125, 190),0.2)');
    expect(css).toContain('dark(rgb(142, 125, 190),0.3)');
    expect(css).toContain('border-bottom: 1px solid fade(rgb(31, 20, 48),0.7)');
    expect(css).toContain('::placeholder { color: fade(rgb(31, 20, 48),0.5)');
  });

  // Only the text colour differs from the first test. By the WCAG formula #1f1430 has a contrast
  // of about 4.85 on this accent and #2d1e40 about 4.2; the first is kept, the second gives way to
  // black.
  it('puts black or white on the buttons where the text colour would be hard to read on the accent', () => {
    const css = signInStyles(settings, { colourText: '#2d1e40', colourAccent: '#8e7dbe' }, shades);
    expect(css).toContain('.sign-in-page .sign-in-button { background-color: rgb(142, 125, 190); color: #000000; }');
    expect(css).toContain('.footer-button { background-color: rgb(142, 125, 190); color: #000000; }');
    // The field keeps the venue's text colour: it stands on the screen's background, not the accent.
    expect(css).toContain('.sign-in-page .sign-in-text { color: rgb(45, 30, 64); }');
  });

  it('leaves out colours that are not colours, and a script cannot leave the rule', () => {
    // Capturing has to begin before the call, because the warnings are given while the CSS is
    // being built.
    const warn = captureConsole('warn');
    const css = signInStyles(
      { ...(settings as object), backgroundColour: 'red; } body { display: none', backgroundImage: { src: '/x") ; }' } } as never,
      { colourText: 'expression(alert(1))', colourAccent: 'nope' },
      shades,
    );
    expect(css).not.toContain('display: none');
    expect(css).not.toContain('expression');
    // The whole list is compared, so the order of the warnings counts, and a further warning would
    // fail the test.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'The container colour backgroundColour ("red; } body { display: none") is not a colour; it is left out.',
      'The container colour colourText ("expression(alert(1))") is not a colour; it is left out.',
      'The container colour colourAccent ("nope") is not a colour; it is left out.',
    ]);
    // The double quote inside the address must come out with a backslash before it; otherwise it
    // would end the CSS string early and the rest would be read as rules.
    expect(css).toContain('url("/x\\") ; }")');
    // The buttons keep the app's own colours.
    expect(css).toContain('.sign-in-page .sign-in-button { background-color: rgb(43, 122, 120); color: rgb(255, 255, 255); }');
  });
});
