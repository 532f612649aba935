import { ChangeDetectionStrategy, Component, computed, linkedSignal, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ValidationPatterns } from '../../../../services/validation/validation-patterns';
import { InputTipComponent } from '../../guest-forms/input-tip/input-tip.component';
import { CustomFormFieldBase } from '../custom-form-field';

export type TextKind = 'text' | 'number' | 'email';

/** The CMS's text types as input kinds: "texte" a plain line, "nombre" digits, "email" an address. */
export function setType(cmsType: string | null | undefined): TextKind {
  // Matching is exact, so null, an empty type or an unknown one falls through to a plain text
  // line.
  if (cmsType === 'nombre') return 'number';
  if (cmsType === 'email') return 'email';
  return 'text';
}

/** Whether a non-empty entry passes its kind's check. */
export function checkInput(kind: TextKind, entry: string): boolean {
  if (kind === 'email') return ValidationPatterns.email.test(entry);
  if (kind === 'number') return ValidationPatterns.digitsOnly.test(entry);
  // Plain text has no pattern, so any entry passes.
  return true;
}

/** A one-line field of the custom form: text, number or e-mail address, with its hint. */
@Component({
  selector: 'input-text',
  imports: [IonItem, IonInput, InputTipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="orvel-list-item item-custom">
      <ion-input
        [label]="labelText() || undefined"
        [attr.aria-label]="labelText() ? null : kind()"
        labelPlacement="floating"
        [type]="kind()"
        [attr.inputmode]="kind() === 'number' ? 'numeric' : null"
        [attr.pattern]="kind() === 'number' ? '[0-9]*' : null"
        [required]="isRequired()"
        [value]="entry()"
        [attr.aria-invalid]="showtooltip()"
        (ionInput)="inputChanged($event.detail.value)"
      ></ion-input>
    </ion-item>
    <input-tip [text]="tooltip()" [shown]="showtooltip()" [listItem]="true"></input-tip>
  `,
})
export class InputTextComponent extends CustomFormFieldBase {
  readonly kind = computed(() => setType(this.field().type));
  /** Follows the page's record (emptied by a clear) and the guest's typing. */
  readonly entry = linkedSignal(() => this.textValue());
  readonly showtooltip = signal(false);

  inputChanged(raw: string | null | undefined): void {
    const entry = raw ?? '';
    this.entry.set(entry);
    const valid = entry === '' ? !this.isRequired() : checkInput(this.kind(), entry);
    this.showtooltip.set(!valid);
    this.report(entry, valid);
  }
}
