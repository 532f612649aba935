import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The block a page shows while its main load runs: one centred spinner, full width. */
@Component({
  selector: 'loading-container-view',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loading-container" role="status" aria-label="Loading">
      <ion-spinner></ion-spinner>
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      z-index: 1;
    }
    .loading-container {
      display: flex;
      justify-content: center;
      align-items: center;
      width: 100%;
      padding: 48px 0;
    }
  `,
})
export class LoadingContainerView {}
