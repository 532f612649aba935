import { ChangeDetectionStrategy, Component, DOCUMENT, OnDestroy, OnInit, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { HomepageData } from '../../models/homepage-data';
import type { HomepageFeature } from '../../models/homepage-feature';
import type { PlatformInformation } from '../../models/platform-information';
import { SliderSettings, createSliderSettings } from '../../models/slider-settings';
import { BackgroundService } from '../../services/background/background.service';
import { ApiConfigService } from '../../services/config/api-config.service';
import { HomeService } from '../../services/home/home.service';
import { KeyValueStoragePort } from '../../services/ports/key-value-storage.port';
import { PreviewerPhoneService } from '../../services/previewer/previewer-phone.service';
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

export const HOME_STYLE_ID = 'home-single';
export const PUSH_NOTIFICATION_TITLE_KEY = 'pushNotificationTitle';
export const RELOAD_ICONS_DELAY_MS = 2000;

/** The home screen of one venue: its tiles in the venue's layout, banner, background and offers. */
@Component({
  selector: 'page-home-single-app',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ImageSliderComponent, LayoutContainerComponent],
  providers: [FeatureOpener, HomeExit, HomeOffers],
  templateUrl: './home-single-app.page.html',
  styleUrl: './home-single-app.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSingleAppPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly homeService = inject(HomeService);
  private readonly user = inject(UserDataProvider);
  private readonly push = inject(PushNotificationService);
  private readonly previewerPhone = inject(PreviewerPhoneService);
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
  readonly layoutInputs = signal<LayoutInputs>(createLayoutInputs());
  readonly slider = signal<SliderSettings | undefined>(undefined);
  readonly homeSlider = viewChild(ImageSliderComponent);
  readonly backgroundImage = signal('');

  isLocked: unknown = null;
  containerApp: unknown = null;
  platformInformation: PlatformInformation | null = null;
  showDownloadMessage: unknown = false;
  activeAppKey = '';
  siberianStyleUrl = '';
  returnToPropertiesPage = false;
  readonly isSingle = signal<boolean | null>(null);
  readonly layoutId = signal<unknown>(null);
  readonly showSignIn = signal(false);
  readonly zamuHomepageImage = signal<string | null>(null);
  readonly isZamuNested = signal<boolean | null>(null);
  readonly homeTitle$ = this.store.select(fromApp.selectActiveAppName);
  readonly homeTitle = signal('');

  private readonly subscriptions = new Subscription();
  private backgroundRequest = 0;
  private previewerStyleLink: HTMLLinkElement | null = null;
  private pushStartedFor: string | null = null;
  /** The member access the tiles were last built for. */
  private tilesForLocked: boolean | null = null;

  constructor() {
    addIcons({ arrowBack });
    // A login or log-out comes back to this same page (the stack reuses it): its tiles follow the member.
    effect(() => {
      const mayOpenLocked = rules.mayOpenLockedFeatures(this.user);
      untracked(() => this.followMember(mayOpenLocked));
    });
  }

  private followMember(mayOpenLocked: boolean): void {
    if (!this.homepageData || this.tilesForLocked === mayOpenLocked) return;
    this.initialiseFeatures(this.homepageData);
    this.initialiseLayout(this.homepageData);
  }

  /** Back on screen after a log-out: a locked venue is for permitted members only. */
  ionViewWillEnter(): void {
    if (this.homepageData && !rules.mayEnterVenue(this.isLocked, this.platformInformation, this.user)) {
      void this.navigation.setRoot('padlock');
    }
  }

  ngOnInit(): void {
    this.follow(fromApp.selectActiveAppIsLocked, (v) => (this.isLocked = v));
    this.follow(fromApp.selectIsSingle, (v) => this.isSingle.set(v));
    this.follow(fromApp.selectContainer, (v) => (this.containerApp = v));
    this.follow(fromApp.selectPlatformInformation, (v) => (this.platformInformation = v ?? null));
    this.follow(fromApp.selectShowDownloadMessage, (v) => (this.showDownloadMessage = v));
    this.follow(fromApp.selectActiveAppKey, (key) => {
      if (!key) return;
      this.activeAppKey = key;
      void this.initialisePage();
    });
    this.follow(fromApp.selectActiveAppLayoutId, (v) => this.layoutId.set(v));
    this.follow(fromApp.selectActiveAppSiberianStyleUrl, (path) => {
      if (!path) return;
      this.siberianStyleUrl = path;
      void this.initialiseStyling(path);
    });
    this.follow(fromApp.selectIsSignInApp, (v) => this.showSignIn.set(v === true));
    this.follow(fromApp.selectReturnToProperties, (v) => (this.returnToPropertiesPage = v === true));
    this.follow(fromApp.selectActiveAppZamuHomepageImage, (v) => this.zamuHomepageImage.set(v ?? null));
    this.follow(fromApp.selectActiveAppIsZamuNested, (v) => {
      this.isZamuNested.set(v ?? null);
      this.layoutInputs.update((inputs) => ({ ...inputs, isZamuNested: v ?? null }));
    });
    this.follow(fromApp.selectActiveAppHomeBackgroundImage, (path) => void this.applyBackground(path));
    this.subscriptions.add(this.homeTitle$.subscribe((name) => this.homeTitle.set(name ?? '')));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.splash.destroy();
  }

  ionViewDidEnter(): void {
    this.homeSlider()?.startAutoplay();
  }

  ionViewWillLeave(): void {
    this.homeSlider()?.stopAutoplay();
  }

  async initialisePage(): Promise<void> {
    this.store.dispatch(new UpdateInContainer(false));
    if (rules.mayEnterVenue(this.isLocked, this.platformInformation, this.user)) this.splash.checkedIsLocked = true;
    // The padlock page hides the splash itself; the home page still loads behind it.
    else void this.navigation.setRoot('padlock');
    await this.initialiseHomepage();
    this.splash.hideSplash();
    void this.offers.checkDownloadData(this.platformInformation, () => this.pages);
    this.offers.checkDownloadApp(this.platformInformation, this.showDownloadMessage);
    this.splash.splashTimeout();
  }

  async initialiseHomepage(): Promise<void> {
    const record = await this.homeService.getHomepageData(this.activeAppKey);
    if (!record) return;
    this.homepageData = record;
    this.initialiseFeatures(record);
    this.initialiseLayout(record);
    this.store.dispatch(new AnalyticsRegisterEvent('opening'));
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
    if (made.hasPushTile && this.platformInformation?.isNative) this.startPush();
  }

  initialiseLayout(record: HomepageData): void {
    const code = this.pages[0]?.code;
    this.layoutInputs.update((inputs) => ({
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
    if (this.siberianStyleUrl) void this.initialiseStyling(this.siberianStyleUrl);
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
      if (this.platformInformation?.isPreviewerPhone) {
        // The previewer re-sends the sheet after each edit; the older link would only pile up.
        const link = this.previewerPhone.addPreviewerPhoneStyle(address);
        this.previewerStyleLink?.remove();
        this.previewerStyleLink = link;
        this.document.head.appendChild(link);
      } else {
        this.styleService.addCustomStyles(await this.homeService.getSingleAppStyling(address), HOME_STYLE_ID);
      }
    } catch (error) {
      console.error('Could not load the venue style sheet: ' + describe(error));
    }
  }

  signOutOfNestedApp(): Promise<void> {
    const unregisterPush = this.shouldUnregisterPushNotifications();
    return this.exit.confirmSignOut({ unregisterPush, hasContainer: !!this.containerApp });
  }

  navigateBackToContainerLevel(): Promise<void> {
    const unregisterPush = this.shouldUnregisterPushNotifications();
    return this.exit.backToContainer({ unregisterPush, returnToProperties: this.returnToPropertiesPage });
  }

  shouldUnregisterPushNotifications(): boolean {
    return this.platformInformation?.isNative === true && rules.hasPushTile(this.pages);
  }

  backgroundStyle(): string | null {
    const image = this.backgroundImage();
    return image ? cssUrl(image) : null;
  }

  /** Once per venue entered: rebuilt tiles must not stack registration listeners. */
  private startPush(): void {
    if (this.pushStartedFor === this.activeAppKey) return;
    this.pushStartedFor = this.activeAppKey;
    this.push.registrationEvent.pipe(take(1)).subscribe(() => void this.push.toggleOrvelRegistration('on'));
    this.push.init().catch((error: unknown) => console.error('Could not start push notifications: ' + describe(error)));
  }

  private async applyBackground(path: string | null | undefined): Promise<void> {
    const request = ++this.backgroundRequest;
    if (path) {
      this.backgroundImage.set(rules.homeBackgroundAddress(path, this.apiConfig.getSiberianUrl()));
      return;
    }
    try {
      const address = await this.backgroundService.getBackgroundImage('home');
      if (request === this.backgroundRequest) this.backgroundImage.set(address);
    } catch (error) {
      console.error('Could not load the home background: ' + describe(error));
      this.backgroundHasLoaded();
    }
  }

  private async save(key: string, value: unknown): Promise<void> {
    try {
      await this.storage.set(key, value);
    } catch (error) {
      console.error('Could not store ' + key + ': ' + describe(error));
    }
  }

  private follow<T>(selector: (state: object) => T, next: (value: T) => void): void {
    this.subscriptions.add(this.store.select(selector).subscribe(next));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
