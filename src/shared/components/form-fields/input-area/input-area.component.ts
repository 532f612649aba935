/*
 * Shows a growing text area and reports each edit to the page with its validity. The page's value
 * seeds the shown entry; typing then replaces it, and the same step decides whether the tip
 * appears. Until the first edit nothing is reported and no tip is shown, even for an empty
 * required field.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { isFlagSet } from '../../../../models/custom-form';
import type { FieldUpdate } from '../../../../models/field-update';
import { InputTipComponent } from '../../guest-forms/input-tip/input-tip.component';
import { fieldLabel } from '../field-label';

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
export class InputAreaComponent {
  readonly id = input.required<string | number>();
  readonly value = input<unknown>('');
  readonly label = input<string | null | undefined>('');
  /**
   * Left as unknown because the flag may come in several forms; isRequired turns it into a boolean
   * for the template and the check.
   */
  readonly required = input<unknown>(false);
  readonly tooltip = input<string | null | undefined>('');
  readonly inputUpdated = output<FieldUpdate>();

  readonly isRequired = computed(() => isFlagSet(this.required()));
  readonly labelText = computed(() => fieldLabel(this.label(), this.required()));
  /**
   * Follows the value input but can be overwritten by typing; only a changed value resets it.
   * Anything that is not a text counts as empty.
   */
  readonly entry = linkedSignal(() => (typeof this.value() === 'string' ? (this.value() as string) : ''));
  readonly showtooltip = signal(false);

  /**
   * A missing value is treated as an empty text. For a required field '' gives valid false and
   * shows the tip; for an optional one the same entry is valid. The update is emitted either way,
   * so the page also learns when a field becomes invalid.
   */
  inputChanged(raw: string | null | undefined): void {
    const entry = raw ?? '';
    this.entry.set(entry);
    const valid = !this.isRequired() || entry !== '';
    this.showtooltip.set(!valid);
    this.inputUpdated.emit({ id: this.id(), value: entry, valid });
  }
}
