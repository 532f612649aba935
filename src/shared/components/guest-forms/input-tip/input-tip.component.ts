import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The hint under a form field ("input-tip-container"), hidden until the field's check fails.
 * Announced politely so screen readers hear it when it appears.
 */
@Component({
  selector: 'input-tip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="input-tip-container"
      [id]="tipId()"
      [class.orvel-list-item]="listItem()"
      [class.item-custom]="listItem()"
      [hidden]="!shown()"
      aria-live="polite"
    >
      {{ shown() ? text() : '' }}
    </div>
  `,
  styles: `
    .input-tip-container {
      padding: 4px 16px 8px;
      font-size: 0.875rem;
      line-height: 1.4;
    }
    .input-tip-container[hidden] {
      display: none;
    }
    :where(.input-tip-container) {
      color: #b3261e;
    }
  `,
})
export class InputTipComponent {
  readonly text = input<string | null | undefined>('');
  readonly shown = input(false);
  readonly tipId = input<string | null>(null);
  /** The custom form's text field gives its hint the list-item classes too. */
  readonly listItem = input(false);
}
