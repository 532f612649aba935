/*
 * Shows the field's options in a select and reports the chosen id as text. Two forms of "nothing
 * chosen" are kept apart: the select is given undefined, while the report carries "".
 */
import { ChangeDetectionStrategy, Component, linkedSignal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CustomFormFieldBase } from '../custom-form-field';
import { optionValue } from '../field-label';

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
        @for (option of options(); track option) {
          <ion-select-option [value]="optionValue(option.id)">{{ option.name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class InputDropdownComponent extends CustomFormFieldBase {
  /**
   * The `||` turns an empty text into undefined, so the select has no value and shows its
   * placeholder.
   */
  readonly entry = linkedSignal(() => this.textValue() || undefined);
  /**
   * A template reaches only class members, so the imported function is exposed as one.
   */
  readonly optionValue = optionValue;

  updated(raw: unknown): void {
    // Tests for null and undefined rather than falsiness, so an id of 0 becomes "0" and still
    // counts as a choice.
    const value = raw === null || raw === undefined ? '' : String(raw);
    this.entry.set(value || undefined);
    this.report(value, value !== '');
  }
}
