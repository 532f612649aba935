import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import type { FieldUpdate } from '../../../../models/field-update';
import { DateTimeFieldComponent } from '../../guest-forms/date-time-field/date-time-field.component';
import { fieldLabel } from '../field-label';

/** The latest year the picker offers: ten years on. */
export function maxYear(now: Date): string {
  return String(now.getFullYear() + 10).padStart(4, '0');
}

/**
 * A date and time field of the custom form. It reports only the guest's picks; an empty record
 * shows as "not chosen yet", not as the current time.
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
export class InputDateComponent {
  readonly id = input.required<string | number>();
  readonly value = input<unknown>('');
  readonly label = input<string | null | undefined>('');
  readonly required = input<unknown>(false);
  /** Received with the others; the date field shows no hint. */
  readonly tooltip = input<string | null | undefined>('');
  readonly inputUpdated = output<FieldUpdate>();

  readonly labelText = computed(() => fieldLabel(this.label(), this.required()));
  readonly entry = linkedSignal(() => (typeof this.value() === 'string' ? (this.value() as string) : ''));
  /** Worked out once, when the field starts. */
  readonly max = maxYear(new Date());

  dateChanged(value: string): void {
    this.entry.set(value);
    this.inputUpdated.emit({ id: this.id(), value, valid: value !== '' });
  }
}
