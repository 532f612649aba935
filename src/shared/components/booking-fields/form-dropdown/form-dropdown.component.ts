import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RequestFieldBase } from '../request-field';

/** One entry of a drop-down list: the id goes to the control as text, the name is shown. */
export interface FormDropdownOption {
  id: string | number;
  name: string;
}

export const CHOOSE_ONE_TEXT = 'Choose one';

/** A choice from a list, bound to a control of the page's form group. */
@Component({
  selector: 'form-dropdown',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../form-field.scss',
  template: `
    <ion-item class="orvel-list-item item-custom form-field-item" lines="full">
      @if (formControl(); as field) {
        <ion-select
          [formControl]="field"
          labelPlacement="stacked"
          interface="action-sheet"
          [placeholder]="placeholder"
          [interfaceOptions]="{ header: label() || placeholder }"
          [attr.aria-label]="label() ? null : placeholder"
        >
          @if (label()) {
            <div slot="label" class="item-custom form-field-label">{{ label() }}</div>
          }
          @for (option of entries(); track $index) {
            <ion-select-option [value]="option.value">{{ option.name }}</ion-select-option>
          }
        </ion-select>
      }
    </ion-item>
  `,
})
export class FormDropdownComponent extends RequestFieldBase {
  readonly options = input<readonly FormDropdownOption[] | null | undefined>([]);

  readonly placeholder = CHOOSE_ONE_TEXT;
  /** The options in their order, each valued by its id as text. */
  readonly entries = computed(() =>
    (Array.isArray(this.options()) ? (this.options() as FormDropdownOption[]) : []).map((option) => ({
      value: String(option.id),
      name: option.name,
    })),
  );
}
