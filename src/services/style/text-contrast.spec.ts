/*
 * Checks the contrast ratio against known values, and the choice of text colour built on it,
 * including colours that are left unjudged.
 */
import { contrastRatio, readableTextColour } from './text-contrast';

describe('text contrast on venue colours', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#fff', 'black', 21],
    ['rgb(43, 122, 120)', '#ffffff', 5.05],
    ['#1d2b36', '#2b7a78', 2.87],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // In turn: an unread form, a name other than black or white, a see-through colour, and a channel
  // above 255.
  it.each([['hsl(200, 50%, 40%)'], ['rebeccapurple'], ['rgba(0, 0, 0, 0.5)'], ['rgb(300, 0, 0)']])(
    'does not judge %s',
    (colour) => {
      expect(contrastRatio(colour, '#ffffff')).toBeNull();
      expect(readableTextColour(colour, '#777777')).toBe('#777777');
    },
  );

  // On the teal, white reaches 5.05 and stays; the dark text reaches only 2.87, below 4.5, and
  // white beats black's 4.16.
  it.each([
    ['keeps a venue text that reads', '#2b7a78', '#ffffff', '#ffffff'],
    ['turns dark text on a mid teal to white', '#2b7a78', '#1d2b36', '#ffffff'],
    ['turns dark text on a light violet to black', '#8e7dbe', '#2d1e40', '#000000'],
    ['turns white on yellow to black', '#f6c453', 'white', '#000000'],
  ])('%s', (_, background, preferred, chosen) => {
    expect(readableTextColour(background, preferred)).toBe(chosen);
  });
});
