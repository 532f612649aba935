import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import type { CustomFormOption } from '../../../../models/custom-form';
import type { CheckedOptions } from '../../../../models/field-update';
import { CustomFormFieldBase } from '../custom-form-field';

/** The checked options as the form sends them, and whether any is checked. */
export function checkedOf(options: readonly CustomFormOption[]): { value: CheckedOptions; valid: boolean } {
  const value: CheckedOptions = {};
  let valid = false;
  for (const option of options) {
    if (option.value) {
      value[String(option.id)] = true;
      valid = true;
    }
  }
  return { value, valid };
}

/**
 * Several choices, any number checked. The checked state lives on the page's option records, so
 * the page empties it through `reset` when it clears the form (`value` is not read).
 */
@Component({
  selector: 'input-checkbox',
  imports: [IonItemDivider, IonLabel, IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (labelText()) {
      <ion-item-divider class="orvel-list-title item-divider-custom">
        <ion-label>{{ labelText() }}</ion-label>
      </ion-item-divider>
    }
    @for (option of shownOptions(); track option) {
      <ion-item class="orvel-list-item item-custom">
        <ion-checkbox
          class="orvel-checkbox"
          justify="space-between"
          [checked]="option.value === true"
          (ionChange)="changed(option, $event.detail.checked)"
          >{{ option.name }}</ion-checkbox
        >
      </ion-item>
    }
  `,
})
export class InputCheckboxComponent extends CustomFormFieldBase implements OnInit {
  /** A new list after each change, so the rows redraw from the option records. */
  readonly shownOptions = signal<CustomFormOption[]>([]);

  ngOnInit(): void {
    const options = this.options();
    for (const option of options) {
      if (option.value === undefined) option.value = false;
    }
    this.shownOptions.set([...options]);
  }

  changed(option: CustomFormOption, checked: boolean): void {
    option.value = checked;
    this.reportChecked();
  }

  reset(): void {
    for (const option of this.options()) option.value = false;
    this.reportChecked();
  }

  private reportChecked(): void {
    const options = this.options();
    this.shownOptions.set([...options]);
    const { value, valid } = checkedOf(options);
    this.report(value, valid);
  }
}
