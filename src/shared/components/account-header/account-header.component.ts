import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The title bar of the member pages and the padlock page: the way back, the menu toggle on a page
 * that is first in its stack, and the title, with the class hooks the venue's style sheet targets.
 * Buttons for the bar's end are projected with `slot="end"`.
 *
 * Pages place it inside their own ion-header, which must stay the page's direct child for the back
 * button and the page transitions to find it.
 */
@Component({
  selector: 'account-header',
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  template: `
    <ion-toolbar class="bar bar-custom toolbar">
      <ion-buttons slot="start">
        @if (!backOnlyBeneath()) {
          <ion-back-button text=""></ion-back-button>
        }
        @if (isRoot()) {
          <ion-menu-button></ion-menu-button>
        } @else if (backOnlyBeneath()) {
          <ion-back-button text=""></ion-back-button>
        }
      </ion-buttons>
      <ion-title class="orvel-header">{{ pageTitle() }}</ion-title>
      <ng-content select="[slot=end]"></ng-content>
    </ion-toolbar>
  `,
})
export class AccountHeaderComponent {
  readonly pageTitle = input<string | null | undefined>('');
  /** The page is first in its stack: the menu toggle is offered. */
  readonly isRoot = input(false);
  /**
   * The back arrow only when a page is beneath, the menu toggle taking its place otherwise. Without
   * it the arrow is always in the bar (the toolkit hides it with nothing to go back to).
   */
  readonly backOnlyBeneath = input(false);
}
