import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * The partner pages' booking look-up card (feedback, pre-check-in): a line of introduction, the
 * e-mail address and booking reference fields of `form`, and "Send", which reports `send`. A page
 * puts its own fields after the e-mail address (an element marked `after-email`) and its notes
 * after the button (any other content).
 */
@Component({
  selector: 'booking-lookup-form',
  imports: [ReactiveFormsModule, IonCard, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form()" (ngSubmit)="send.emit()" novalidate>
      <ion-card class="orvel-form-card">
        <p class="orvel-form-text">{{ intro() }}</p>

        <div class="orvel-form-field">
          <ion-input
            type="email"
            formControlName="emailInput"
            placeholder="e-mail address"
            aria-label="e-mail address"
            autocomplete="email"
            inputmode="email"
          ></ion-input>
        </div>

        <ng-content select="[after-email]"></ng-content>

        <div class="orvel-form-field">
          <ion-input
            formControlName="bookingReferenceInput"
            placeholder="booking reference"
            aria-label="booking reference"
            autocapitalize="characters"
          ></ion-input>
        </div>

        <div class="orvel-form-button-item">
          <ion-button
            class="confirmation-button"
            id="bookingLookupButton"
            type="submit"
            size="large"
            color="dark"
            [disabled]="sendDisabled()"
            >Send</ion-button
          >
        </div>

        <ng-content></ng-content>
      </ion-card>
    </form>
  `,
  styleUrl: './booking-lookup-form.component.scss',
})
export class BookingLookupFormComponent {
  /** The page's form: the controls of `bookingLookupControls`, and any of the page's own fields. */
  readonly form = input.required<FormGroup>();
  readonly intro = input('');
  readonly sendDisabled = input(false);
  /** "Send" was tapped, or Enter pressed in a field. */
  readonly send = output<void>();
}
