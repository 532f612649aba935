/*
 * Checks the custom form's fields by calling their methods and reading their signals, without
 * drawing them. The helper creates a field for a record, passes an answer if there is one, and
 * collects its reports in a list that the tests compare with the expected id, value and validity.
 * The last cases call the date formatter and the latest-year function directly.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { CustomFormField, CustomFormOption } from '../../../models/custom-form';
import type { FieldUpdate } from '../../../models/field-update';
import { InputAreaComponent } from './input-area/input-area.component';
import { InputCheckboxComponent } from './input-checkbox/input-checkbox.component';
import { InputDateComponent, maxYear } from './input-date/input-date.component';
import { InputDropdownComponent } from './input-dropdown/input-dropdown.component';
import { InputRadioComponent } from './input-radio/input-radio.component';
import { InputTextComponent } from './input-text/input-text.component';
import { formatDisplayDate } from '../guest-forms/date-time-field/date-display';

/** Creates a field for the CMS record (and answer) and collects what it reports (no rendering needed). */
function field<T extends { inputUpdated: { subscribe(fn: (u: FieldUpdate) => void): unknown } }>(
  type: Type<T>,
  record: CustomFormField,
  value?: unknown,
): { component: T; reports: FieldUpdate[] } {
  // Change detection is not run here, so a test that depends on a lifecycle hook has to call it
  // itself.
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('field', record);
  // Leaving the answer out keeps the input's default, whereas an empty text is passed on as a real
  // answer.
  if (value !== undefined) fixture.componentRef.setInput('value', value);
  const reports: FieldUpdate[] = [];
  fixture.componentInstance.inputUpdated.subscribe((u) => reports.push(u));
  return { component: fixture.componentInstance, reports };
}

