import { ChangeDetectionStrategy, Component, computed, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import dayjs from 'dayjs';
import { DatePickerSheetComponent } from '../../../shared/components/date-picker-sheet/date-picker-sheet.component';
import { strictDate } from '../../../shared/dates/strict-date';

/** The fields' display pattern, such as "Dec 05, 2018". */
export const STAY_DATE_FORMAT = 'MMM DD, YYYY';

export function formatStayDate(value: string | null | undefined): string {
  return strictDate(value)?.format(STAY_DATE_FORMAT) ?? '';
}

/**
 * A day of the stay for a reactive form: the chosen day ("Dec 05, 2018") or the placeholder, and a
 * calendar sheet that hands the picked day back on "Done". A disabled control shows its day only.
 */
@Component({
  selector: 'stay-date-field',
  imports: [DatePickerSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StayDateFieldComponent), multi: true }],
  templateUrl: './stay-date-field.component.html',
  styleUrl: './stay-date-field.component.scss',
})
export class StayDateFieldComponent implements ControlValueAccessor {
  readonly placeholder = input('');
  readonly fieldId = input('');
  readonly invalid = input(false);

  readonly value = signal('');
  readonly disabled = signal(false);
  readonly open = signal(false);
  /** Where the calendar opens: the chosen day, else today. */
  readonly start = signal('');
  readonly shown = computed(() => formatStayDate(this.value()));

  /**
   * Does nothing until the form registers its own callback, so `done` can call it without a check.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    // A form may write null, for instance on reset, which becomes an empty day. `onChange` is not
    // called, as the form already knows this value.
    this.value.set(typeof value === 'string' ? value : '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  openPicker(): void {
    if (this.disabled()) return;
    this.start.set((strictDate(this.value()) ?? dayjs()).format('YYYY-MM-DD'));
    this.open.set(true);
  }

  done(picked: string): void {
    this.open.set(false);
    if (!picked) return;
    // The day alone: the sheet's time of day means nothing for a stay.
    const day = picked.slice(0, 10);
    this.value.set(day);
    this.onChange(day);
    this.onTouched();
  }

  cancel(): void {
    // `done` closes the sheet first, so a cancel that follows it does not report a touch again.
    if (this.open()) this.onTouched();
    this.open.set(false);
  }
}
