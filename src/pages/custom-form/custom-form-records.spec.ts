/*
 * Checks how a form's records start, change and become the request body. Tests build sections by
 * hand, pass them to prepareRecords and work on the returned map, whose entries are the sections'
 * own field objects. applyUpdate writes to those entries, while checkIfCanSend and formBody read
 * them, so the order of calls within a test matters.
 */
import type { CustomFormField, CustomFormSection } from '../../models/custom-form';
import {
  EMAIL_HINT,
  NUMBER_HINT,
  REQUIRED_HINT,
  applyUpdate,
  checkIfCanSend,
  fieldKindOf,
  formBody,
  prepareRecords,
} from './custom-form-records';

const section = (...fields: CustomFormField[]): CustomFormSection => ({ name: 'Your stay', fields });

describe('custom form records', () => {
  // Columns: type, required flag, expected kind, starting validity, hint. The flag counts as set
  // for true, 1, '1' and 'true', but not for false, 0 or null. A type's own hint replaces the
  // required one, so a required email expects EMAIL_HINT. The last row has no component (kind
  // null) yet still holds the form back.
  it.each([
    ['texte', false, 'text', true, undefined],
    ['texte', true, 'text', false, REQUIRED_HINT],
    ['email', false, 'text', true, EMAIL_HINT],
    ['email', '1', 'text', false, EMAIL_HINT],
    ['nombre', 1, 'text', false, NUMBER_HINT],
    ['textarea', 'true', 'area', false, REQUIRED_HINT],
    ['date', 0, 'date', true, undefined],
    ['select', true, 'dropdown', false, REQUIRED_HINT],
    ['radio', null, 'radio', true, undefined],
    ['checkbox', true, 'checkbox', false, REQUIRED_HINT],
    ['geoloc', false, 'geolocation', true, undefined],
    ['image', true, 'photo', false, REQUIRED_HINT],
    ['signature', true, null, false, REQUIRED_HINT],
  ])('a %s field (required %s) shows as %s, starts valid=%s with hint %s', (type, required, kind, valid, hint) => {
    const field: CustomFormField = { id: 7, name: 'Field', type, required };
    const records = prepareRecords([section(field)]);
    expect(fieldKindOf(type)).toBe(kind);
    // toBe compares identity: a copy would cut the map off from the sections' own fields.
    expect(records['7']).toBe(field);
    expect(field).toMatchObject({ value: '', valid });
    expect(field.tooltip).toBe(hint);
    expect(checkIfCanSend(records)).toBe(valid);
  });

  it('only a required field that is not valid holds the form back', () => {
    const name: CustomFormField = { id: 1, type: 'texte', required: true };
    const email: CustomFormField = { id: 2, type: 'email' };
    const records = prepareRecords([section(name, email)]);
    applyUpdate(records, { id: 2, value: 'abc', valid: false });
    expect(checkIfCanSend(records)).toBe(false);
    // The id arrives as the string '1' while the field holds the number 1; both lead to the key
    // '1'.
    applyUpdate(records, { id: '1', value: 'Ada', valid: true });
    expect(checkIfCanSend(records)).toBe(true);
    expect(formBody(records)).toEqual({ form: { '1': 'Ada', '2': 'abc' } });
  });

  it('sends every field by id, whatever its type, checkbox answers as objects and a cleared photo as null', () => {
    const fields: CustomFormField[] = [
      { id: 1, type: 'texte' },
      { id: 2, type: 'checkbox', options: [{ id: 5, name: 'Towels' }] },
      { id: 3, type: 'image' },
      { id: 4, type: 'unknown', required: true },
      { id: 5, type: 'date' },
    ];
    const records = prepareRecords([section(...fields.slice(0, 2)), section(...fields.slice(2))]);
    applyUpdate(records, { id: 2, value: { '5': true }, valid: true });
    // null survives in the body because formBody turns only undefined into ''.
    applyUpdate(records, { id: 3, value: null, valid: false });
    expect(formBody(records)).toEqual({ form: { '1': '', '2': { '5': true }, '3': null, '4': '', '5': '' } });
    // Field 4 is required and got no update, so it keeps the valid=false it started with.
    expect(checkIfCanSend(records)).toBe(false);
  });

  it('a form without sections sends an empty form and may be sent', () => {
    const records = prepareRecords([]);
    expect(formBody(records)).toEqual({ form: {} });
    expect(checkIfCanSend(records)).toBe(true);
  });

  it('a reload keeps only the fields it returns: a removed required field neither counts nor is sent', () => {
    const records = prepareRecords([section({ id: 1, type: 'texte', required: true }, { id: 2, type: 'texte' })]);
    applyUpdate(records, { id: 2, value: 'kept?', valid: true });
    // Preparing again gives field 2 a fresh '' and a map without id 1, so the late update below
    // finds no record.
    const reloaded = prepareRecords([section({ id: 2, type: 'texte' })]);
    expect(formBody(reloaded)).toEqual({ form: { '2': '' } });
    expect(checkIfCanSend(reloaded)).toBe(true);
    expect(applyUpdate(reloaded, { id: 1, value: 'late', valid: true })).toBe(false);
  });
});
