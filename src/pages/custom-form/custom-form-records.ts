import { CustomFormField, CustomFormSection, isFlagSet } from '../../models/custom-form';
import type { FieldUpdate } from '../../models/field-update';
import type { CustomFormBody } from './form.service';

export const REQUIRED_HINT = 'please provide a value';
export const EMAIL_HINT = 'please provide a valid email address';
export const NUMBER_HINT = 'please provide a valid number';

/** The component that shows each CMS field type; other types show nothing. */
export type FieldKind = 'text' | 'area' | 'date' | 'dropdown' | 'radio' | 'checkbox' | 'geolocation' | 'photo';

const FIELD_KINDS: Readonly<Record<string, FieldKind>> = {
  texte: 'text',
  email: 'text',
  nombre: 'text',
  textarea: 'area',
  date: 'date',
  select: 'dropdown',
  radio: 'radio',
  checkbox: 'checkbox',
  geoloc: 'geolocation',
  image: 'photo',
};

export function fieldKindOf(type: unknown): FieldKind | null {
  return typeof type === 'string' && Object.hasOwn(FIELD_KINDS, type) ? FIELD_KINDS[type] : null;
}

/** Field id -> its record (the same object the sections hold). */
export type FormRecords = Record<string, CustomFormField>;

/**
 * Starts every field empty, with its verdict and hint, and keys it by id. The map is built anew,
 * so fields that a reload no longer returns are neither sent nor counted.
 */
export function prepareRecords(sections: readonly CustomFormSection[]): FormRecords {
  const records: FormRecords = {};
  for (const section of sections) {
    for (const field of section.fields) {
      records[String(field.id)] = field;
      field.value = '';
      field.valid = true;
      if (isFlagSet(field.required)) {
        field.tooltip = REQUIRED_HINT;
        field.valid = false;
      }
      if (field.type === 'email') field.tooltip = EMAIL_HINT;
      if (field.type === 'nombre') field.tooltip = NUMBER_HINT;
      if (field.type === 'geoloc') field.selected = false;
    }
  }
  return records;
}

/** Writes a field's report onto its record; false when no field of the form has that id. */
export function applyUpdate(records: FormRecords, update: FieldUpdate): boolean {
  const record = records[String(update.id)];
  if (!record) return false;
  record.value = update.value;
  record.valid = update.valid;
  return true;
}

/** Only required fields hold a form back; an optional one shows its hint and is sent as typed. */
export function checkIfCanSend(records: FormRecords): boolean {
  return !Object.values(records).some((record) => isFlagSet(record.required) && !record.valid);
}

export function formBody(records: FormRecords): CustomFormBody {
  const form: Record<string, unknown> = {};
  for (const [id, record] of Object.entries(records)) form[id] = record.value === undefined ? '' : record.value;
  return { form };
}
