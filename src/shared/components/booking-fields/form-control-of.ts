import { Signal, computed } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormControlStatus, FormGroup } from '@angular/forms';
import { map, of, startWith, switchMap } from 'rxjs';

/** The named control of the group, or null when the group has none by that name. */
export function controlOf(group: FormGroup | null | undefined, name: string | null | undefined): FormControl | null {
  const control: AbstractControl | null = group && name ? group.get(name) : null;
  return control instanceof FormControl ? control : null;
}

/** Follows the control that `control` names in whichever group is current (a "Clear" swaps the group). */
export function followControl(group: Signal<FormGroup | null | undefined>, name: Signal<string>): Signal<FormControl | null> {
  return computed(() => controlOf(group(), name()));
}

/** The value of the current control, following the guest's changes and the group being swapped. */
export function followValue(control: Signal<FormControl | null>): Signal<unknown> {
  return toSignal(
    toObservable(control).pipe(
      switchMap((current) => (current ? current.valueChanges.pipe(startWith(current.value)) : of(''))),
    ),
    { initialValue: '' },
  );
}

/** Whether the current group is valid, as a signal the page's send button can read. */
export function followValidity(group: Signal<FormGroup>): Signal<boolean> {
  return toSignal(
    toObservable(group).pipe(
      switchMap((current) => current.statusChanges.pipe(startWith(current.status))),
      map((status: FormControlStatus) => status === 'VALID'),
    ),
    { initialValue: group().valid },
  );
}