describe('custom form fields', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  // An empty entry fails only where the field is required, whatever its type. Otherwise the type
  // decides: an address needs a dot within its domain and may not end in one, and a number must be
  // whole and without a sign, so "1.5" and "-3" are refused.
  it.each([
    ['texte', false, 'anything at all', true],
    ['texte', true, '', false],
    ['texte', false, '', true],
    ['email', false, '', true],
    ['email', false, 'ada@example', false],
    ['email', true, 'ada@example.org', true],
    ['email', false, 'ada@mail.example.', false],
    ['nombre', false, '12', true],
    ['nombre', false, '1.5', false],
    ['nombre', false, '-3', false],
    ['nombre', true, '', false],
  ])('input-text of type %s (required %s) judges "%s" valid=%s and shows its hint when not', (type, required, entry, valid) => {
    const { component, reports } = field(InputTextComponent, { id: 9, type, required, tooltip: 'hint' });
    component.inputChanged(entry);
    // Comparing the whole list also proves that one entry gives exactly one report, and that a
    // refused entry is still passed on as typed.
    expect(reports).toEqual([{ id: 9, value: entry, valid }]);
    expect(component.showtooltip()).toBe(!valid);
  });

  it.each([
    ['texte', 'text'],
    ['nombre', 'number'],
    ['email', 'email'],
  ])('input-text turns the CMS type %s into the input kind %s', (type, kind) => {
    expect(field(InputTextComponent, { id: 1, type }).component.kind()).toBe(kind);
  });

  it.each([
    [true, '', false],
    [true, 'Quiet room please', true],
    [false, '', true],
  ])('input-area (required %s) judges "%s" valid=%s', (required, entry, valid) => {
    const { component, reports } = field(InputAreaComponent, { id: 'a', required });
    component.inputChanged(entry);
    expect(reports).toEqual([{ id: 'a', value: entry, valid }]);
  });

  it('the label carries " *" only for a required field', () => {
    // The required flag arrives in several forms: the text "1" counts as set and the number 0 as
    // not set, next to the plain booleans used above.
    expect(field(InputTextComponent, { id: 1, name: 'Name', required: '1' }).component.labelText()).toBe('Name *');
    expect(field(InputAreaComponent, { id: 1, name: 'Notes', required: 0 }).component.labelText()).toBe('Notes');
  });

  it('the text fields follow the page emptying their record', () => {
    const fixture = TestBed.createComponent(InputTextComponent);
    fixture.componentRef.setInput('field', { id: 1 });
    fixture.componentRef.setInput('value', 'Ada');
    fixture.componentInstance.inputChanged('Ada L');
    // The page's answer goes from "Ada" to an empty text while the field holds the typed "Ada L";
    // the change of input must win over what was typed.
    fixture.componentRef.setInput('value', '');
    expect(fixture.componentInstance.entry()).toBe('');
  });

  it('a drop-down reports the chosen id as text', () => {
    const options = [{ id: 3, name: 'Towels' }, { id: 7, name: 'Pillows' }];
    const { component, reports } = field(InputDropdownComponent, { id: 4, options });
    // The id goes in as the number 7 and comes out as the text "7", the form in which the controls
    // hold ids.
    component.updated(7);
    expect(reports).toEqual([{ id: 4, value: '7', valid: true }]);
  });

  it('a radio field is valid with its first choice, required or not', () => {
    const { component, reports } = field(InputRadioComponent, { id: 5, required: true, options: [{ id: 41, name: 'Now' }] });
    component.radioChecked(41);
    expect(reports).toEqual([{ id: 5, value: '41', valid: true }]);
  });

  it('a checkbox field reports the checked ids, and nothing checked or a reset as not valid', () => {
    const options: CustomFormOption[] = [{ id: 51, name: 'Turn-down' }, { id: 52, name: 'Minibar' }, { id: 53, name: 'Quiet' }];
    const { component, reports } = field(InputCheckboxComponent, { id: 6, options });
    // Called by hand because nothing is drawn. It gives the options their starting value of false,
    // written on the very records passed in, which is why the test can read them from its own
    // array.
    component.ngOnInit();
    expect(options.map((o) => o.value)).toEqual([false, false, false]);
    component.changed(options[0], true);
    component.changed(options[2], true);
    // Options 51 and 53 are checked and 52 was never touched, so the report holds two keys and
    // leaves 52 out instead of listing it as false.
    expect(reports.at(-1)).toEqual({ id: 6, value: { '51': true, '53': true }, valid: true });
    component.changed(options[0], false);
    component.changed(options[2], false);
    // Unchecking removes the key; one left behind as false would not equal the empty object.
    expect(reports.at(-1)).toEqual({ id: 6, value: {}, valid: false });
    // Something is checked first so that the reset has an answer to clear, both in the report and
    // on the option records.
    component.changed(options[1], true);
    component.reset();
    expect(reports.at(-1)).toEqual({ id: 6, value: {}, valid: false });
    expect(options.every((o) => o.value === false)).toBe(true);
  });

  it('a date field reports nothing until a pick, shows no "now" for an empty record, and offers ten years ahead', () => {
    // The empty answer stands for a record not yet filled: creating the field must neither report
    // nor put in the current time.
    const { component, reports } = field(InputDateComponent, { id: 8 }, '');
    expect(reports).toEqual([]);
    expect(component.entry()).toBe('');
    // The limit is a text holding the year alone, so a run in 2026 expects "2036".
    expect(component.max).toBe(String(new Date().getFullYear() + 10));
    component.dateChanged('2027-03-05T09:05');
    expect(reports).toEqual([{ id: 8, value: '2027-03-05T09:05', valid: true }]);
  });

  // Seconds are dropped from the shown text. A text that is no date gives an empty one, and so
  // does month 13, which must not roll over into the next January.
  it.each([
    ['2025-03-05T09:05', '05 Mar 2025 - 09:05'],
    ['2026-12-28T23:59:00', '28 Dec 2026 - 23:59'],
    ['', ''],
    ['not a date', ''],
    ['2026-13-01T10:00', ''],
  ])('shows the picked value %s as "%s"', (value, shown) => {
    expect(formatDisplayDate(value)).toBe(shown);
  });

  it('works out the latest year from the given time', () => {
    // Months count from 0, so 11 is December and this is the last minute of 2026 in local time;
    // 2026 plus 10 gives "2036".
    expect(maxYear(new Date(2026, 11, 31, 23, 59))).toBe('2036');
  });
});
