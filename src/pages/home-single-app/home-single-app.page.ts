import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { take } from 'rxjs';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { HomepageData } from '../../models/homepage-data';
import type { HomepageFeature } from '../../models/homepage-feature';
import { SliderSettings, createSliderSettings } from '../../models/slider-settings';
import { BackgroundService } from '../../services/background/background.service';
import { ApiConfigService } from '../../services/config/api-config.service';
import { HomeService } from '../../services/home/home.service';
import { VenueHomeOpened } from '../../services/home/venue-home-opened';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import { PreviewerPageSupport } from '../../services/previewer/previewer-page-support';
import { PushNotificationService } from '../../services/push/push-notification.service';
import { StyleService } from '../../services/style/style.service';
import { UserDataProvider } from '../../services/user/user-data.provider';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { AnalyticsRegisterEvent, HideSplash, UpdateInContainer } from '../../store/app-data/app-data.actions';
import * as fromApp from '../../store/app-data/app-data.selectors';
import { FeatureOpener } from './feature-opener';
import { HomeExit } from './home-exit';
import { HomeOffers } from './home-offers';
import * as rules from './home-tiles';
import { ImageSliderComponent } from './image-slider/image-slider.component';
import { LayoutContainerComponent } from './layout-container/layout-container.component';
import { LayoutInputs, createLayoutInputs } from './layout-container/layout-inputs';
import { SplashHandOver } from './splash-hand-over';
import { HomeLoadFailureComponent } from './home-load-failure.component';
import { logError } from '../../services/logging/logger';
import { afterFrameDrawn } from '../../services/platform/after-frame-drawn';

export const HOME_STYLE_ID = 'home-single';
export const PUSH_NOTIFICATION_TITLE_KEY = 'pushNotificationTitle';
export const RELOAD_ICONS_DELAY_MS = 2000;

