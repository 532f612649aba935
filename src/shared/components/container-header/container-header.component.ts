import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { logError } from '../../../services/logging/logger';
import { selectContainerNavigationStyle, selectInContainer } from '../../../store/app-data/app-data.selectors';

/**
 * The title bar of the content pages (custom page, custom list, push inbox): the way back, the
 * container's menu button or "Close", the title, and the class hooks the venue's style sheet and the
 * container's colours target. "page" bars offer the toolkit's menu toggle outside a container; "list"
 * bars carry the list's hooks instead. Buttons for the bar's end are projected with `slot="end"`.
 *
 * Pages place it inside their own ion-header, which must stay the page's direct child for the back
 * button and the page transitions to find it; the header takes "header-background" in a container.
 */
@Component({
  selector: 'container-header',
  imports: [IonToolbar, IonButtons, IonButton, IonBackButton, IonMenuButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The glyph at the toolbar's icon size, as the toolkit's own menu button draws it.
  styles: ['.orvicon-menu { font-size: 24px; }'],
  template: `
    <ion-toolbar class="toolbar" [class.bar]="!inContainer()" [class.bar-custom]="!inContainer()">
      <ion-buttons slot="start">
        @if (offerClose()) {
          <ion-button class="header-button" (click)="closed.emit()">Close</ion-button>
        } @else {
          <ion-back-button text=""></ion-back-button>
          @if (showToolkitMenu()) {
            <ion-menu-button></ion-menu-button>
          } @else if (showContainerMenu()) {
            <ion-button [class]="menuButtonClass()" aria-label="Menu" (click)="toggleMenu()">
              <i class="orvicon orvicon-menu" aria-hidden="true"></i>
            </ion-button>
          }
        }
      </ion-buttons>
      <ion-title [class]="titleClass()">{{ pageTitle() }}</ion-title>
      <ng-content select="[slot=end]"></ng-content>
    </ion-toolbar>
  `,
})
export class ContainerHeaderComponent {
  private readonly store = inject(Store);
  private readonly menuController = inject(MenuController);

  readonly pageTitle = input<string | null | undefined>('');
  readonly variant = input<'page' | 'list'>('page');
  /** "Close" in place of the way back and the menu (a content page over the sign-in screen). */
  readonly offerClose = input(false);
  readonly closed = output<void>();

  private readonly inContainerState = this.store.selectSignal(selectInContainer);
  readonly inContainer = computed(() => this.inContainerState() === true);
  private readonly navStyle = this.store.selectSignal(selectContainerNavigationStyle);

  readonly showToolkitMenu = computed(() => !this.inContainer() && this.variant() === 'page');
  readonly showContainerMenu = computed(() => this.inContainer() && this.navStyle() === 'leftHamburger');
  readonly menuButtonClass = computed(() => (this.variant() === 'list' ? 'secondary-color' : 'header-button'));
  readonly titleClass = computed(() => {
    if (!this.inContainer()) return 'orvel-header';
    return this.variant() === 'list' ? 'secondary-color' : 'header-text';
  });

  async toggleMenu(): Promise<void> {
    try {
      await this.menuController.open();
    } catch (error) {
      logError('Could not open the side menu', error);
    }
  }
}
