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
import { NavigationService } from '../../app/navigation/navigation.service';
import type { HomepageData } from '../../models/homepage-data';
import type { HomepageFeature } from '../../models/homepage-feature';
import { SliderSettings, createSliderSettings } from '../../models/slider-settings';
import { HomeService } from '../../services/home/home.service';
import { VenueHomeOpened } from '../../services/home/venue-home-opened';
import { PreviewerPageSupport } from '../../services/previewer/previewer-page-support';
import { UserDataProvider } from '../../services/user/user-data.provider';
import { AnalyticsRegisterEvent, HideSplash, UpdateInContainer } from '../../store/app-data/app-data.actions';
import * as fromApp from '../../store/app-data/app-data.selectors';
import { FeatureOpener } from './feature-opener';
import { HomeBackground } from './home-background';
import { HomeExit } from './home-exit';
import { HomeHeader } from './home-header';
import { HomeOffers } from './home-offers';
import { HomePush } from './home-push';
import { HomeStyling } from './home-styling';
import * as rules from './home-tiles';
import { ImageSliderComponent } from './image-slider/image-slider.component';
import { LayoutContainerComponent } from './layout-container/layout-container.component';
import { LayoutInputs, createLayoutInputs } from './layout-container/layout-inputs';
import { SplashHandOver } from './splash-hand-over';
import { HomeLoadFailureComponent } from './home-load-failure.component';
import { afterFrameDrawn } from '../../services/platform/after-frame-drawn';

export const RELOAD_ICONS_DELAY_MS = 2000;

/** The home screen of one venue: its tiles in the venue's layout, banner, background and offers. */
@Component({
  selector: 'page-home-single-app',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, ImageSliderComponent, LayoutContainerComponent, HomeLoadFailureComponent],
  providers: [FeatureOpener, HomeExit, HomeHeader, HomeOffers, HomeStyling, HomeBackground, HomePush],
  templateUrl: './home-single-app.page.html',
  styleUrl: './home-single-app.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSingleAppPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly homeService = inject(HomeService);
  private readonly homeOpened = inject(VenueHomeOpened);
  private readonly user = inject(UserDataProvider);
  private readonly previewerPhone = inject(PreviewerPageSupport);
  private readonly navigation = inject(NavigationService);
  private readonly document = inject(DOCUMENT);
  private readonly opener = inject(FeatureOpener);
  private readonly offers = inject(HomeOffers);
  readonly header = inject(HomeHeader);
  private readonly styling = inject(HomeStyling);
  private readonly background = inject(HomeBackground);
  private readonly push = inject(HomePush);

  /** Holds `layoutLoaded`, `backgroundLoaded` and `checkedIsLocked`. */
  readonly splash = new SplashHandOver(() => this.store.dispatch(new HideSplash()));
  pages: HomepageFeature[] = [];
  homepageData: HomepageData | undefined;
  readonly slider = signal<SliderSettings | undefined>(undefined);
  readonly homeSlider = viewChild(ImageSliderComponent);
  readonly backgroundImage = this.background.image;
  /** No record online and no stored copy: the guest is told and may try again. */
  readonly homeFailed = signal(false);
  /** The layout host waits for the record, so a banner above it never pushes it down. */
  readonly recordLoaded = signal(false);

  readonly isLocked = this.store.selectSignal(fromApp.selectActiveAppIsLocked);
  readonly platformInformation = this.store.selectSignal(fromApp.selectPlatformInformation);
  readonly showDownloadMessage = this.store.selectSignal(fromApp.selectShowDownloadMessage);
  readonly activeAppKey = this.store.selectSignal(fromApp.selectActiveAppKey);
  readonly layoutId = this.store.selectSignal(fromApp.selectActiveAppLayoutId);
  readonly zamuHomepageImage = this.store.selectSignal(fromApp.selectActiveAppZamuHomepageImage);
  readonly isZamuNested = this.store.selectSignal(fromApp.selectActiveAppIsZamuNested);

  /** The tiles' part of the layout inputs; `isZamuNested` follows the store. */
  private readonly tileInputs = signal<LayoutInputs>(createLayoutInputs());
  readonly layoutInputs = computed<LayoutInputs>(() => ({ ...this.tileInputs(), isZamuNested: this.isZamuNested() ?? null }));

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
    this.background.follow(() => this.backgroundHasLoaded());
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
    if (made.pushTitle !== undefined) void this.push.saveTitle(made.pushTitle);
    if (made.hasPushTile && this.platformInformation()?.isNative) this.push.start(this.activeAppKey());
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
    this.styling.reapply();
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

  signOutOfNestedApp(): Promise<void> {
    return this.header.signOut(this.shouldUnregisterPushNotifications());
  }

  navigateBackToContainerLevel(): Promise<void> {
    return this.header.backToContainer(this.shouldUnregisterPushNotifications());
  }

  shouldUnregisterPushNotifications(): boolean {
    return this.platformInformation()?.isNative === true && rules.hasPushTile(this.pages);
  }

  backgroundStyle(): string | null {
    return this.background.style();
  }
}
