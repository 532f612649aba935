/*
 * Exercises the four booking form fields one at a time, each created without a page and bound to a
 * control named "x". The `field` helper sets the inputs and waits for the first drawing; tests
 * then call the component's handlers or replace an input, and read its signals, its DOM or the
 * control. Shared themes are that tips wait for the guest's entry and that a swapped group starts
 * the field afresh.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { FormAreaComponent } from './form-area/form-area.component';
import { FormDateComponent, maxDate, minDate } from './form-date/form-date.component';
import { FormDropdownComponent } from './form-dropdown/form-dropdown.component';
import { FormInputComponent } from './form-input/form-input.component';
import type { RequestField } from './request-field';

/** A field for a row bound to control "x" of a fresh group, with its other inputs set and drawn once. */
async function field<T>(
  type: Type<T>,
  row: Partial<RequestField>,
  inputs: Record<string, unknown> = {},
  group = new FormGroup({ x: new FormControl('') }),
) {
  // Group and field are set before the first wait, so the first drawing already has both.
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  fixture.componentRef.setInput('group', group);
  // `row` is spread last and so overrides the defaults; a test names only the properties it cares
  // about.
  fixture.componentRef.setInput('field', { control: 'x', label: '', field: 'input', required: false, ...row });
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // Without zones the drawing is scheduled rather than immediate, so the DOM may be read only
  // after this wait.
  await fixture.whenStable();
  return { fixture, component: fixture.componentInstance, group, element: fixture.nativeElement as HTMLElement };
}

