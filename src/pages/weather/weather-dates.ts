import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { temperature } from '../../shared/pipes/temperature.pipe';

dayjs.extend(advancedFormat);

// All in the device's time zone; dayjs writes a plain space before AM/PM (Angular's en-US DatePipe does not).

/** Today, as the page's heading: "Monday 14th September 2020". */
export function currentTimeText(now: Date = new Date()): string {
  return dayjs(now).format('dddd Do MMMM YYYY');
}

/** The coming four days: "Tue 15th - Fri 18th". */
export function timeRangeText(now: Date = new Date()): string {
  const day = dayjs(now);
  return day.add(1, 'day').format('ddd Do') + ' - ' + day.add(4, 'day').format('ddd Do');
}

/** A forecast time (seconds since 1970) as a short clock time, "12:26 PM"; empty when there is none. */
export function shortTime(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs(seconds * 1000).format('h:mm A');
}

/** The abbreviated weekday of a forecast time: "Mon". */
export function weekdayShort(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs(seconds * 1000).format('ddd');
}

const WHOLE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A number rounded to no decimals as en-US formatting does it (halves away from zero); empty when there is none. */
export function wholeNumber(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const text = WHOLE.format(value);
  // -0.4 rounds to "-0"; a temperature of nothing below zero reads 0.
  return text === '-0' ? '0' : text;
}

// Far beyond any reading in either unit: a figure past it comes from a broken reply, not the weather.
const TEMPERATURE_LIMIT = 1000;
/** Shown where a temperature cannot be read. */
export const NO_TEMPERATURE = '-';

/** A temperature the screen can show: a finite number within any plausible reading. */
export function isTemperature(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) < TEMPERATURE_LIMIT;
}

/** "21°" and, with a unit letter, "21°C"; "-" for a temperature that cannot be read. */
export function degreesText(value: unknown, letter = ''): string {
  return isTemperature(value) ? wholeNumber(value) + '°' + letter.toUpperCase() : NO_TEMPERATURE;
}

/** Today's range, "14°/ 21°C": the high rounded halves upward, as the temperature pipe does. */
export function todayRangeText(low: unknown, high: unknown, letter: string): string {
  const highText = isTemperature(high) ? temperature(high, letter) + '°' + letter.toUpperCase() : NO_TEMPERATURE;
  return degreesText(low) + '/ ' + highText;
}

/** A coming day's range, "9°/17°C". */
export function dayRangeText(low: unknown, high: unknown, letter: string): string {
  return degreesText(low) + '/' + degreesText(high, letter);
}