/** The home screen of one venue: its tiles in the venue's layout, banner, background and offers. */
@Component({
  selector: 'page-home-single-app',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, ImageSliderComponent, LayoutContainerComponent, HomeLoadFailureComponent],
  providers: [FeatureOpener, HomeExit, HomeOffers],
  templateUrl: './home-single-app.page.html',
  styleUrl: './home-single-app.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSingleAppPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly homeService = inject(HomeService);
  private readonly homeOpened = inject(VenueHomeOpened);
  private readonly user = inject(UserDataProvider);
  private readonly push = inject(PushNotificationService);
  private readonly previewerPhone = inject(PreviewerPageSupport);
  private readonly styleService = inject(StyleService);
  private readonly backgroundService = inject(BackgroundService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly storage = inject(KeyValueStoragePort);
  private readonly navigation = inject(NavigationService);
  private readonly document = inject(DOCUMENT);
  private readonly opener = inject(FeatureOpener);
  private readonly exit = inject(HomeExit);
  private readonly offers = inject(HomeOffers);

  /** Holds `layoutLoaded`, `backgroundLoaded` and `checkedIsLocked`. */
  readonly splash = new SplashHandOver(() => this.store.dispatch(new HideSplash()));
  pages: HomepageFeature[] = [];
  homepageData: HomepageData | undefined;
  readonly slider = signal<SliderSettings | undefined>(undefined);
  readonly homeSlider = viewChild(ImageSliderComponent);
  readonly backgroundImage = signal('');
  /** No record online and no stored copy: the guest is told and may try again. */
  readonly homeFailed = signal(false);
  /** The layout host waits for the record, so a banner above it never pushes it down. */
  readonly recordLoaded = signal(false);

  readonly isLocked = this.store.selectSignal(fromApp.selectActiveAppIsLocked);
  readonly isSingle = this.store.selectSignal(fromApp.selectIsSingle);
  /**
   * A venue inside a container has a header to go back by. Until the app record says which kind this
   * is, the build's own kind decides, so a single app's first screen builds no header only to drop it.
   */
  readonly showHeader = computed(() => {
    const single = this.isSingle();
    return single === null ? this.apiConfig.getAppType() !== 'single' : !single;
  });
  readonly containerApp = this.store.selectSignal(fromApp.selectContainer);
  readonly platformInformation = this.store.selectSignal(fromApp.selectPlatformInformation);
  readonly showDownloadMessage = this.store.selectSignal(fromApp.selectShowDownloadMessage);
  readonly activeAppKey = this.store.selectSignal(fromApp.selectActiveAppKey);
  readonly layoutId = this.store.selectSignal(fromApp.selectActiveAppLayoutId);
  readonly siberianStyleUrl = this.store.selectSignal(fromApp.selectActiveAppSiberianStyleUrl);
  private readonly isSignInApp = this.store.selectSignal(fromApp.selectIsSignInApp);
  readonly showSignIn = computed(() => this.isSignInApp() === true);
  private readonly returnToProperties = this.store.selectSignal(fromApp.selectReturnToProperties);
  readonly returnToPropertiesPage = computed(() => this.returnToProperties() === true);
  readonly zamuHomepageImage = this.store.selectSignal(fromApp.selectActiveAppZamuHomepageImage);
  readonly isZamuNested = this.store.selectSignal(fromApp.selectActiveAppIsZamuNested);
  private readonly activeAppName = this.store.selectSignal(fromApp.selectActiveAppName);
  readonly homeTitle = computed(() => this.activeAppName() ?? '');
  private readonly homeBackgroundPath = this.store.selectSignal(fromApp.selectActiveAppHomeBackgroundImage);

  /** The tiles' part of the layout inputs; `isZamuNested` follows the store. */
  private readonly tileInputs = signal<LayoutInputs>(createLayoutInputs());
  readonly layoutInputs = computed<LayoutInputs>(() => ({ ...this.tileInputs(), isZamuNested: this.isZamuNested() ?? null }));

  private backgroundRequest = 0;
  private previewerStyleLink: HTMLLinkElement | null = null;
  private pushStartedFor: string | null = null;
  /** The member access the tiles were last built for. */
  private tilesForLocked: boolean | null = null;
  /** The offers wait for this page to be on screen: beneath a page opened at its address, or the padlock. */
  private offersDue = false;

  constructor() {
    // Each venue entered (a new active key) loads its own record; the loading itself tracks nothing.
    effect(() => {
      const key = this.activeAppKey();
      if (key) untracked(() => void this.initialisePage());
    });
    // A login or log-out comes back to this same page (the stack reuses it): its tiles follow the member.
    effect(() => {
      const mayOpenLocked = rules.mayOpenLockedFeatures(this.user);
      untracked(() => this.followMember(mayOpenLocked));
    });
    effect(() => {
      const path = this.siberianStyleUrl();
      if (path) untracked(() => void this.initialiseStyling(path));
    });
    // Before the venue is known there is no background to ask for: its record names it.
    effect(() => {
      const key = this.activeAppKey();
      const path = this.homeBackgroundPath();
      if (key) untracked(() => void this.applyBackground(path));
    });
  }

  private followMember(mayOpenLocked: boolean): void {
    if (!this.homepageData || this.tilesForLocked === mayOpenLocked) return;
    this.initialiseFeatures(this.homepageData);
    this.initialiseLayout(this.homepageData);
  }

  /** Back on screen after a log-out: a locked venue is for permitted members only. */
  ionViewWillEnter(): void {
    if (this.homepageData && !rules.mayEnterVenue(this.isLocked(), this.platformInformation(), this.user)) {
      void this.navigation.setRoot('padlock');
    }
  }

  ngOnDestroy(): void {
    this.splash.destroy();
  }

  ionViewDidEnter(): void {
    this.homeSlider()?.startAutoplay();
    void this.makeOffers();
  }

  ionViewWillLeave(): void {
    this.homeSlider()?.stopAutoplay();
  }

  async initialisePage(): Promise<void> {
    this.store.dispatch(new UpdateInContainer(false));
    if (rules.mayEnterVenue(this.isLocked(), this.platformInformation(), this.user)) this.splash.checkedIsLocked = true;
    // The padlock page hides the splash itself; the home page still loads behind it.
    else void this.navigation.setRoot('padlock');
    await this.initialiseHomepage();
    this.splash.hideSplash();
    // The offers open over the home screen, so they wait until it has been drawn.
    afterFrameDrawn(this.document.defaultView, () => {
      this.offersDue = true;
      void this.makeOffers();
    });
    this.splash.splashTimeout();
  }

  private async makeOffers(): Promise<void> {
    if (!this.offersDue || !(await this.navigation.isOnTop(this)) || !this.offersDue) return;
    this.offersDue = false;
    void this.offers.checkDownloadData(this.platformInformation(), () => this.pages);
    this.offers.checkDownloadApp(this.platformInformation(), this.showDownloadMessage());
  }

  async initialiseHomepage(): Promise<void> {
    const record = await this.homeService.getHomepageData(this.activeAppKey() ?? '');
    this.homeFailed.set(!record);
    if (!record) return;
    this.homepageData = record;
    this.recordLoaded.set(true);
    this.initialiseFeatures(record);
    this.initialiseLayout(record);
    this.homeOpened.report(this.activeAppKey() ?? '');
    // Reported once the tiles are drawn: the report's request would otherwise hold back their frame.
    afterFrameDrawn(this.document.defaultView, () => this.store.dispatch(new AnalyticsRegisterEvent('opening')));
    const images = record.homepage_slider_images;
    if (record.homepage_slider_is_visible === true && Array.isArray(images) && images.length > 0) {
      this.slider.set(createSliderSettings(images, record.homepage_slider_size, record.homepage_slider_duration));
    }
    this.splash.layoutLoaded = true;
  }

  initialiseFeatures(record: HomepageData): void {
    this.tilesForLocked = rules.mayOpenLockedFeatures(this.user);
    const made = rules.buildHomeTiles(record, this.tilesForLocked);
    this.pages = made.tiles;
    if (made.pushTitle !== undefined) void this.save(PUSH_NOTIFICATION_TITLE_KEY, made.pushTitle);
    if (made.hasPushTile && this.platformInformation()?.isNative) this.startPush();
  }

  initialiseLayout(record: HomepageData): void {
    const code = this.pages[0]?.code;
    this.tileInputs.update((inputs) => ({
      ...inputs,
      menuButton: record.more_items ?? {},
      pages: this.pages,
      rootPage: code ? (this.homeService.getComponentFromCode(code) ?? {}) : inputs.rootPage,
    }));
  }

  navigateToFeature(feature: HomepageFeature): Promise<void> {
    return this.opener.open(feature, this.homepageData);
  }

  modalSelected(modal: HTMLIonModalElement): void {
    this.previewerPhone.setModal(modal);
  }

  backgroundHasLoaded(): void {
    this.splash.backgroundLoaded = true;
  }

  async reloadPreviewer(_title?: string): Promise<void> {
    const styleUrl = this.siberianStyleUrl();
    if (styleUrl) void this.initialiseStyling(styleUrl);
    await this.initialiseHomepage();
  }

  /** Settles at once: the previewer does not wait for the icons. */
  reloadFeatureIcons(): Promise<void> {
    void this.offers.withLoading('Reloading Image Colour', async () => {
      await new Promise((resolve) => setTimeout(resolve, RELOAD_ICONS_DELAY_MS));
      await this.initialiseHomepage();
    });
    return Promise.resolve();
  }

  async initialiseStyling(path: string): Promise<void> {
    try {
      const address = this.homeService.returnCssStyleLink(path);
      if (this.platformInformation()?.isPreviewerPhone) {
        // The previewer re-sends the sheet after each edit; the older link would only pile up.
        const link = this.previewerPhone.addPreviewerPhoneStyle(address);
        this.previewerStyleLink?.remove();
        this.previewerStyleLink = link;
        this.document.head.appendChild(link);
      } else {
        this.styleService.addCustomStyles(await this.homeService.getSingleAppStyling(address), HOME_STYLE_ID);
      }
    } catch (error) {
      logError('Could not load the venue style sheet', error);
    }
  }

  signOutOfNestedApp(): Promise<void> {
    const unregisterPush = this.shouldUnregisterPushNotifications();
    return this.exit.confirmSignOut({ unregisterPush, hasContainer: !!this.containerApp() });
  }

  navigateBackToContainerLevel(): Promise<void> {
    const unregisterPush = this.shouldUnregisterPushNotifications();
    return this.exit.backToContainer({ unregisterPush, returnToProperties: this.returnToPropertiesPage() });
  }

  shouldUnregisterPushNotifications(): boolean {
    return this.platformInformation()?.isNative === true && rules.hasPushTile(this.pages);
  }

  backgroundStyle(): string | null {
    const image = this.backgroundImage();
    return image ? cssUrl(image) : null;
  }

  /** Once per venue entered: rebuilt tiles must not stack registration listeners. */
  private startPush(): void {
    const key = this.activeAppKey();
    if (this.pushStartedFor === key) return;
    this.pushStartedFor = key;
    this.push.registrationEvent.pipe(take(1)).subscribe(() => void this.push.toggleOrvelRegistration('on'));
    this.push.init().catch((error: unknown) => logError('Could not start push notifications', error));
  }

  private async applyBackground(path: string | null | undefined): Promise<void> {
    const request = ++this.backgroundRequest;
    if (path) {
      const address = rules.homeBackgroundAddress(path, this.apiConfig.getSiberianUrl());
      // Through the image cache, like the banner and the tiles, so a first visit keeps it offline.
      const shown = await this.backgroundService.retrieveOfflineImages(address).catch(() => address);
      if (request === this.backgroundRequest) this.backgroundImage.set(shown);
      return;
    }
    try {
      const address = await this.backgroundService.getBackgroundImage('home');
      if (request === this.backgroundRequest) this.backgroundImage.set(address);
    } catch (error) {
      logError('Could not load the home background', error);
      this.backgroundHasLoaded();
    }
  }

  private async save(key: string, value: unknown): Promise<void> {
    try {
      await this.storage.set(key, value);
    } catch (error) {
      logError('Could not store ' + key, error);
    }
  }
}
