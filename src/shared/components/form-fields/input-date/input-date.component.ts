import { ChangeDetectionStrategy, Component, linkedSignal } from '@angular/core';
import { DateTimeFieldComponent } from '../../guest-forms/date-time-field/date-time-field.component';
import { CustomFormFieldBase } from '../custom-form-field';

/** The latest year the picker offers: ten years on. */
export function maxYear(now: Date): string {
  return String(now.getFullYear() + 10).padStart(4, '0');
}

/**
 * A date and time field of the custom form. It reports only the guest's picks; an empty record
 * shows as "not chosen yet", not as the current time. It shows no hint.
 */
@Component({
  selector: 'input-date',
  imports: [DateTimeFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <date-time-field
      itemClass="item-custom"
      [label]="labelText()"
      [value]="entry()"
      [max]="max"
      (changed)="dateChanged($event)"
    ></date-time-field>
  `,
})
export class InputDateComponent extends CustomFormFieldBase {
  readonly entry = linkedSignal(() => this.textValue());
  /** Worked out once, when the field starts. */
  readonly max = maxYear(new Date());

  dateChanged(value: string): void {
    this.entry.set(value);
    this.report(value, value !== '');
  }
}
