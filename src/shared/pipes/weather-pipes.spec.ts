/*
 * Calls the two weather pipes directly, without Angular's test bed, since neither injects
 * anything.
 */
import { TemperaturePipe } from './temperature.pipe';
import { WeatherIconPipe } from './weather-icon.pipe';

describe('WeatherIconPipe', () => {
  const pipe = new WeatherIconPipe();

  it.each([
    ['clear-day', 'sunny-day'],
    ['clear-night', 'clear-night'],
    ['rain', 'rainy-day'],
    ['snow', 'snow-cloud'],
    ['sleet', 'sleet'],
    ['wind', 'windy-day'],
    ['fog', 'foggy'],
    ['cloudy', 'cloudy-day'],
    ['partly-cloudy-day', 'partialy-cloudy'],
    ['partly-cloudy-night', 'dark-night'],
    ['hail', 'hail'],
    ['thunderstorm', 'lighting'],
    ['tornado', 'hurricane'],
    ['meteor-shower', 'cloudy-day'],
    [undefined, 'cloudy-day'],
    ['toString', 'cloudy-day'],
  ])('%s gives the picture %s', (code, picture) => {
    // The "toString" row needs the own-property check: a plain lookup would find the method every
    // object inherits and put it in the markup.
    expect(pipe.transform(code)).toBe(`<img src="assets/imgs/weather/${picture}.svg" alt="${picture}" width="64" height="64">`);
  });
});

describe('TemperaturePipe', () => {
  const pipe = new TemperaturePipe();

  it.each([
    [68, 'toCel', 20],
    [20, 'toFar', 68],
    [21.5, 'f', 22],
    [20.5, 'c', 21],
    [-2.5, 'c', -2],
    [-0.5, 'f', 0],
    [-40, 'toCel', -40],
  ])('%s with %s gives %s', (value, mode, expected) => {
    // Object.is tells 0 from -0, so the -0.5 row passes only because the function adds 0 after
    // rounding. Halves go upward: 20.5 gives 21 and -2.5 gives -2.
    expect(Object.is(pipe.transform(value, mode), expected)).toBe(true);
  });

  it('gives nothing for a missing value', () => {
    expect(pipe.transform(undefined, 'c')).toBeNull();
  });
});
