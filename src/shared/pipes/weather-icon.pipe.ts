import { Pipe, PipeTransform } from '@angular/core';

/** Forecast condition codes and their pictures, names spelled as the picture files are. */
export const WEATHER_PICTURES: Readonly<Record<string, string>> = {
  'clear-day': 'sunny-day',
  'clear-night': 'clear-night',
  rain: 'rainy-day',
  snow: 'snow-cloud',
  sleet: 'sleet',
  wind: 'windy-day',
  fog: 'foggy',
  cloudy: 'cloudy-day',
  'partly-cloudy-day': 'partialy-cloudy',
  'partly-cloudy-night': 'dark-night',
  hail: 'hail',
  thunderstorm: 'lighting',
  tornado: 'hurricane',
};

export const DEFAULT_WEATHER_PICTURE = 'cloudy-day';

/** The picture's name for a condition code; unknown or missing codes get the cloudy picture. */
export function weatherPicture(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(WEATHER_PICTURES, code) ? WEATHER_PICTURES[code] : DEFAULT_WEATHER_PICTURE;
}

/**
 * The markup of the condition's picture. Names come only from the table above, so the markup is
 * never built from reply text. The pictures are vector drawings, sharp at any screen density.
 */
@Pipe({ name: 'weatherIcon' })
export class WeatherIconPipe implements PipeTransform {
  transform(code: unknown): string {
    const name = weatherPicture(code);
    return `<img src="assets/imgs/weather/${name}.svg" alt="${name}" width="64" height="64">`;
  }
}
