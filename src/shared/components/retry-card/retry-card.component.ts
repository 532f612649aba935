/*
 * Takes its heading from the parent and passes each press of the button back as an event. It loads
 * nothing itself, so the parent decides what to repeat and when to remove the card. The alert role
 * lets screen readers announce the card when it appears.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** Says what could not be loaded and offers "Try again"; the page places it and gives its hook class. */
@Component({
  selector: 'retry-card',
  standalone: true,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'alert' },
  template: `
    <h2>{{ heading() }}</h2>
    <p>Please check your internet connection and try again.</p>
    <ion-button expand="block" (click)="retry.emit()">Try again</ion-button>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      max-width: 420px;
      background: #ffffff;
      color: #1f2933;
      border-radius: 14px;
      padding: 20px 20px 12px;
      box-shadow: 0 8px 28px rgba(0, 0, 0, 0.25);
      text-align: center;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 1.2rem;
      font-weight: 600;
    }
    p {
      margin: 0 0 16px;
      color: #52606d;
    }
  `,
})
export class RetryCardComponent {
  /**
   * Required, so a template that omits it fails to compile.
   */
  readonly heading = input.required<string>();
  readonly retry = output<void>();
}
