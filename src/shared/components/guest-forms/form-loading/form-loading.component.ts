import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The spinner block a guest form (custom form, booking, check form) shows while its fields load;
 * pages outside the forms show `LoadingContainerView`.
 */
@Component({
  selector: 'form-loading',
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
export class FormLoadingComponent {}
