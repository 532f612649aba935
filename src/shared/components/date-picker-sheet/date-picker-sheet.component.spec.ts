/*
 * Drives the picker sheet through its signals and methods without drawing the modal. The helper
 * creates the sheet with a start value, collects what it emits as picked, and returns a switch for
 * the open input.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DatePickerSheetComponent } from './date-picker-sheet.component';

describe('date picker sheet', () => {
  function sheet(start: string) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(DatePickerSheetComponent);
    fixture.componentRef.setInput('start', start);
    const picked: string[] = [];
    fixture.componentInstance.picked.subscribe((value) => picked.push(value));
    const open = (on: boolean) => fixture.componentRef.setInput('open', on);
    return { component: fixture.componentInstance, open, picked };
  }

  it('opens at its start, follows the picker and hands the shown value back on "Done"', () => {
    const { component, open, picked } = sheet('2027-03-10T10:00');
    open(true);
    expect(component.draft()).toBe('2027-03-10T10:00');
    component.pickerChanged('2027-03-12T18:30');
    // A list and null are both ignored, so the draft stays at 18:30 on 12 March and "Done" emits
    // that.
    component.pickerChanged(['2027-03-13']);
    component.pickerChanged(null);
    component.finish();
    expect(picked).toEqual(['2027-03-12T18:30']);
  });

  it('a picker turned and then cancelled opens again at the same start, not where it was left', () => {
    const { component, open } = sheet('2027-03-10');
    open(true);
    component.pickerChanged('2027-04-01');
    open(false);
    // The start text has not changed; flipping open alone makes the draft compute again and drop 1
    // April.
    open(true);
    expect(component.draft()).toBe('2027-03-10');
  });
});
