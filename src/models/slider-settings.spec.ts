/*
 * Checks how the slider's raw duration and size values turn into milliseconds and a CSS height,
 * including the fallback for unusable durations.
 */
import { DEFAULT_SLIDE_MS, createSliderSettings, slideDurationMs } from './slider-settings';

describe('slider settings', () => {
  // "2.5" gives 2000 because parsing stops at the point; "s5" has no leading number.
  it.each([
    ['3', 3000],
    ['5', 5000],
    ['2.5', 2000],
    ['  +4', 4000],
    [7, 7000],
    ['0', DEFAULT_SLIDE_MS],
    ['-2', DEFAULT_SLIDE_MS],
    ['', DEFAULT_SLIDE_MS],
    ['abc', DEFAULT_SLIDE_MS],
    ['s5', DEFAULT_SLIDE_MS],
    [null, DEFAULT_SLIDE_MS],
    [undefined, DEFAULT_SLIDE_MS],
  ])('a duration of %j gives %i ms a slide', (duration, ms) => {
    expect(slideDurationMs(duration)).toBe(ms);
  });

  it('keeps the addresses in order and gives the height in screen-height percent', () => {
    // The empty address must survive, as the list is copied unfiltered.
    const images = ['https://cms.example.test/a.jpg', '', 'https://cms.example.test/b.jpg'];
    expect(createSliderSettings(images, '25', '4')).toEqual({ images, height: '25vh', timer: 4000 });
  });
});
