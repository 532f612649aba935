/*
 * Draws one boxed line of text in place of missing data, marked as a status region so that screen
 * readers can announce it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export const NO_DATA_TEXT = "We couldn't retrieve information at this time";

/** What a page shows when its load ended without data. */
@Component({
  selector: 'no-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="no-data-container" role="status">{{ text() }}</div>`,
  styles: `
    .no-data-container {
      position: relative;
      z-index: 1;
      margin: 48px 24px;
      padding: 20px;
      border-radius: 12px;
      text-align: center;
      font-size: 1rem;
      line-height: 1.5;
    }
    :where(.no-data-container) {
      background: rgba(255, 255, 255, 0.92);
      color: #4a4f57;
    }
  `,
})
export class NoDataComponent {
  /**
   * Unbound, this shows the constant above; an empty string bound here gives an empty box.
   */
  readonly text = input(NO_DATA_TEXT);
}
