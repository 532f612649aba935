/*
 * Shows a custom form's options as an Ionic select and reports the guest's choice to the page. The
 * page's value flows into entry, which the select displays; a pick goes through updated, which
 * overwrites entry and emits id, text and validity. A later change of the page's value replaces
 * the pick again.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { CustomFormOption } from '../../../../models/custom-form';
import type { FieldUpdate } from '../../../../models/field-update';
import { fieldLabel, optionValue } from '../field-label';

/** A choice from a list; the answer is the chosen option's id as text. */
@Component({
  selector: 'input-dropdown',
  imports: [IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="orvel-list-item item-custom">
      <ion-select
        [label]="labelText() || undefined"
        [attr.aria-label]="labelText() ? null : 'Choose one'"
        labelPlacement="stacked"
        placeholder="Choose one"
        interface="action-sheet"
        [interfaceOptions]="{ header: labelText() || 'Choose one' }"
        [value]="entry()"
        (ionChange)="updated($event.detail.value)"
      >
        @for (option of options() ?? []; track option) {
          <ion-select-option [value]="optionValue(option.id)">{{ option.name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class InputDropdownComponent {
  readonly id = input.required<string | number>();
  readonly value = input<unknown>('');
  readonly label = input<string | null | undefined>('');
  readonly options = input<CustomFormOption[] | null | undefined>([]);
  readonly required = input<unknown>(false);
  readonly inputUpdated = output<FieldUpdate>();

  readonly labelText = computed(() => fieldLabel(this.label(), this.required()));
  /**
   * Empty or non-string values become undefined, so the select shows its placeholder; a stored
   * number such as 3 therefore counts as nothing chosen.
   */
  readonly entry = linkedSignal(() => (typeof this.value() === 'string' && this.value() !== '' ? (this.value() as string) : undefined));
  readonly optionValue = optionValue;

  updated(raw: unknown): void {
    // Null and undefined become "", while an id of 0 becomes "0", a non-empty string that stays
    // chosen and valid.
    const value = raw === null || raw === undefined ? '' : String(raw);
    this.entry.set(value || undefined);
    // Validity means that something was chosen; required changes only the label.
    this.inputUpdated.emit({ id: this.id(), value, valid: value !== '' });
  }
}
