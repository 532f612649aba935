import { ChangeDetectionStrategy, Component, OnInit, computed, input, output, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import type { CustomFormOption } from '../../../../models/custom-form';
import type { CheckedOptions, FieldUpdate } from '../../../../models/field-update';
import { fieldLabel } from '../field-label';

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
 * the page empties it through `reset` when it clears the form.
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
export class InputCheckboxComponent implements OnInit {
  readonly id = input.required<string | number>();
  readonly label = input<string | null | undefined>('');
  /** Received with the others and not read: the options carry the state. */
  readonly value = input<unknown>('');
  readonly options = input<CustomFormOption[] | null | undefined>([]);
  readonly required = input<unknown>(false);
  readonly inputUpdated = output<FieldUpdate>();

  readonly labelText = computed(() => fieldLabel(this.label(), this.required()));
  /** A new list after each change, so the rows redraw from the option records. */
  readonly shownOptions = signal<CustomFormOption[]>([]);

  ngOnInit(): void {
    const options = this.options() ?? [];
    for (const option of options) {
      if (option.value === undefined) option.value = false;
    }
    this.shownOptions.set([...options]);
  }

  changed(option: CustomFormOption, checked: boolean): void {
    option.value = checked;
    this.report();
  }

  reset(): void {
    for (const option of this.options() ?? []) option.value = false;
    this.report();
  }

  private report(): void {
    const options = this.options() ?? [];
    this.shownOptions.set([...options]);
    const { value, valid } = checkedOf(options);
    this.inputUpdated.emit({ id: this.id(), value, valid });
  }
}
