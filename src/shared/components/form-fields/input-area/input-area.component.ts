/*
 * Takes each input event of a multi-line text area, keeps the text in a local signal and hands it
 * to the inherited report with a validity flag. The signal starts from the inherited textValue and
 * takes its value again when that changes, so the box follows both the record and the typing.
 */
import { ChangeDetectionStrategy, Component, linkedSignal, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { InputTipComponent } from '../../guest-forms/input-tip/input-tip.component';
import { CustomFormFieldBase } from '../custom-form-field';

/** A multi-line field of the custom form; only a required one can fail, when left empty. */
@Component({
  selector: 'input-area',
  imports: [IonItem, IonTextarea, InputTipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="orvel-list-item item-custom">
      <ion-textarea
        [label]="labelText() || undefined"
        [attr.aria-label]="labelText() ? null : 'Text'"
        labelPlacement="floating"
        [autoGrow]="true"
        rows="3"
        [required]="isRequired()"
        [value]="entry()"
        [attr.aria-invalid]="showtooltip()"
        (ionInput)="inputChanged($event.detail.value)"
      ></ion-textarea>
    </ion-item>
    <input-tip [text]="tooltip()" [shown]="showtooltip()"></input-tip>
  `,
})
export class InputAreaComponent extends CustomFormFieldBase {
  readonly entry = linkedSignal(() => this.textValue());
  /**
   * Starts false, so an untouched required field shows no hint until the first input event.
   */
  readonly showtooltip = signal(false);

  inputChanged(raw: string | null | undefined): void {
    const entry = raw ?? '';
    this.entry.set(entry);
    // Required with "" gives false and shows the hint; optional with "" gives true.
    const valid = !this.isRequired() || entry !== '';
    this.showtooltip.set(!valid);
    this.report(entry, valid);
  }
}
