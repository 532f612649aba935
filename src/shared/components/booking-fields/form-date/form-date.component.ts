import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import dayjs from 'dayjs';
import { DateTimeFieldComponent } from '../../guest-forms/date-time-field/date-time-field.component';
import { followValue } from '../form-control-of';
import { RequestFieldBase } from '../request-field';

/** The bounds' format: minute precision with the device's offset (2025-03-05T09:05+00:00). */
export const FORM_DATE_FORMAT = 'YYYY-MM-DDTHH:mmZ';

/** The earliest value: now when past dates are barred, else a hundred years back. */
export function minDate(now: Date, showMin: boolean): string {
  const start = dayjs(now);
  return (showMin ? start : start.subtract(100, 'year')).format(FORM_DATE_FORMAT);
}

/** The latest value: ten years on. */
export function maxDate(now: Date): string {
  return dayjs(now).add(10, 'year').format(FORM_DATE_FORMAT);
}

/**
 * A date and time bound to a control of the page's form group. The control holds the picker's
 * ISO 8601 text ("" until the guest picks one); the field shows it as "DD MMM YYYY - HH:mm".
 */
@Component({
  selector: 'form-date',
  imports: [DateTimeFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <date-time-field
      class="form-date-field"
      itemClass="item item-custom orvel-list-item form-field-item"
      [label]="label()"
      [value]="date()"
      [min]="getMin()"
      [max]="getMax()"
      (changed)="dateChanged($event)"
    ></date-time-field>
  `,
})
export class FormDateComponent extends RequestFieldBase {
  readonly showMin = input<unknown>(false);

  readonly format = FORM_DATE_FORMAT;
  private readonly controlValue = followValue(this.formControl);
  /** The field's current value, as the control holds it. */
  readonly date = computed(() => {
    const value = this.controlValue();
    return typeof value === 'string' ? value : '';
  });

  // Called by the template at every check, so the earliest value follows the clock.
  getMin(): string {
    return minDate(new Date(), this.showMin() === true || this.showMin() === 'true');
  }

  getMax(): string {
    return maxDate(new Date());
  }

  dateChanged(value: string): void {
    const field = this.formControl();
    if (!field) return;
    field.setValue(value);
    field.markAsDirty();
    field.markAsTouched();
  }
}
