import { Directive, computed, input, output } from '@angular/core';
import { CustomFormField, isFlagSet } from '../../../models/custom-form';
import type { FieldUpdate } from '../../../models/field-update';
import { fieldLabel } from './field-label';

/**
 * What every field of the custom form shares: the CMS record it draws and the report it sends.
 * The page rewrites the record's answer in place, so the answer comes as its own input (`value`)
 * and a cleared form reaches the field.
 */
@Directive()
export abstract class CustomFormFieldBase {
  readonly field = input.required<CustomFormField>();
  readonly value = input<unknown>('');
  readonly inputUpdated = output<FieldUpdate>();

  readonly isRequired = computed(() => isFlagSet(this.field().required));
  readonly labelText = computed(() => fieldLabel(this.field().name, this.field().required));
  readonly options = computed(() => this.field().options ?? []);
  readonly tooltip = computed(() => this.field().tooltip ?? '');
  /** The answer when it is a text, else "" (nothing entered yet). */
  protected readonly textValue = computed(() => (typeof this.value() === 'string' ? (this.value() as string) : ''));

  protected report(value: FieldUpdate['value'], valid: boolean): void {
    this.inputUpdated.emit({ id: this.field().id, value, valid });
  }
}
