import { FormGroup } from '@angular/forms';
import { ValidationPatterns } from '../../services/validation/validation-patterns';
import { RequestField, requestFormGroup } from '../../shared/components/booking-fields/request-field';
import { readPicked, sentDay, sentTime } from './check-dates';

export type CheckControl = 'email' | 'date' | 'comments';

export interface CheckField extends RequestField {
  control: CheckControl;
  field: 'input' | 'date' | 'area';
}

export const CHECK_DIVIDER = 'Your Details';
export const EARLY_CHECK_IN_TITLE = 'Early Check-In';
export const LATE_CHECK_OUT_TITLE = 'Late Check-Out';

/** The form's fields in the order shown, all under one divider. */
export const checkPage: readonly CheckField[] = [
  {
    control: 'email',
    label: 'Your Email',
    field: 'input',
    type: 'email',
    required: true,
    tip: 'Please provide a valid email address',
    pattern: ValidationPatterns.email,
  },
  { control: 'date', label: 'Date / Time', field: 'date', required: true },
  { control: 'comments', label: 'Comments (optional)', field: 'area', required: false },
];

/** The request body; a field that would be empty goes as null. */
export interface CheckFormModel {
  email: string | null;
  date: string | null;
  time: string | null;
  comments: string | null;
}

/** A fresh, empty form group: one control per row, each starting at "". */
export function prepareCheckForm(fields: readonly CheckField[] = checkPage): FormGroup {
  return requestFormGroup(fields);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The body for the form's entries: the day and time are the wall-clock ones the guest picked. */
export function checkBody(form: FormGroup): CheckFormModel {
  const picked = readPicked(form.get('date')?.value);
  return {
    email: textOrNull(form.get('email')?.value),
    date: picked ? sentDay(picked) : null,
    time: picked ? sentTime(picked) : null,
    comments: textOrNull(form.get('comments')?.value),
  };
}

/** The page's title: the feature's name, else the request's own name. */
export function checkTitle(name: unknown, code: unknown): string {
  if (typeof name === 'string' && name.trim() !== '') return name;
  return code === 'earlycheckin' ? EARLY_CHECK_IN_TITLE : LATE_CHECK_OUT_TITLE;
}

/**
 * The venue's message as HTML, one "<br />" per line end (CR LF counts once), or null when the
 * answer has none; it is cleaned when shown.
 */
export function customMessageOf(answer: unknown): string | null {
  const text = (answer as { custom_message?: unknown } | null)?.custom_message;
  if (typeof text !== 'string' || text.trim() === '') return null;
  return '<div> ' + text.replace(/\r\n|\n|\r/g, '<br />') + ' </div>';
}
