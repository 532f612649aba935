/*
 * Answers weather requests with made but repeatable figures: they follow from the coordinates and
 * the time by arithmetic, with no random numbers. A forecast can be asked for directly or through
 * the relay address, whose handler takes the inner address apart and calls the same
 * answerForecast, so nothing goes out over the network. answerForecast checks key and position,
 * then forecastFor builds eight days and draws the hours and the weekly sentence from them. The
 * default locations are a separate lookup, merged once when weatherRoutes is called.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Route, RouteContext } from '../route.ts';
import { sendError, sendJson } from '../http-helpers.ts';

const APP_KEY = /^[a-z0-9-]{1,64}$/;
const VALUE_ID = /^\d{1,12}$/;
/**
 * A key is judged by its form alone, 32 lower-case hex digits; it is not compared with a list.
 */
const API_KEY = /^[0-9a-f]{32}$/;
/**
 * Group 1 is the key and group 2 the position, both as written in the address, so the position may
 * still be percent-encoded.
 */
const FORECAST_PATH = /^\/partners\/weather\/forecast\/([^/]+)\/([^/]+)$/;
/**
 * In seconds, like the times in the forecast; Date works in milliseconds, hence the factors of
 * 1000 below.
 */
const DAY = 86400;

type Units = 'si' | 'us';
/**
 * The outer key is the app key, the inner one the value id.
 */
export type Defaults = Record<string, Record<string, { city: string; country_code: string; unit: string }>>;

/** One kind of day; the stand-in's week is a rotation of these, shifted by place. */
interface Outlook {
  icon: string;
  summary: string;
  /**
   * A share from 0 to 1, like precipProbability. Humidity and the UV index are worked out from it.
   */
  cloudCover: number;
  precipProbability: number;
  /**
   * In millimetres; forecastFor turns it into inches for us units.
   */
  precipIntensity: number;
  precipType?: 'rain' | 'snow' | 'sleet';
  /** Added to the place's typical high, in degrees Celsius. */
  warmth: number;
  /**
   * In metres per second; gusts are taken as 1.9 times this.
   */
  wind: number;
}

/**
 * The order matters, as a week walks through the list from a start that depends on the place. With
 * eight entries and eight days, each forecast uses each entry once; a change in the number of
 * entries would give most places a different week.
 */
const OUTLOOKS: Outlook[] = [
  { icon: 'partly-cloudy-day', summary: 'Partly cloudy throughout the day.', cloudCover: 0.46, precipProbability: 0.08, precipIntensity: 0.02, warmth: 0, wind: 4.6 },
  { icon: 'clear-day', summary: 'Clear throughout the day.', cloudCover: 0.08, precipProbability: 0.02, precipIntensity: 0, warmth: 2.4, wind: 3.1 },
  { icon: 'rain', summary: 'Light rain in the afternoon.', cloudCover: 0.88, precipProbability: 0.74, precipIntensity: 0.61, precipType: 'rain', warmth: -2.1, wind: 6.8 },
  { icon: 'cloudy', summary: 'Overcast throughout the day.', cloudCover: 0.94, precipProbability: 0.18, precipIntensity: 0.09, precipType: 'rain', warmth: -1.2, wind: 5.2 },
  { icon: 'wind', summary: 'Breezy until evening and partly cloudy throughout the day.', cloudCover: 0.38, precipProbability: 0.12, precipIntensity: 0.05, precipType: 'rain', warmth: -0.6, wind: 9.4 },
  { icon: 'fog', summary: 'Foggy in the morning.', cloudCover: 0.7, precipProbability: 0.06, precipIntensity: 0.01, warmth: -0.9, wind: 1.9 },
  { icon: 'clear-day', summary: 'Clear throughout the day.', cloudCover: 0.12, precipProbability: 0.03, precipIntensity: 0, warmth: 1.7, wind: 2.8 },
  { icon: 'rain', summary: 'Rain starting in the evening.', cloudCover: 0.81, precipProbability: 0.66, precipIntensity: 0.48, precipType: 'rain', warmth: -1.5, wind: 7.3 },
];

/**
 * toFixed gives text, so Number turns it back and the JSON holds numbers: 12.50 goes out as 12.5.
 */
const round = (value: number, places: number) => Number(value.toFixed(places));

