import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export const NO_DATA_TEXT = "We couldn't retrieve information at this time";

/** What a page shows when its load ended without data. */
@Component({
  selector: 'no-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="no-data-container" role="status">{{ text() }}</div>`,
  styleUrl: './no-data.component.scss',
})
export class NoDataComponent {
  /**
   * Unbound, this shows the constant above; an empty string bound here gives an empty box.
   */
  readonly text = input(NO_DATA_TEXT);
}
