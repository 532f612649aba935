import { Directive, computed, input } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { followControl } from './form-control-of';

/** One row of a guest request form (booking, check-in or check-out): its control, what the guest sees and its rules. */
export interface RequestField {
  control: string;
  label: string;
  field: 'input' | 'dropdown' | 'date' | 'area';
  type?: string;
  required: boolean;
  tip?: string;
  pattern?: RegExp;
}

/** A fresh, empty form group: one control per row, each starting at "". */
export function requestFormGroup(fields: readonly RequestField[]): FormGroup {
  const controls: Record<string, FormControl<string>> = {};
  for (const field of fields) {
    const rules: ValidatorFn[] = [];
    if (field.required) rules.push(Validators.required);
    // A pattern passes the empty text; only the required rule turns it away.
    if (field.pattern) rules.push(Validators.pattern(field.pattern));
    controls[field.control] = new FormControl('', { nonNullable: true, validators: rules });
  }
  return new FormGroup(controls);
}

/** What every reactive field shares: its row and the page's group, and the control the row names in it. */
@Directive()
export abstract class RequestFieldBase {
  readonly group = input.required<FormGroup>();
  readonly field = input.required<RequestField>();

  readonly formControl = followControl(
    this.group,
    computed(() => this.field().control),
  );
  readonly label = computed(() => this.field().label);
  readonly isRequired = computed(() => this.field().required === true);
  readonly inputTip = computed(() => this.field().tip ?? '');
}
