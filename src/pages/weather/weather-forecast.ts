import { isRecord } from '../../models/record-fields';

/** One day of the forecast reply (the Dark Sky daily record); every field may be left out. */
export interface WeatherDay {
  time?: number;
  summary?: string;
  icon?: string;
  temperatureHigh?: number;
  temperatureHighTime?: number;
  temperatureLow?: number;
  temperatureLowTime?: number;
  sunriseTime?: number;
  sunsetTime?: number;
  moonPhase?: number;
  humidity?: number;
  pressure?: number;
  visibility?: number;
  ozone?: number;
  dewPoint?: number;
  cloudCover?: number;
  precipType?: string;
  precipProbability?: number;
  precipIntensity?: number;
  precipIntensityMax?: number;
  precipIntensityMaxTime?: number;
  windBearing?: number;
  windSpeed?: number;
  windGust?: number;
  windGustTime?: number;
}

/** The forecast reply as far as the app reads it. */
export interface ForecastReply {
  daily: { summary?: string; data: WeatherDay[] };
  hourly: { data: Array<{ temperature?: number }> };
}

/** What the page shows of one reply. */
export interface Forecast {
  summaryWeek: string;
  days: WeatherDay[];
  today: WeatherDay;
  week: WeatherDay[];
  currentTemp: number;
}

/** The coming days: positions 1 to 4 (position 0 is today); a shorter list gives fewer. */
export function trimWeatherData(days: readonly WeatherDay[]): WeatherDay[] {
  return days.slice(1, 5);
}

/** The parts of a reply the page needs, or an error naming what is missing. */
export function readForecast(reply: unknown): Forecast {
  const r = reply as Partial<ForecastReply> | null;
  const listed = r?.daily?.data;
  // Today comes first; a later entry that is not a day record is left out rather than drawn.
  if (!Array.isArray(listed) || !isRecord(listed[0])) throw new Error('The forecast reply has no daily records');
  const days = listed.filter(isRecord) as WeatherDay[];
  const currentTemp = r?.hourly?.data?.[0]?.temperature;
  if (typeof currentTemp !== 'number') throw new Error('The forecast reply has no current temperature');
  const summary = r?.daily?.summary;
  return {
    summaryWeek: typeof summary === 'string' ? summary : '',
    days,
    today: days[0],
    week: trimWeatherData(days),
    currentTemp,
  };
}
