import { FormGroup } from '@angular/forms';
import { ValidationPatterns } from '../../services/validation/validation-patterns';
import type { FormDropdownOption } from '../../shared/components/booking-fields/form-dropdown/form-dropdown.component';
import { RequestField, requestFormGroup } from '../../shared/components/booking-fields/request-field';

export type BookingFieldKind = 'input' | 'dropdown' | 'date' | 'area';
export type BookingControl = 'name' | 'phone' | 'email' | 'people' | 'store' | 'date' | 'prestation' | 'comment';

/** One row of the booking form, under one of its two dividers. */
export interface BookingField extends RequestField {
  control: BookingControl;
  field: BookingFieldKind;
  section: 'details' | 'booking';
}

export const DETAILS_DIVIDER = 'Your Details';
export const BOOKING_DIVIDER = 'Your Booking';

/** The form's fields in the order shown. */
export const bookingPage: readonly BookingField[] = [
  { control: 'name', label: 'Name', field: 'input', type: 'text', required: true, tip: 'Required field', section: 'details' },
  {
    control: 'phone',
    label: 'Phone',
    field: 'input',
    type: 'tel',
    required: true,
    tip: 'Please provide a valid phone number',
    pattern: ValidationPatterns.phoneNumber,
    section: 'details',
  },
  {
    control: 'email',
    label: 'Email',
    field: 'input',
    type: 'email',
    required: true,
    tip: 'Please provide a valid email',
    pattern: ValidationPatterns.email,
    section: 'details',
  },
  {
    control: 'people',
    label: 'Number of People',
    field: 'input',
    type: 'number',
    required: true,
    tip: 'Please provide a valid number',
    pattern: ValidationPatterns.digitsOnly,
    section: 'details',
  },
  { control: 'store', label: 'Location', field: 'dropdown', required: true, section: 'booking' },
  { control: 'date', label: 'Date / Time', field: 'date', required: true, section: 'booking' },
  { control: 'prestation', label: 'Booking Details', field: 'area', required: true, tip: 'Required field', section: 'booking' },
  { control: 'comment', label: 'Comments (optional)', field: 'area', required: false, section: 'booking' },
];

/** The request body: every field as text, "" when left empty. */
export interface BookingFormModel {
  name: string | null;
  phone: string | null;
  email: string | null;
  people: string | null;
  store: string | null;
  date: string | null;
  prestation: string | null;
  comment: string | null;
}

export function newBookingFormModel(): BookingFormModel {
  return { name: null, phone: null, email: null, people: null, store: null, date: null, prestation: null, comment: null };
}

/** A fresh, empty form group: one control per row, each starting at "". */
export function prepareBookingForm(fields: readonly BookingField[] = bookingPage): FormGroup {
  return requestFormGroup(fields);
}

/** What the form holds, as the CMS takes it: all eight fields, each a text. */
export function bookingBody(form: FormGroup): BookingFormModel {
  const model = newBookingFormModel();
  for (const key of Object.keys(model) as BookingControl[]) {
    const value: unknown = form.get(key)?.value;
    model[key] = value === null || value === undefined ? '' : String(value);
  }
  return model;
}

/** The locations of the CMS answer; entries without an id or a name are left out. */
export function storesOf(answer: unknown): FormDropdownOption[] {
  const stores = (answer as { stores?: unknown } | null)?.stores;
  if (!Array.isArray(stores)) throw new Error('The booking answer has no list of locations');
  return stores.flatMap((entry: unknown) => {
    const { id, name } = (entry ?? {}) as { id?: unknown; name?: unknown };
    const usableId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    return usableId && typeof name === 'string' && name.trim() !== '' ? [{ id: id as string | number, name }] : [];
  });
}
