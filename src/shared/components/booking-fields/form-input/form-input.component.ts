import { ChangeDetectionStrategy, Component, computed, linkedSignal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ValidationPatterns } from '../../../../services/validation/validation-patterns';
import { InputTipComponent } from '../../guest-forms/input-tip/input-tip.component';
import { nextFieldId } from '../field-ids';
import { RequestFieldBase } from '../request-field';

/** The input kinds the field draws; any other type shows only its label and tip. */
export const INPUT_KINDS = ['text', 'email', 'password', 'tel', 'number'] as const;
const NUMBER_PATTERN = '[0-9]*';

/**
 * One line of text bound to a control of the page's form group. The page owns the value and the
 * rules; the field marks its input required or digits-only and shows its tip when the entry fails.
 */
@Component({
  selector: 'form-input',
  imports: [ReactiveFormsModule, IonItem, IonInput, InputTipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../form-field.scss',
  templateUrl: './form-input.component.html',
})
export class FormInputComponent extends RequestFieldBase {
  readonly kind = computed(() => this.setType(this.field().type));
  readonly drawsInput = computed(() => (INPUT_KINDS as readonly string[]).includes(this.kind()));
  readonly pattern = computed(() => (this.kind() === 'number' ? NUMBER_PATTERN : null));
  readonly inputMode = computed(() => ({ number: 'numeric', tel: 'tel', email: 'email' })[this.kind()] ?? null);
  readonly autocomplete = computed(() => ({ tel: 'tel', email: 'email' })[this.kind()] ?? 'off');
  /** The field's current text, as the guest typed it; a new group starts it empty. */
  readonly value = linkedSignal<FormGroup, string>({ source: this.group, computation: () => '' });
  /** A swapped (cleared) group starts with its tip hidden, as an untouched field. */
  readonly showTooltip = linkedSignal<FormGroup, boolean>({ source: this.group, computation: () => false });
  readonly tipId = nextFieldId('form-input-tip');

  /** The CMS's French type words as input kinds; other types stay as they are. */
  setType(type: string | null | undefined): string {
    if (type === 'texte') return 'text';
    if (type === 'nombre') return 'number';
    return type ?? '';
  }

  /** Whether the current text passes its kind's pattern; kinds without one always pass. */
  checkInput(): boolean {
    const text = this.value();
    switch (this.kind()) {
      case 'email':
        return ValidationPatterns.email.test(text);
      case 'number':
        return ValidationPatterns.digitsOnly.test(text);
      case 'tel':
        return ValidationPatterns.phoneNumber.test(text);
      default:
        return true;
    }
  }

  inputChanged(raw?: string | null): void {
    if (raw !== undefined) this.value.set(raw ?? '');
    this.showTooltip.set(this.value() === '' ? this.isRequired() : !this.checkInput());
  }
}
