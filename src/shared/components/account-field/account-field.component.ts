import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { map, startWith, switchMap } from 'rxjs';

/**
 * One input of a member form, with a floating label. An entry its control refuses shows once the
 * guest has left the field: the item turns red and `errorText` (when given) stands in a row beneath.
 */
@Component({
  selector: 'account-field',
  imports: [ReactiveFormsModule, IonInput, IonItem],
  styleUrl: './account-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-item class="orvel-list-item" [class.has-error]="showsError()">
      <ion-input
        [type]="type()"
        [formControl]="control()"
        [attr.formcontrolname]="name()"
        [label]="label()"
        labelPlacement="floating"
        [autocomplete]="autocomplete()"
        [inputmode]="type() === 'email' ? 'email' : undefined"
        [clearOnEdit]="false"
      ></ion-input>
    </ion-item>
    @if (showsError() && errorText()) {
      <ion-item class="orvel-list-item" [class.error-item]="compactError()" lines="none">
        <p class="form-errors">{{ errorText() }}</p>
      </ion-item>
    }
  `,
})
export class AccountFieldComponent {
  readonly control = input.required<FormControl<string>>();
  /** The control's name in its form: the input's hook for the venue's style sheet, as on other forms. */
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly type = input<'email' | 'password'>('password');
  readonly autocomplete = input.required<'email' | 'current-password' | 'new-password'>();
  readonly errorText = input('');
  /** The error row only as tall as its text. */
  readonly compactError = input(false);

  /** Follows the control (and a control the page swaps in) through its own events, set by the page or typed. */
  readonly showsError = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) => control.events.pipe(startWith(null), map(() => control.invalid && control.touched))),
    ),
    { initialValue: false },
  );
}
