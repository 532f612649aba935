/*
 * Checks the weather helpers that need no Angular set-up: settings completeness and units, the
 * modal's dismissal records, reading a forecast, and the text made of times and numbers. Most
 * cases are tables of input and expected output that sit on the edges, such as 0 against empty.
 * The clock tests depend on the device's zone, so their block switches the process to UTC and puts
 * the former zone back afterwards.
 */
import { shortTime, currentTimeText, timeRangeText, weekdayShort, wholeNumber } from './weather-dates';
import { readForecast, trimWeatherData } from './weather-forecast';
import { allFieldsInSettings, unitSystemFor } from './weather-settings';
import { detailCards } from './weather-details-modal/weather-details-rows';
import { dismissalRecord } from './weather-settings-modal/weather-settings-record';

/**
 * Reached through globalThis with a cast, so the spec needs no Node type declarations. It is the
 * live environment, so writing TZ to it takes effect.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('weather settings', () => {
  const complete = { location: 'Falmouth,GB', lat: 50.15, lng: -5.07, measurement: 'c', measurementUnit: 'si' };

  // Each case changes one field of the complete record. Coordinates of 0 must pass while
  // undefined, null and an empty text fail, which a plain truthiness test would get wrong.
  it.each([
    ['a complete record', complete, true],
    ['coordinates of exactly 0', { ...complete, lat: 0, lng: 0 }, true],
    ['a missing latitude', { ...complete, lat: undefined }, false],
    ['a null longitude', { ...complete, lng: null }, false],
    ['an empty coordinate text', { ...complete, lat: '' }, false],
    ['an empty place name', { ...complete, location: '' }, false],
    ['no unit', { ...complete, measurement: '' }, false],
    ['no record', null, false],
    ['a text', 'Falmouth', false],
  ])('%s is complete: %s', (_name, record, expected) => {
    expect(allFieldsInSettings(record)).toBe(expected);
  });

  // Only the lower-case "c" asks for "si"; an empty or upper-case letter gives "us".
  it.each([
    ['c', 'si'],
    ['f', 'us'],
    ['', 'us'],
    ['C', 'us'],
  ])('the letter "%s" asks in %s', (letter, system) => {
    expect(unitSystemFor(letter)).toBe(system);
  });
});

describe('the settings modal dismissal records', () => {
  const fields = { location: 'St Ives', measurement: 'c', useLocation: true };

  // The fields have useLocation true, yet only "update" passes that on. "reset" also empties the
  // place but keeps the unit.
  it.each([
    ['close', { useLocation: false, location: 'St Ives', reset: false, cancel: true, measurement: 'c' }],
    ['update', { useLocation: true, location: 'St Ives', reset: false, cancel: false, measurement: 'c' }],
    ['reset', { useLocation: false, location: '', reset: true, cancel: false, measurement: 'c' }],
  ] as const)('%s', (control, record) => {
    expect(dismissalRecord(control, fields)).toEqual(record);
  });
});

describe('the forecast', () => {
  const day = (n: number) => ({ time: n, icon: 'rain' });

  // The days are numbered from 0, which is today. Six days give 1 to 4 and drop 5; a single day
  // leaves nothing to come.
  it.each([
    [6, [1, 2, 3, 4]],
    [3, [1, 2]],
    [1, []],
  ])('of %s days shows the coming days %j', (count, shown) => {
    expect(trimWeatherData(Array.from({ length: count }, (_, i) => day(i))).map((d) => d.time)).toEqual(shown);
  });

  // In the last case a good record at position 1 must not move up and pass for today.
  it.each([
    ['no daily records', { daily: { data: [] }, hourly: { data: [{ temperature: 1 }] } }],
    ['no hourly temperature', { daily: { data: [day(0)] }, hourly: { data: [] } }],
    ['no reply', null],
    ['today not a record', { daily: { data: [null, day(1)] }, hourly: { data: [{ temperature: 1 }] } }],
  ])('refuses a reply with %s', (_name, reply) => {
    expect(() => readForecast(reply)).toThrow();
  });
});

describe('times and numbers in a fixed time zone', () => {
  let zone: string | undefined;
  beforeAll(() => {
    zone = env['TZ'];
    env['TZ'] = 'UTC';
  });
  afterAll(() => {
    // An unset zone has to be deleted: assigning undefined to an environment variable would store
    // the text "undefined".
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // 13 September 2020, 12:26:40 UTC.
  const NOON = 1600000000;

  it('writes short times with a plain space before AM/PM', () => {
    expect(shortTime(NOON)).toBe('12:26 PM');
    // Twelve hours earlier is 00:26, which a 12-hour clock writes as 12, not 0.
    expect(shortTime(NOON - 12 * 3600)).toBe('12:26 AM');
    expect(shortTime(NOON + 3600 * 9)).toBe('9:26 PM');
    expect(shortTime(undefined)).toBe('');
  });

  it('writes the page dates in English with ordinals', () => {
    const now = new Date(NOON * 1000);
    expect(currentTimeText(now)).toBe('Sunday 13th September 2020');
    // The range runs from one to four days after Sunday the 13th.
    expect(timeRangeText(now)).toBe('Mon 14th - Thu 17th');
    expect(weekdayShort(NOON + 86400 * 8)).toBe('Mon');
  });

  // Halves go away from zero, so -2.5 gives "-3" where Math.round would give -2. The -0.4 case
  // checks that no "-0" is shown.
  it.each([
    [20.5, '21'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [0, '0'],
    [undefined, ''],
  ])('rounds %s to "%s" as en-US formatting does', (value, text) => {
    expect(wholeNumber(value)).toBe(text);
  });

  it('shows every time row the same way and leaves missing fields empty', () => {
    const day = {
      temperatureHigh: 20.5, temperatureHighTime: NOON, temperatureLowTime: NOON, sunriseTime: NOON, sunsetTime: NOON,
      precipIntensityMaxTime: NOON, windGustTime: undefined, humidity: 0.83, windBearing: 0, precipType: undefined,
    };
    // The two "Time:" rows under Temperature share one key, so the map keeps the later one, the
    // time of the lowest.
    const rows = new Map(detailCards(day, 'f').flatMap((card) => card.rows.map((row) => [card.title + ' ' + row.key, row.value])));
    expect(rows.get('Temperature Highest:')).toBe('21°f');
    expect(rows.get('Temperature Lowest:')).toBe('');
    for (const key of ['Temperature Time:', 'Astronomy Sunrise:', 'Astronomy Sunset:', 'Precipitation Intensity Time:']) {
      expect(rows.get(key)).toBe('12:26 PM');
    }
    expect(rows.get('Wind Gust Time:')).toBe('');
    expect(rows.get('Precipitation Type:')).toBe('');
    expect(rows.get('Atmosphere Humidity:')).toBe('0.83');
    expect(rows.get('Wind Bearing:')).toBe('0°');
  });

  // 1e308 is finite, so only the temperature limit keeps it out; "20" fails for being text, and
  // the cast gets it past the compiler.
  it.each([Infinity, 1e308, NaN, '20'])('leaves a temperature of %s empty in the details', (value) => {
    const rows = new Map(detailCards({ temperatureHigh: value as number }, 'c')[0].rows.map((row) => [row.key, row.value]));
    expect(rows.get('Highest:')).toBe('');
  });
});
