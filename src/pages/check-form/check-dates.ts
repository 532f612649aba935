import dayjs, { Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

/** The digits of the picker's value that the request uses: the guest's wall-clock date and time. */
export const PICKED_FORMAT = 'YYYY-MM-DDTHH:mm';
export const SENT_DAY_FORMAT = 'MMMM Do YYYY';
export const SENT_TIME_FORMAT = 'HH:mm';

/**
 * The date and time the guest picked, read from the picker's ISO text as local wall-clock digits
 * (seconds and any zone designator after the minutes are ignored); null when it is no date.
 */
export function readPicked(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const picked = dayjs(value.slice(0, PICKED_FORMAT.length), PICKED_FORMAT, true);
  return picked.isValid() ? picked : null;
}

/** Whether the picked minute began before now: the current minute counts as past. */
export function isInPast(picked: Dayjs, now: Date): boolean {
  return picked.isBefore(dayjs(now));
}

/** The day as the CMS takes it: "March 1st 2025". */
export function sentDay(picked: Dayjs): string {
  return picked.format(SENT_DAY_FORMAT);
}

/** The time of day as the CMS takes it: "09:05". */
export function sentTime(picked: Dayjs): string {
  return picked.format(SENT_TIME_FORMAT);
}
