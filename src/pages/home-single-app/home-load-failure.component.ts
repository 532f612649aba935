import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { RetryCardComponent } from '../../shared/components/retry-card/retry-card.component';

export const HOME_LOAD_FAILURE_TITLE = "We couldn't load this venue's home screen";

/** Shown in place of the tiles when the home-page record could be had neither online nor from a copy. */
@Component({
  selector: 'home-load-failure',
  standalone: true,
  imports: [RetryCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<retry-card class="home-load-failure-card" [heading]="title" (retry)="retry.emit()" />`,
  styles: `
    :host {
      display: flex;
      flex: 1 1 auto;
      align-items: center;
      justify-content: center;
      padding: 24px 16px;
    }
  `,
})
export class HomeLoadFailureComponent {
  readonly title = HOME_LOAD_FAILURE_TITLE;
  readonly retry = output<void>();
}
