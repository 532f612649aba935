/*
 * Checks the rgb texts that the colour service gives for darker and more transparent shades, and
 * its fallback for unreadable input.
 */
import { ColorService } from './color.service';

describe('ColorService', () => {
  const service = new ColorService();

  // Ratios are relative: #ff0000 has 50% lightness, so 0.5 leaves 25%, or 128 red after rounding.
  // Opacity 0.5 faded by 0.5 gives 0.25. Full opacity is written as rgb().
  it.each([
    ['darken', '#ff0000', 0.5, 'rgb(128, 0, 0)'],
    ['darken', '#336699', 0.3, 'rgb(36, 71, 107)'],
    ['darken', 'rgba(10, 20, 30, 0.5)', 0.2, 'rgba(8, 16, 24, 0.5)'],
    ['darken', '#ff0000', 0, 'rgb(255, 0, 0)'],
    ['fade', '#ff0000', 0.5, 'rgba(255, 0, 0, 0.5)'],
    ['fade', 'rgba(255, 0, 0, 0.5)', 0.5, 'rgba(255, 0, 0, 0.25)'],
    ['fade', 'blue', 0, 'rgb(0, 0, 255)'],
  ] as const)('%s(%s, %s) = %s', (method, color, ratio, expected) => {
    expect(service[method](color, ratio)).toBe(expected);
  });

  it('gives back an unreadable colour unchanged and says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(service.darken('not-a-colour', 0.2)).toBe('not-a-colour');
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});
