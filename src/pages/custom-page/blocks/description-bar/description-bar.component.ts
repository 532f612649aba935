/*
 * Draws one caption line whose colours depend on where it sits: outside a container the divider
 * classes apply, inside one the accent and text colour classes do. The text never wraps; what does
 * not fit is cut with an ellipsis. Both inputs are signals, so a changed value redraws the bar
 * under OnPush.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The one-line caption under an image or video block ("custom-description-bar").
 * Inputs: `description` (text; the bar is not drawn when empty), `inContainer`.
 */
@Component({
  selector: 'custom-description-bar',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (description()) {
      <div
        class="custom-page-description-box"
        [class.item-divider]="!inContainer()"
        [class.item-divider-custom]="!inContainer()"
        [class.colour-accent-background]="inContainer()"
        [class.colour-text]="inContainer()"
      >
        {{ description() }}
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .custom-page-description-box {
      box-sizing: border-box;
      width: 100%;
      min-height: 36px;
      padding: 8px 12px;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      font-size: 14px;
      line-height: 20px;
    }
    :where(.custom-page-description-box.item-divider) {
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222428);
    }
  `,
})
export class DescriptionBarComponent {
  /**
   * Tested for truthiness only, so a string of spaces still draws a bar.
   */
  readonly description = input<string | null | undefined>();
  /**
   * Null and undefined count as outside a container, like the default.
   */
  readonly inContainer = input<boolean | null | undefined>(false);
}