/** The forecast in the forecast API's format for a place, from today (UTC) on, every field the app shows. */
export function forecastFor(lat: number, lng: number, units: Units, now = Date.now()): Record<string, unknown> {
  // The last midnight in UTC, whatever time zone the server runs in.
  const today = Math.floor(now / 1000 / DAY) * DAY;
  // Picks the first day's outlook. Latitude 50 and longitude -5 give 350 - 15 = 335, and 335 % 8 =
  // 7, so the week starts at the last entry and wraps round to the first.
  const shift = Math.abs(Math.round(lat * 7 + lng * 3)) % OUTLOOKS.length;
  // Counts from 0: 1 January is 0 and 1 February is 31.
  const dayOfYear = (Math.floor(today / DAY) - Date.UTC(new Date(now).getUTCFullYear(), 0, 1) / 1000 / DAY) % 366;
  // Swings from 1 on day 200, in the second half of July, to about -1 in the middle of January.
  const season = Math.cos(((dayOfYear - 200) / 365) * 2 * Math.PI);
  // At latitude 50 the high runs from 8 to 20 degrees Celsius over the year, and each degree
  // further from the equator takes off 0.55. Latitude 55 at the July peak gives 14 + 6 - 2.75 =
  // 17.25.
  const typicalHigh = 14 + 6 * season - (Math.abs(lat) - 50) * 0.55;
  // Sums are done in Celsius and converted only as a value goes out; converting earlier would
  // apply the offsets in the wrong unit.
  const temp = (celsius: number) => round(units === 'si' ? celsius : celsius * 1.8 + 32, 2);
  const speed = (metresPerSecond: number) => round(units === 'si' ? metresPerSecond : metresPerSecond * 2.237, 2);
  const intensity = (mm: number) => round(units === 'si' ? mm : mm / 25.4, 4);

  const days = Array.from({ length: 8 }, (_, k) => {
    const outlook = OUTLOOKS[(shift + k) % OUTLOOKS.length]!;
    const time = today + k * DAY;
    const { sunrise, sunset } = sunTimes(lat, lng, dayOfYear + k, time);
    // The last term varies the days without chance: k * 37 % 5 runs 0, 2, 4, 1, 3 and starts
    // again, adding at most 1.2 degrees.
    const high = typicalHigh + outlook.warmth + ((k * 37) % 5) * 0.3;
    // Nights by the sea stay mild: a spread of four to five degrees.
    const low = high - 4 - ((k * 13) % 3) * 0.5;
    // The low belongs to the night that follows, so its time is 05:30 on the next day. The moon
    // phase is the part gone of a 29.53-day cycle; adding 1 and taking the remainder again keeps
    // it from going negative for early dates. The UV index has a floor of 1, since an overcast
    // winter day would come out below 0.
    const day: Record<string, unknown> = {
      time,
      summary: outlook.summary,
      icon: outlook.icon,
      sunriseTime: sunrise,
      sunsetTime: sunset,
      moonPhase: round((((time / DAY - 18_262) / 29.53) % 1 + 1) % 1, 2),
      precipIntensity: intensity(outlook.precipIntensity),
      precipIntensityMax: intensity(outlook.precipIntensity * 3.4),
      precipIntensityMaxTime: time + 16 * 3600 + 1200,
      precipProbability: outlook.precipProbability,
      temperatureHigh: temp(high),
      temperatureHighTime: time + 14 * 3600 + 600,
      temperatureLow: temp(low),
      temperatureLowTime: time + DAY + 5 * 3600 + 1800,
      dewPoint: temp(low - 1.8),
      humidity: round(0.68 + outlook.cloudCover * 0.2, 2),
      pressure: round(1021 - outlook.precipProbability * 18 + (k % 3), 1),
      windSpeed: speed(outlook.wind),
      windGust: speed(outlook.wind * 1.9),
      windGustTime: time + 15 * 3600,
      windBearing: (230 + k * 23 + shift * 11) % 360,
      cloudCover: outlook.cloudCover,
      uvIndex: Math.max(1, Math.round((1 - outlook.cloudCover) * 6 + season * 2)),
      visibility: units === 'si' ? round(outlook.icon === 'fog' ? 3.2 : 16.09, 2) : outlook.icon === 'fog' ? 2 : 10,
      ozone: round(318 + ((k * 29) % 40), 1),
    };
    // The API leaves the type out on days without precipitation to speak of.
    if (outlook.precipType && outlook.precipProbability >= 0.1) day['precipType'] = outlook.precipType;
    return day;
  });

  // The start of the hour under way, so the first hourly entry can also serve as the current
  // weather.
  const hourNow = Math.floor(now / 1000 / 3600) * 3600;
  const first = days[0]!;
  const hourly = Array.from({ length: 24 }, (_, h) => {
    const time = hourNow + h * 3600;
    const hourOfDay = new Date(time * 1000).getUTCHours();
    // The wave is 0 at 06:00, 1 at noon and 0 again at 18:00 UTC. It is negative through the
    // night, where the floor of 0 holds the temperature at the low.
    const warmth = Math.max(0, Math.sin(((hourOfDay - 6) / 24) * 2 * Math.PI));
    // Both bounds are already in the units asked for, so the hours must not be converted again.
    // All 24 hours use the first day's bounds, also those past midnight.
    const low = first['temperatureLow'] as number;
    const high = first['temperatureHigh'] as number;
    return { time, summary: first['summary'], icon: first['icon'], temperature: round(low + (high - low) * warmth, 2) };
  });

  // Today is left out, as the sentence is about the days to come. Of two equally warm days the
  // earlier one stays.
  const warmest = days.slice(1).reduce((a, b) => ((b['temperatureHigh'] as number) > (a['temperatureHigh'] as number) ? b : a));
  // Cloudy and windy days count too, since their probability is at least 0.1 and they keep the
  // rain type.
  const wet = days.slice(1).find((day) => day['precipType'] === 'rain');
  // A day starts at midnight UTC, so a server west of Greenwich would name the day before if the
  // time zone were left out.
  const weekday = (day: Record<string, unknown>) =>
    new Date((day['time'] as number) * 1000).toLocaleDateString('en-GB', { weekday: 'long', timeZone: 'UTC' });
  const peak = `high temperatures peaking at ${Math.round(warmest['temperatureHigh'] as number)}°${units === 'si' ? 'C' : 'F'} on ${weekday(warmest)}`;
  const summary = wet ? `Light rain on ${weekday(wet)}, with ${peak}.` : `No precipitation throughout the week, with ${peak}.`;

  return {
    latitude: lat,
    longitude: lng,
    timezone: 'Europe/London',
    currently: hourly[0],
    hourly: { summary: first['summary'], icon: first['icon'], data: hourly },
    daily: { summary, icon: wet ? 'rain' : 'partly-cloudy-day', data: days },
    flags: { units, sources: ['standin'] },
    offset: 0,
  };
}