describe('reactive form fields', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  describe('form-input', () => {
    // "texte" and "nombre" are translated; the other four keep their name.
    it.each([
      ['texte', 'text'],
      ['nombre', 'number'],
      ['email', 'email'],
      ['tel', 'tel'],
      ['password', 'password'],
      ['url', 'url'],
    ])('setType turns "%s" into "%s"', async (type, kind) => {
      const { component } = await field(FormInputComponent, { type });
      expect(component.kind()).toBe(kind);
    });

    // Being empty matters only when the field is required, but an entry is held to its type either
    // way: the optional email "ada.example.org" still gets the tip for lack of an "@". Numbers are
    // digits only, so the sign in "-2" and the point in "2.5" fail. A phone number may hold "+",
    // "*", "#", spaces and parentheses, but "01326-555014" fails on its hyphen.
    it.each([
      // type, required, typed, tip shown
      ['text', true, '', true],
      ['text', false, '', false],
      ['text', true, 'Ada', false],
      ['email', false, '', false],
      ['email', false, 'ada.example.org', true],
      ['email', true, 'ada.example.org', true],
      ['email', true, 'ada@example.org', false],
      ['number', true, '4', false],
      ['number', true, '12', false],
      ['number', true, '-2', true],
      ['number', true, '2.5', true],
      ['tel', false, '', false],
      ['tel', true, '+44 (0)1326 555 014', false],
      ['tel', true, '*21#', false],
      ['tel', true, '01326-555014', true],
      ['tel', true, '01326 abc', true],
    ])('a %s field (required %s) given "%s" shows its tip: %s', async (type, required, typed, shown) => {
      const { component } = await field(FormInputComponent, { type, required, tip: 'Check this' });
      // Calls the handler directly, so the rule is tested without an event from the input element.
      component.inputChanged(typed);
      expect(component.showTooltip()).toBe(shown);
    });

    it('shows no tip before the guest types, even while required and empty; typing and deleting shows it', async () => {
      const { component, element, fixture } = await field(FormInputComponent, { type: 'text', required: true, tip: 'Required field' });
      expect(component.showTooltip()).toBe(false);
      expect(element.querySelector<HTMLElement>('.input-tip-container')?.hidden).toBe(true);
      // Typing and deleting leaves the field as empty as it began; the difference is that the
      // guest has now changed it, and that lets the tip show.
      component.inputChanged('A');
      component.inputChanged('');
      await fixture.whenStable();
      const tip = element.querySelector<HTMLElement>('.input-tip-container');
      expect(tip?.hidden).toBe(false);
      expect(tip?.textContent?.trim()).toBe('Required field');
    });

    it('marks its control required and digits-only, so even a group without rules turns bad entries away', async () => {
      // The control made by `field` has no validators, so whatever it refuses here is refused by
      // rules the component added.
      const { group, fixture } = await field(FormInputComponent, { type: 'nombre', required: true });
      const control = group.get('x') as FormControl;
      expect(control.valid).toBe(false);
      control.setValue('3');
      expect(control.valid).toBe(true);
      control.setValue('3.5');
      expect(control.valid).toBe(false);
      // A new field object for the same control, no longer required: the component must take back
      // the rule it added, or the empty text below would stay invalid.
      fixture.componentRef.setInput('field', { control: 'x', label: '', field: 'input', type: 'nombre', required: false });
      await fixture.whenStable();
      control.setValue('');
      expect(control.valid).toBe(true);
    });

    it('draws no input for a type it does not know, only the label and the tip block', async () => {
      const { element } = await field(FormInputComponent, { type: 'colour', label: 'Favourite colour' });
      expect(element.querySelector('ion-input')).toBeNull();
      expect(element.textContent).toContain('Favourite colour');
      expect(element.querySelector('.input-tip-container')).not.toBeNull();
    });

    it('hides its tip again when the page swaps in a fresh group (Clear)', async () => {
      const { component, fixture } = await field(FormInputComponent, { type: 'email', tip: 'Bad' });
      component.inputChanged('nope');
      expect(component.showTooltip()).toBe(true);
      // A new group rather than a reset of the old one: both the typed text and the tip belong to
      // the old control and must go with it.
      fixture.componentRef.setInput('group', new FormGroup({ x: new FormControl('') }));
      await fixture.whenStable();
      expect(component.showTooltip()).toBe(false);
      expect(component.value()).toBe('');
    });
  });

  describe('form-area', () => {
    it.each([
      [true, '', true],
      [true, 'A table by the window', false],
      [false, '', false],
    ])('required %s, given "%s", shows its tip: %s', async (required, typed, shown) => {
      const { component } = await field(FormAreaComponent, { field: 'area', required, tip: 'Required field' });
      // A first entry, so that the empty rows stand for text deleted again, not for a field never
      // used.
      component.inputChanged('x');
      component.inputChanged(typed);
      expect(component.showTooltip()).toBe(shown);
    });
  });

  describe('form-dropdown', () => {
    it('offers the options in their order, valued by their ids as text', async () => {
      // One id is a number and one is text. Sorting by name, or by id as a number, would put
      // "Lighthouse Bar" first, so the expected list also shows that the given order is kept.
      const options = [
        { id: 12, name: 'The Quay Restaurant' },
        { id: '7', name: 'Lighthouse Bar' },
      ];
      const { component } = await field(FormDropdownComponent, { field: 'dropdown', label: 'Location' }, { options });
      expect(component.entries()).toEqual([
        { value: '12', name: 'The Quay Restaurant' },
        { value: '7', name: 'Lighthouse Bar' },
      ]);
    });

    // Each case sits in an array of its own, so that the empty list arrives as the options and not
    // as a row without arguments.
    it.each([[undefined], [null], [[]]])('with options %s it shows an empty list', async (options) => {
      const { component } = await field(FormDropdownComponent, { field: 'dropdown' }, { options });
      expect(component.entries()).toEqual([]);
    });
  });

  describe('form-date', () => {
    // Months count from zero, so this is 5 March 2025, 09:05:42 in the device's local time.
    const now = new Date(2025, 2, 5, 9, 5, 42);
    // Checks only the shape of the offset, since its value depends on the time zone of the
    // machine; a closing "Z" would not match.
    const OFFSET = /[+-]\d{2}:\d{2}$/;

    // With `showMin` the earliest value is the present minute; without it the limit lies a hundred
    // years back, 1925 for 2025.
    it.each([
      [true, '2025-03-05T09:05'],
      [false, '1925-03-05T09:05'],
    ])('with showMin %s the earliest value is %s, with the device offset', (showMin, start) => {
      const min = minDate(now, showMin);
      expect(min.startsWith(start)).toBe(true);
      expect(min).toMatch(OFFSET);
    });

    it('offers nothing later than ten years ahead', () => {
      // The offset follows the minutes directly, so the 42 seconds of `now` must not appear in the
      // result.
      expect(maxDate(now)).toMatch(/^2035-03-05T09:05[+-]\d{2}:\d{2}$/);
    });

    it('puts the picked value into the control and marks it touched; a swapped group shows empty', async () => {
      const { component, group, fixture } = await field(FormDateComponent, { field: 'date', label: 'Date / Time' }, { showMin: true });
      expect(component.date()).toBe('');
      // The picked text has no offset and must reach the control unchanged, not converted to
      // another zone or format.
      component.dateChanged('2025-03-06T19:30:00');
      await fixture.whenStable();
      expect(group.get('x')?.value).toBe('2025-03-06T19:30:00');
      expect(group.get('x')?.touched).toBe(true);
      expect(component.date()).toBe('2025-03-06T19:30:00');
      // The new control is empty, so `date()` has to follow the group and not keep the last pick.
      fixture.componentRef.setInput('group', new FormGroup({ x: new FormControl('') }));
      await fixture.whenStable();
      expect(component.date()).toBe('');
    });
  });
});
