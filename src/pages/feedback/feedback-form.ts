import { FormBuilder, Validators } from '@angular/forms';
import { bookingLookupControls } from '../../shared/components/booking-lookup-form/booking-lookup';
import { strictDate } from '../../shared/dates/strict-date';

/** The four answers the survey partner needs to find the stay: the booking look-up and the stay's dates. */
export function createFeedbackForm(fb: FormBuilder) {
  const { emailInput, bookingReferenceInput } = bookingLookupControls();
  return fb.nonNullable.group({
    emailInput,
    checkInDateInput: ['', Validators.required],
    checkOutDateInput: ['', Validators.required],
    bookingReferenceInput,
  });
}

export type FeedbackForm = ReturnType<typeof createFeedbackForm>;
export type FeedbackFormValue = ReturnType<FeedbackForm['getRawValue']>;

const DAY_PATTERN = 'YYYY-MM-DD';

/**
 * The calendar day of a picked date, as year-month-day in the device's time zone; null for an
 * empty or unreadable value. A picker's value without a zone is already the guest's own day.
 */
export function calendarDay(value: string | null | undefined): string | null {
  return strictDate(value)?.format(DAY_PATTERN) ?? null;
}

/**
 * Leaving on the day of arrival is a stay too: the two dates are compared as calendar days, so the
 * time of day a picker happens to carry never turns a same-day stay into an error. While either date
 * is missing there is nothing to compare.
 */
export function isCheckOutDateValid(checkIn: string | null | undefined, checkOut: string | null | undefined): boolean {
  const from = calendarDay(checkIn);
  const to = calendarDay(checkOut);
  if (from === null || to === null) return true;
  return to >= from;
}

/** A picked date as the partner reads it: year-month-day ("2026-12-28"). */
export function sanitizeDateForEndpointCall(value: string | null | undefined): string {
  return calendarDay(value) ?? '';
}
