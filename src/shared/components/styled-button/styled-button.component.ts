import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The icon kind that means an icon of the toolkit's own set (ion-icon). */
export const ICON_TYPE_IONIC = 'ionic';

/**
 * The app's full-width button bar. It has no logic: the host page listens for the click. Icon names
 * come from callers, so each caller registers the ionicons it passes with `addIcons`.
 */
@Component({
  selector: 'orvel-button',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="orvel-button"
      [attr.id]="customCssId() || null"
      [class.button]="!container()"
      [class.button-custom]="!container()"
      [class.colour-accent-background]="container()"
      [class.colour-text]="container()"
    >
      <span class="orvel-button-icon">
        @if (iconType() === ionic && icon()) {
          <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
        }
      </span>
      <span class="orvel-button-text">{{ text() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .orvel-button {
      display: flex;
      align-items: center;
      width: 100%;
      height: 55px;
      padding: 0 12px;
      border: 1px solid currentColor;
      font: inherit;
      cursor: pointer;
    }
    .orvel-button-icon {
      flex: 0 0 32px;
      display: flex;
      align-items: center;
      font-size: 22px;
    }
    .orvel-button-text {
      flex: 1 1 auto;
      min-width: 0;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class StyledButtonComponent {
  readonly customCssId = input<string | null | undefined>();
  readonly text = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>();
  readonly iconType = input<string | null | undefined>();
  readonly container = input<boolean | null | undefined>(false);

  protected readonly ionic = ICON_TYPE_IONIC;
}
