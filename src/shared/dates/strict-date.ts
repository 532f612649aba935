import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// Year-month-day, then optionally a time and, only after a time, a zone.
const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):?(\d{2})?)?)?$/i;

/**
 * An ISO 8601 date or date-time from a partner or a picker, or null when it is not one. Unlike
 * dayjs's own reading, a day or time that does not exist ("2027-02-30", "24:00") is unreadable
 * rather than moved on to another date. A date-time without a zone is on the device's clock.
 */
export function strictDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, day, hours = '00', minutes = '00', seconds = '00', zone, zoneHours = '00', zoneMinutes = '00'] = match;
  const wallClock = dayjs(`${day} ${hours}:${minutes}:${seconds}`, 'YYYY-MM-DD HH:mm:ss', true);
  if (!wallClock.isValid()) return null;
  if (zone && (Number(zoneHours) > 14 || Number(zoneMinutes) > 59)) return null;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed : null;
}