/** Sunrise and sunset (seconds since 1970) from the sun's declination; near enough for a demo. */
function sunTimes(lat: number, lng: number, dayOfYear: number, midnight: number): { sunrise: number; sunset: number } {
  const declination = (23.44 * Math.PI) / 180 * Math.sin(((284 + dayOfYear) / 365) * 2 * Math.PI);
  // Where the sun stays up or down all day this leaves the range -1 to 1, and acos would give NaN.
  // Held to the range, it gives a half day of 12 or 0 hours. On the equator it is 0, which makes 6
  // hours.
  const cosHour = -Math.tan((lat * Math.PI) / 180) * Math.tan(declination);
  const halfDay = (Math.acos(Math.max(-1, Math.min(1, cosHour))) * 12) / Math.PI;
  // Solar noon in UTC hours, at 15 degrees to the hour: longitude -5 gives 12.33, about 12:20.
  const noon = 12 - lng / 15;
  return { sunrise: Math.round(midnight + (noon - halfDay) * 3600), sunset: Math.round(midnight + (noon + halfDay) * 3600) };
}

function answerForecast(res: RouteContext['res'], key: string, position: string, unitsText: string | null): void {
  // Tested before the position, so a request with both wrong gets the 403.
  if (!API_KEY.test(key)) {
    sendJson(res, 403, { code: 403, error: 'permission denied' });
    return;
  }
  // Number turns empty text into 0, so without the NaN a position of "50," would pass as longitude
  // 0. A single number leaves lng undefined, which the finite test refuses too.
  const [lat, lng, ...rest] = decodeURIComponent(position).split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (rest.length > 0 || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat!) > 90 || Math.abs(lng!) > 180) {
    sendJson(res, 400, { code: 400, error: 'The given location is invalid.' });
    return;
  }
  // Anything but si, a missing value included, means us.
  sendJson(res, 200, forecastFor(lat!, lng!, unitsText === 'si' ? 'si' : 'us'));
}

/**
 * The CMS's weather default location per app key and value id (fixtures/weather), the forecast
 * API, and the CORS relay in front of it, which answers only for the forecast address.
 */
export function weatherRoutes(fixturesDir: string, made: Defaults = {}): Route[] {
  const file = path.join(fixturesDir, 'weather', 'default-locations.json');
  // The file is spread last, so for an app key in both its whole entry replaces the made one; the
  // value ids inside are not merged.
  const defaults: Defaults = { ...made, ...(fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {}) };
  return [
    {
      method: 'GET',
      path: '/:appKey/weather/mobile_view/find/value_id/:valueId',
      logged: true,
      handler: ({ res, params }) => {
        const appKey = params['appKey']!;
        const valueId = params['valueId']!;
        const collection = APP_KEY.test(appKey) && VALUE_ID.test(valueId) ? defaults[appKey]?.[valueId] : undefined;
        if (!collection) {
          sendError(res, 404, 'no weather feature with that value id');
          return;
        }
        sendJson(res, 200, { collection });
      },
    },
    {
      method: 'GET',
      path: '/partners/weather/forecast/:key/:position',
      handler: ({ res, url, params }) => answerForecast(res, params['key']!, params['position']!, url.searchParams.get('units')),
    },
    {
      method: 'GET',
      path: '/partners/cors/*',
      handler: ({ res, url }) => {
        let target: URL;
        try {
          // The query of the inner address was parsed as the request's own, so it is put back
          // here; without it the units would be lost.
          target = new URL(url.pathname.slice('/partners/cors/'.length) + url.search);
        } catch {
          sendError(res, 400, 'the relay needs a full address after its own');
          return;
        }
        const found = FORECAST_PATH.exec(target.pathname);
        // Protocol and path decide, and the host is not looked at: the answer is made here
        // whatever host is named.
        if (!/^https?:$/.test(target.protocol) || !found) {
          sendError(res, 403, 'this relay forwards only to the forecast');
          return;
        }
        answerForecast(res, found[1]!, found[2]!, target.searchParams.get('units'));
      },
    },
  ];
}
