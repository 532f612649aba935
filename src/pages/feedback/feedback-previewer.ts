/*
 * Fills a feedback form with one fixed stay and locks it; both dates are the same instant, so the
 * date rule holds in every time zone.
 */
import type { FeedbackForm } from './feedback-form';

export const DUMMY_GUEST_EMAIL = 'preview.guest@example.com';
export const DUMMY_BOOKING_REFERENCE = '7K4T9Q2W8M5R3X6P0V1Z';
export const DUMMY_STAY_DATE = '2018-12-05T10:00:00.000Z';

/** The previewer phone's sample stay, shown but not editable. */
export function setFormDataForPreviewerPhone(form: FeedbackForm): void {
  form.setValue({
    emailInput: DUMMY_GUEST_EMAIL,
    checkInDateInput: DUMMY_STAY_DATE,
    checkOutDateInput: DUMMY_STAY_DATE,
    bookingReferenceInput: DUMMY_BOOKING_REFERENCE,
  });
  // Disabled controls drop out of validation, yet `getRawValue` still returns them.
  form.disable();
  form.updateValueAndValidity();
}
