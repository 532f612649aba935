/*
 * Connects the root template to the store, to start-up and to navigation, and keeps no state of
 * its own. Store selectors and the start-up failure arrive as signals for the template; the
 * outlet, back presses and menu choices go out to `NavigationService`. The order at creation
 * matters: the constructor takes the back button, the static query then hands over the outlet, and
 * `ngOnInit` starts the app last, so navigation has its outlet before start-up runs.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonButton } from '@ionic/angular/ion-button';
import { Platform } from '@ionic/angular/platform';
import { NavigationService } from './navigation/navigation.service';
import { SplashComponent } from './splash/splash.component';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { StartUpService } from './start-up/start-up.service';
import { APP_COMPONENT_STYLE_ID } from './start-up/custom-styles';
import type { ContainerPage } from '../models/container-page';
import * as fromAppData from '../store/app-data/app-data.selectors';
import { SetRootPage } from '../store/app-data/app-data.actions';

/**
 * The app shell: the page stack, the splash over it, the container's side menu and the device's back
 * button. What the app does at start is `StartUpService`'s.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, IonButton, SplashComponent, SideMenuComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  static readonly APP_COMPONENT_STYLE_ID = APP_COMPONENT_STYLE_ID;

  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly startUp = inject(StartUpService);

  readonly homeScreenLogo = this.store.selectSignal(fromAppData.selectContainerHomeScreenLogo);
  readonly showSplash = this.store.selectSignal(fromAppData.selectShowSplash);
  readonly visiblePages = this.store.selectSignal(fromAppData.selectContainerVisiblePages);
  readonly inContainer = this.store.selectSignal(fromAppData.selectInContainer);
  readonly navigationStyle = this.store.selectSignal(fromAppData.selectContainerNavigationStyle);
  readonly landingScreen = this.store.selectSignal(fromAppData.selectContainerLandingScreen);
  /**
   * The service's own signal, not a copy, so a change made during a retry shows without further
   * wiring.
   */
  readonly startFailed = this.startUp.startFailed;

  /**
   * A static query resolves before `ngOnInit`, but only finds an outlet that stands outside any
   * conditional block of the template.
   */
  @ViewChild(IonRouterOutlet, { static: true }) set nav(outlet: IonRouterOutlet) {
    this.navigation.registerOutlet(outlet);
  }

  constructor() {
    // Above the toolkit's own handler (priority 0), which knows nothing of default histories.
    const backButton = inject(Platform).backButton.subscribeWithPriority(10, (processNext) =>
      this.navigation.handleHardwareBack(processNext),
    );
    // Without this the toolkit would go on calling navigation for a shell that has been destroyed.
    inject(DestroyRef).onDestroy(() => backButton.unsubscribe());
  }

  /**
   * Angular does not wait for the returned promise, so the shell and its splash render while
   * start-up is still running.
   */
  ngOnInit(): Promise<void> {
    return this.startUp.start();
  }

  retryStart(): void {
    this.startUp.retryStart();
  }

  /** A side-menu entry becomes the root page. */
  async navigate(page: ContainerPage): Promise<void> {
    // The page receives the content id, not the menu entry's id. The store learns of the new root
    // only after navigation has finished; if `setRoot` rejects, nothing is dispatched.
    await this.navigation.setRoot(page.root, { id: page.contentId, name: page.name, gotContentId: true });
    this.store.dispatch(new SetRootPage(page.root));
  }
}
