/*
 * Turns a booking into the plain texts and flags that the confirmation page draws. Names are
 * joined, the reference gets its prefix and the times are formatted, while both dates pass through
 * unchanged for the calendars.
 */
import { strictDate } from '../../../shared/dates/strict-date';
import type { CalendarConfig } from '../../../shared/components/calendar-date-display/calendar-date-display.component';
import type { BookingDisplay } from '../booking-display';

/** What the confirmation page draws of a booking, worked out once. */
export interface ConfirmationView {
  name: string;
  bookingRef: string;
  startDateTime: string;
  endDateTime: string;
  startTime: string;
  endTime: string;
  isCheckedIn: boolean;
  isCancelled: boolean;
}

export const START_CALENDAR: CalendarConfig = { title: 'From' };
export const END_CALENDAR: CalendarConfig = { title: 'To' };

/** "10:00 AM": the 12-hour clock in the device's time zone, with a plain space. */
export function timeOf(iso: string | null | undefined): string {
  // For 13:00 in the device's zone the format gives "01:00 pm", then upper case gives "01:00 PM".
  // A value that strictDate refuses ends as empty text.
  return strictDate(iso)?.format('hh:mm a').toUpperCase() ?? '';
}

export function confirmationView(booking: BookingDisplay | null | undefined): ConfirmationView {
  if (!booking) {
    // Without a booking the reference stays empty, with no "REF. " prefix left standing alone.
    return { name: '', bookingRef: '', startDateTime: '', endDateTime: '', startTime: '', endTime: '', isCheckedIn: false, isCancelled: false };
  }
  return {
    name: `${booking.firstName ?? ''} ${booking.lastName ?? ''}`.trim(),
    bookingRef: 'REF. ' + (booking.bookingRef ?? ''),
    startDateTime: booking.startDate,
    endDateTime: booking.endDate,
    startTime: timeOf(booking.startDate),
    endTime: timeOf(booking.endDate),
    isCheckedIn: booking.isCheckedIn === true,
    isCancelled: booking.isCancelled === true,
  };
}
