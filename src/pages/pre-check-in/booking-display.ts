import { Dayjs } from 'dayjs';
import { strictDate } from '../../shared/dates/strict-date';

/** The look-up record: the body of both relay requests, as the guest typed it. */
export interface LookupRecord {
  emailAddress: string;
  bookingReference: string;
}

/** The booking as the confirmation page shows it. */
export interface BookingDisplay {
  firstName: string;
  lastName: string;
  bookingRef: string;
  /** ISO 8601, as the relay gave it. */
  startDate: string;
  endDate: string;
  isCheckedIn: boolean;
  isCancelled: boolean;
}

export const STATUS_CANCELLED = 'Choice(code=CANCELLED, value=Cancelled)';
export const STATUS_CHECKED_IN = 'Choice(code=CHECKED_IN, value=Checked in)';
export const STATUS_EXPECTED = 'Choice(code=EXPECTED, value=Expected)';

/** The look-up answer cannot be shown as a booking. */
export class BookingAnswerError extends Error {
  override readonly name = 'BookingAnswerError';
}

/**
 * Checked in, or as good as: the relay says so outright, or it expects the guest and has both
 * accepted the request and asked them to wait. Only the boolean true counts for either flag.
 */
export function evaluateCheckedInStatus(status: string, shouldWait: unknown, isValidForCheckIn: unknown): boolean {
  const trimmed = status.trim();
  if (trimmed === STATUS_CHECKED_IN) return true;
  return trimmed === STATUS_EXPECTED && shouldWait === true && isValidForCheckIn === true;
}

const record = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A stay date the page can draw; anything else would show as today, or as another day. */
function stayDate(value: unknown, field: string): { text: string; date: Dayjs } {
  const date = strictDate(value);
  if (!date) throw new BookingAnswerError(`The booking's ${field} is not a date`);
  return { text: value as string, date };
}

/** The relay's look-up answer as a booking to show; throws when the answer does not hold one. */
export function mapEndpointResponseToDisplayObject(answer: unknown): BookingDisplay {
  const guest = record(record(answer)?.['guest']);
  const booking = record(record(answer)?.['booking']);
  if (!guest) throw new BookingAnswerError('The answer has no guest');
  if (!booking) throw new BookingAnswerError('The answer has no booking');
  const status = booking['status'];
  if (typeof status !== 'string') throw new BookingAnswerError('The booking has no status');
  const flags = record(answer) as Record<string, unknown>;
  const start = stayDate(booking['start_dt'], 'start');
  const end = stayDate(booking['end_dt'], 'end');
  // Such a stay cannot be shown, let alone checked in.
  if (end.date.isBefore(start.date)) throw new BookingAnswerError("The booking's end is before its start");
  return {
    firstName: text(guest['first_name']),
    lastName: text(guest['last_name']),
    bookingRef: text(booking['reference']),
    startDate: start.text,
    endDate: end.text,
    isCancelled: status.trim() === STATUS_CANCELLED,
    isCheckedIn: evaluateCheckedInStatus(status, flags['should_wait'], flags['is_valid_for_check_in']),
  };
}

export const DUMMY_GUEST = { firstName: 'Alex', lastName: 'Morgan', email: 'preview.guest@example.com' } as const;
export const DUMMY_BOOKING_REFERENCE = '7K4T9Q2W8M5R3X6P0V1Z';

/** The previewer phone's sample booking: a stay that can still be checked in. */
export function generateDummyBookingForPreviewerPhone(): BookingDisplay {
  return {
    firstName: DUMMY_GUEST.firstName,
    lastName: DUMMY_GUEST.lastName,
    bookingRef: DUMMY_BOOKING_REFERENCE,
    startDate: '2018-11-20T10:00:00.000Z',
    endDate: '2018-11-21T13:00:00.000Z',
    isCheckedIn: false,
    isCancelled: false,
  };
}
