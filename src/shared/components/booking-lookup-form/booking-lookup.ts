import { FormControl, Validators } from '@angular/forms';

/** The two answers that find a guest's booking at a partner: the e-mail address and the booking reference. */
export function bookingLookupControls() {
  return {
    emailInput: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    bookingReferenceInput: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  };
}

export type BookingLookupControls = ReturnType<typeof bookingLookupControls>;
