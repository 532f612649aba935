/*
 * Draws a fixed error card with a retry button and leaves recovery to its parent. It loads nothing
 * and does not hide itself, so the parent must start the new load and remove the card.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

export const HOME_LOAD_FAILURE_TITLE = "We couldn't load this venue's home screen";

/** Shown in place of the tiles when the home-page record could be had neither online nor from a copy. */
@Component({
  selector: 'home-load-failure',
  standalone: true,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="home-load-failure-card" role="alert">
      <h2>{{ title }}</h2>
      <p>Please check your internet connection and try again.</p>
      <ion-button expand="block" (click)="retry.emit()">Try again</ion-button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex: 1 1 auto;
      align-items: center;
      justify-content: center;
      padding: 24px 16px;
    }
    .home-load-failure-card {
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
export class HomeLoadFailureComponent {
  /**
   * A template can read only members of its class, so the module constant is exposed here.
   */
  readonly title = HOME_LOAD_FAILURE_TITLE;
  /**
   * Carries no value; a click says just that another attempt is wanted.
   */
  readonly retry = output<void>();
}
