/*
 * Turns a loosely typed customer record into a non-nullable form group, whose inferred type is
 * exported so that it follows the controls defined here.
 */
import { FormBuilder, FormControl, Validators } from '@angular/forms';
import { emailValidator } from '../../account-validators';
import { CustomerRecord } from '../../customer-account';

/** The member's editable details, started from their record; the consent box is ticked for "1" only. */
export function buildDetailsForm(formBuilder: FormBuilder, record: CustomerRecord) {
  return formBuilder.nonNullable.group({
    civility: [text(record.civility)],
    email: new FormControl(text(record.email), { nonNullable: true, validators: [Validators.required, emailValidator] }),
    firstname: [text(record.firstname)],
    lastname: [text(record.lastname)],
    privacy_policy: [record.privacy_policy === '1'],
  });
}

export type DetailsForm = ReturnType<typeof buildDetailsForm>;

function text(value: unknown): string {
  // A missing, null or numeric value becomes an empty field instead of the text "undefined",
  // "null" or a number.
  return typeof value === 'string' ? value : '';
}
