/*
 * Renders the options as one radio group and reports the picked id as text, always as valid. The
 * chosen row follows a local signal that both the record and a pick can set. A counter shared by
 * the instances gives each heading its own id, which ties the group to its heading for screen
 * readers.
 */
import { ChangeDetectionStrategy, Component, linkedSignal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { CustomFormFieldBase } from '../custom-form-field';
import { optionValue } from '../field-label';

/**
 * Lives in the module, not the class, so two radio fields on one page never share a heading id.
 */
let nextHeadingId = 0;

/** One choice from a few, each on its own row; any choice counts as an answer. */
@Component({
  selector: 'input-radio',
  imports: [IonItemDivider, IonLabel, IonRadioGroup, IonItem, IonRadio],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (labelText()) {
      <ion-item-divider class="orvel-list-title item-divider-custom">
        <ion-label [id]="headingId">{{ labelText() }}</ion-label>
      </ion-item-divider>
    }
    <ion-radio-group
      class="input-radio-group"
      [attr.aria-labelledby]="labelText() ? headingId : null"
      [value]="entry()"
      (ionChange)="radioChecked($event.detail.value)"
    >
      @for (option of options(); track option) {
        <ion-item class="orvel-list-item item-custom">
          <ion-radio [value]="optionValue(option.id)" justify="space-between">{{ option.name }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    .input-radio-group {
      display: block;
      margin: 0;
    }
  `,
})
export class InputRadioComponent extends CustomFormFieldBase {
  /** "" matches no option, so an emptied record unselects every row. */
  readonly entry = linkedSignal(() => this.textValue());
  readonly optionValue = optionValue;
  /**
   * The increment comes after the read: the first field gets "input-radio-heading-0", the next one
   * "input-radio-heading-1".
   */
  readonly headingId = `input-radio-heading-${nextHeadingId++}`;

  radioChecked(raw: unknown): void {
    // A change without a value is no pick, so it leaves the entry alone and sends no report.
    if (raw === null || raw === undefined) return;
    // Ids are compared as text: a raw 7 is stored and reported as "7".
    const value = String(raw);
    this.entry.set(value);
    this.report(value, true);
  }
}
