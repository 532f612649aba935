import { Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map, startWith, switchMap } from 'rxjs';

/** Whether a form is valid, as a signal: OnPush templates see programmatic changes too. */
export function validSignal(form: AbstractControl): Signal<boolean> {
  return toSignal(form.statusChanges.pipe(map(() => form.valid)), { initialValue: form.valid });
}

/** The same for a form that is replaced while the page lives. */
export function currentFormValidSignal(form: Signal<AbstractControl>): Signal<boolean> {
  return toSignal(
    toObservable(form).pipe(switchMap((f) => f.statusChanges.pipe(startWith(null), map(() => f.valid)))),
    { initialValue: form().valid },
  );
}
