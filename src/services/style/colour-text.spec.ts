import Color from 'color';
import { isColourText } from './colour-text';

describe('isColourText', () => {
  // Each answer is checked against the colour library the pages use, so the first script's small
  // check and the pages' colour handling agree on what a colour is.
  it.each([
    '#fff', '#FFFA', '#0f7c8c', '#0f7c8c80', 'rebeccapurple', 'White', 'transparent',
    'rgb(10, 20, 30)', 'rgba(10, 20, 30, 0.5)', 'rgb(10 20 30 / 50%)', 'rgb(10%, 20%, 30%)',
    'hsl(200, 50%, 40%)', 'hsla(200deg, 50%, 40%, .3)', 'hwb(120 10% 20%)',
  ])('accepts %j', (text) => {
    expect(() => Color(text)).not.toThrow();
    expect(isColourText(text)).toBe(true);
  });

  it.each(['', 'not-a-colour', '#ffff0', '#12345g', 'rgb(10, 20)', 'hsl(200, 50, 40)', 'expression(alert(1))', 'red blue', 'var(--x)'])(
    'refuses %j',
    (text) => {
      expect(() => Color(text)).toThrow();
      expect(isColourText(text)).toBe(false);
    },
  );
});
