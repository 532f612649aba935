import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Store } from '@ngrx/store';
import {
  selectContainerLandingScreen,
  selectContainerNavigationStyle,
  selectInContainer,
} from '../../../store/app-data/app-data.selectors';
import { NavigationTabsComponent } from '../navigation-tabs/navigation-tabs.component';

/**
 * The footer of the content pages: the container's tab bar, in a container that navigates by tabs
 * and does not land on its sign-in screen (whose pages open as modals with "Close"). Without it a
 * root page of a tab container would have no way to another page.
 */
@Component({
  selector: 'container-footer',
  imports: [IonFooter, NavigationTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The footer stays a flex item of the page, as if the page held it itself.
  host: { style: 'display: contents' },
  template: `
    @if (showNavigationTabs()) {
      <ion-footer>
        <navigation-tabs></navigation-tabs>
      </ion-footer>
    }
  `,
})
export class ContainerFooterComponent {
  private readonly store = inject(Store);
  private readonly inContainer = this.store.selectSignal(selectInContainer);
  private readonly navStyle = this.store.selectSignal(selectContainerNavigationStyle);
  private readonly landingScreen = this.store.selectSignal(selectContainerLandingScreen);

  readonly showNavigationTabs = computed(
    () => this.inContainer() === true && this.navStyle() === 'bottomTab' && this.landingScreen() !== 'signIn',
  );
}
