/*
 * Turns one forecast day into titled cards of label and text rows. Temperatures are checked,
 * rounded and given a unit, times become clock text, and the other values are written as they
 * came. A field that is left out gives an empty text in each case, so the rows and their order are
 * the same for any day.
 */
import { isTemperature, shortTime, wholeNumber } from '../weather-dates';
import type { WeatherDay } from '../weather-forecast';

export interface DetailRow {
  /**
   * Not unique within a card: "Time:" occurs twice under Temperature, so it cannot identify a row.
   */
  key: string;
  value: string;
}

export interface DetailCard {
  title: string;
  rows: DetailRow[];
}

/** A reply value as written; a left-out field is empty. */
export function plain(value: unknown): string {
  // Only null and undefined are empty; a reading of 0 is written as "0".
  return value === null || value === undefined ? '' : String(value);
}

/** The five keyed cards of one day (the summary card is drawn on its own). */
export function detailCards(day: WeatherDay, measurement: string): DetailCard[] {
  // 20.5 with "c" gives "21°c", the unit in the case it was passed. An unreadable value gives an
  // empty text without the unit.
  const degrees = (value: unknown) => (isTemperature(value) ? wholeNumber(value) + '°' + measurement : '');
  // The wind bearing is tested before its sign is added: 0 gives "0°", while a missing one gives
  // no lone "°".
  return [
    {
      title: 'Temperature',
      rows: [
        { key: 'Highest:', value: degrees(day.temperatureHigh) },
        { key: 'Time:', value: shortTime(day.temperatureHighTime) },
        { key: 'Lowest:', value: degrees(day.temperatureLow) },
        { key: 'Time:', value: shortTime(day.temperatureLowTime) },
      ],
    },
    {
      title: 'Astronomy',
      rows: [
        { key: 'Sunrise:', value: shortTime(day.sunriseTime) },
        { key: 'Sunset:', value: shortTime(day.sunsetTime) },
        { key: 'Moon Phase:', value: plain(day.moonPhase) },
      ],
    },
    {
      title: 'Atmosphere',
      rows: [
        { key: 'Humidity:', value: plain(day.humidity) },
        { key: 'Pressure:', value: plain(day.pressure) },
        { key: 'Visibility:', value: plain(day.visibility) },
        { key: 'Ozone:', value: plain(day.ozone) },
        { key: 'Dew Point:', value: plain(day.dewPoint) },
        { key: 'Cloud Cover:', value: plain(day.cloudCover) },
      ],
    },
    {
      title: 'Precipitation',
      rows: [
        { key: 'Type:', value: plain(day.precipType) },
        { key: 'Probability:', value: plain(day.precipProbability) },
        { key: 'Intensity:', value: plain(day.precipIntensity) },
        { key: 'Intensity Max:', value: plain(day.precipIntensityMax) },
        { key: 'Intensity Time:', value: shortTime(day.precipIntensityMaxTime) },
      ],
    },
    {
      title: 'Wind',
      rows: [
        { key: 'Bearing:', value: day.windBearing === null || day.windBearing === undefined ? '' : plain(day.windBearing) + '°' },
        { key: 'Speed:', value: plain(day.windSpeed) },
        { key: 'Gust:', value: plain(day.windGust) },
        { key: 'Gust Time:', value: shortTime(day.windGustTime) },
      ],
    },
  ];
}
