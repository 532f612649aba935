/*
 * Puts the container's front screen together from store signals: effects react to the settings,
 * the platform and the push configuration, while `ngOnInit` handles the way back and the splash.
 * Home-screen settings flow through the image cache into a generated style, where a turn counter
 * lets the latest request win. A venue chosen in a layout arrives at `navigateToApplication`,
 * which passes it to the venue entry service with this page as the place to return to. The
 * home-screen prompt is guarded twice, by a flag on the page and by the download message state in
 * the store.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, effect, inject, untracked } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { HomeScreenSettings } from '../../models/home-screen-settings';
import { Media } from '../../models/media';
import type { SingleApplication } from '../../models/single-application';
import { VenueEntryService } from '../../services/container/venue-entry.service';
import { logError } from '../../services/logging/logger';
import { ImageCacheService } from '../../services/offline/image-cache.service';
import { PushNotificationService } from '../../services/push/push-notification.service';
import { StyleService } from '../../services/style/style.service';
import { NavigationTabsComponent } from '../../shared/components/navigation-tabs/navigation-tabs.component';
import { shownImageAddress } from '../../shared/pipes/cached-image.pipe';
import { HideSplash, LaunchedDownloadModal, ReturnToPropertiesPage } from '../../store/app-data/app-data.actions';
import * as fromApp from '../../store/app-data/app-data.selectors';
import { HOME_CONTAINER_STYLE_ID, homeContainerStyles } from './container-styles';
import { ContainerLayout1Component } from './layouts/container-layout-1/container-layout-1.component';
import { ContainerLayout2Component } from './layouts/container-layout-2/container-layout-2.component';
import { ContainerLayout3Component } from './layouts/container-layout-3/container-layout-3.component';
import { LAYOUT_SPLASH_FALLBACK_MS } from './layouts/layout-splash';

export const HOME_CONTAINER_APP = 'home-container-app';
const LAYOUT_IDS = [1, 2, 3];

/** The container's front screen: its background, its featured venues in one of three layouts. */
@Component({
  selector: 'home-container-app',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    NavigationTabsComponent,
    ContainerLayout1Component,
    ContainerLayout2Component,
    ContainerLayout3Component,
  ],
  templateUrl: './home-container-app.page.html',
  styleUrl: './home-container-app.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeContainerAppPage implements OnInit {
  static readonly HOME_CONTAINER_STYLE_ID = HOME_CONTAINER_STYLE_ID;

  private readonly store = inject(Store);
  private readonly menu = inject(MenuController);
  private readonly styleService = inject(StyleService);
  private readonly push = inject(PushNotificationService);
  private readonly navigation = inject(NavigationService);
  private readonly venueEntry = inject(VenueEntryService);
  private readonly destroyRef = inject(DestroyRef);

  readonly layout = this.store.selectSignal(fromApp.selectActiveLayout);
  readonly navStyle = this.store.selectSignal(fromApp.selectContainerNavigationStyle);
  readonly showDownloadMessage = this.store.selectSignal(fromApp.selectShowDownloadMessage);
  /**
   * Belongs to this instance only. Across visits it is the store's `showDownloadMessage` that
   * keeps the prompt from coming back.
   */
  private homescreenOfferChecked = false;
  private readonly imageCache = inject(ImageCacheService);
  /**
   * Number of the latest `setUpCustomStyles` call; an older call recognises by it that it has been
   * overtaken.
   */
  private styleTurn = 0;
  readonly homeSettings = this.store.selectSignal(fromApp.selectContainerHomeScreenSettings);
  readonly activeApp = this.store.selectSignal(fromApp.selectActiveApp);
  readonly platformInformation = this.store.selectSignal(fromApp.selectPlatformInformation);
  private readonly kumulos = this.store.selectSignal(fromApp.selectKumulosSettings);
  /** The layout's id as a number 1 to 3; any other value shows none. */
  readonly layoutId = computed(() => {
    const id = this.layout()?.id;
    // The type check comes first, so the text '1' gives null just as the number 4 does; nothing is
    // converted.
    return typeof id === 'number' && LAYOUT_IDS.includes(id) ? id : null;
  });

  constructor() {
    effect(() => {
      const settings = this.homeSettings();
      // `untracked` keeps signals read inside the call from becoming dependencies, so only a
      // change of the home settings runs this effect again.
      if (settings) untracked(() => void this.setUpCustomStyles(settings));
    });
    // The offer is made once, when the platform is known: opened at its own address, the page can
    // start before it is.
    effect(() => {
      // The flag is a plain field, not a signal, so setting it does not trigger the effect; it is
      // simply read again at the next platform change.
      if (this.platformInformation() && !this.homescreenOfferChecked) untracked(() => this.offerHomescreen());
    });
    // Every arrival, and every new settings record, starts push while Kumulos is configured.
    effect(() => {
      if (this.kumulos()?.isConfigured === true) untracked(() => this.startPush());
    });
  }

  ngOnInit(): void {
    this.store.dispatch(new ReturnToPropertiesPage(false));
    // Only the layouts hand the splash over; without one it must still go.
    if (this.layoutId() === null) {
      const timer = setTimeout(() => this.store.dispatch(new HideSplash()), LAYOUT_SPLASH_FALLBACK_MS);
      // Leaving the page within the two seconds cancels the timer, so a destroyed page does not
      // dispatch HideSplash over the next screen.
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  /** Decided once per page, as soon as the platform is known. */
  private offerHomescreen(): void {
    // Set before the conditions are checked, so a "no" is final for this page too: a later
    // platform record does not reopen the question.
    this.homescreenOfferChecked = true;
    if (!this.shouldShowAddToHomescreenModal()) return;
    // Recorded before the modal opens, without waiting for it, so a page opened afterwards already
    // finds the offer made.
    this.store.dispatch(new LaunchedDownloadModal());
    // Whatever is not marked as Android is announced as 'ios', including a platform with neither
    // flag set.
    void this.navigation.openModal('homescreen-launch', { platform: this.platformInformation()?.isAndroid ? 'android' : 'ios' });
  }

  shouldShowAddToHomescreenModal(): boolean {
    const platform = this.platformInformation();
    if (!platform) return false;
    // Strict comparisons make unset fields count against the prompt: an undefined `isOnHomescreen`
    // is not false, so nothing is offered.
    return platform.isWebApp === true && this.showDownloadMessage() === true && platform.isOnHomescreen === false;
  }

  /**
   * The venue may be undefined because layout 2 emits its current choice even when its list is
   * empty; that case ends in `cannotEnter` and no entry is attempted.
   */
  navigateToApplication(venue: SingleApplication | undefined): void {
    if (!venue) {
      this.venueEntry.cannotEnter();
      return;
    }
    void this.venueEntry.enterVenue(venue, this.activeApp(), { page: HOME_CONTAINER_APP, returnToProperties: false });
  }

  /** The background goes through the image cache, so the screen keeps it offline. */
  async setUpCustomStyles(settings: HomeScreenSettings): Promise<void> {
    // The number must be taken before the await. If call 1 is still waiting when call 2 raises the
    // counter to 2, call 1 later finds 1 against 2 and writes nothing.
    const turn = ++this.styleTurn;
    const background = await shownImageAddress(this.imageCache, settings.backgroundImage?.src);
    // Settings that arrived meanwhile have written their own.
    if (turn !== this.styleTurn) return;
    // The settings come from the store, so the image is swapped in a copy and the stored record
    // stays untouched. Without an address the settings are used as they are.
    const shown = background ? { ...settings, backgroundImage: Object.assign(new Media(null), { src: background }) } : settings;
    this.styleService.addCustomStyles(homeContainerStyles(shown), HOME_CONTAINER_STYLE_ID);
  }

  toggleMenu(): void {
    this.menu.open().catch((error: unknown) => logError('Could not open the side menu', error));
  }

  /**
   * Returns without waiting; a failed start is logged here, so it neither disturbs the effect that
   * called it nor ends as an unhandled rejection.
   */
  private startPush(): void {
    this.push.init().catch((error: unknown) => logError('Could not start push notifications', error));
  }
}
