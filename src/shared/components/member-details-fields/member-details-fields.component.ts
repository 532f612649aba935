import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AccountFieldComponent } from '../account-field/account-field.component';

/** The controls of a member's details that the sign-up and account forms share. */
export interface MemberDetailsControls {
  readonly civility: FormControl<string>;
  readonly firstname: FormControl<string>;
  readonly lastname: FormControl<string>;
  readonly email: FormControl<string>;
}

/**
 * A member's title, names and e-mail address, as the sign-up and account forms ask for them, bound
 * to those controls of the page's form. Each input carries its control's name as `formcontrolname`.
 */
@Component({
  selector: 'member-details-fields',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonSelect, IonSelectOption, AccountFieldComponent],
  styleUrl: './member-details-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-item class="orvel-list-item">
      <ion-select
        [formControl]="controls().civility"
        [attr.formcontrolname]="'civility'"
        label="title"
        labelPlacement="floating"
        interface="action-sheet"
        [interfaceOptions]="{ header: 'Title' }"
      >
        @for (civility of civilities(); track civility.value) {
          <ion-select-option [value]="civility.value">{{ civility.text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item class="orvel-list-item">
      <ion-input [formControl]="controls().firstname" [attr.formcontrolname]="'firstname'" label="firstname" labelPlacement="floating" autocomplete="given-name"></ion-input>
    </ion-item>
    <ion-item class="orvel-list-item">
      <ion-input [formControl]="controls().lastname" [attr.formcontrolname]="'lastname'" label="lastname" labelPlacement="floating" autocomplete="family-name"></ion-input>
    </ion-item>
    <account-field
      [control]="controls().email"
      name="email"
      type="email"
      [label]="emailLabel()"
      autocomplete="email"
      errorText="invalid email address"
      [compactError]="compactError()"
    ></account-field>
  `,
})
export class MemberDetailsFieldsComponent {
  /** Those controls of the page's form (a page that replaces its form hands on the new ones). */
  readonly controls = input.required<MemberDetailsControls>();
  readonly civilities = input.required<ReadonlyArray<{ readonly value: string; readonly text: string }>>();
  readonly emailLabel = input.required<string>();
  /** Error rows only as tall as their text. */
  readonly compactError = input(false);
}
