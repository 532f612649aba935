import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The spinner block a guest-service page shows while it loads. */
@Component({
  selector: 'loading-container',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loading-container" role="status" aria-label="Loading">
      <ion-spinner></ion-spinner>
    </div>
  `,
  styles: `
    .loading-container {
      position: relative;
      z-index: 1;
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
  `,
})
export class LoadingContainerView {}
