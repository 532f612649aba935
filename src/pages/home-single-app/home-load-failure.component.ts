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
  styleUrl: './home-load-failure.component.scss',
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
