import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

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
