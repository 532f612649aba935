import { Component, DestroyRef, Injector, OnInit, ViewChild, inject, signal } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { Store } from '@ngrx/store';
import { Actions, ofType } from '@ngrx/effects';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonButton } from '@ionic/angular/ion-button';
import { Platform } from '@ionic/angular/platform';
import { ApiConfigService } from '../services/config/api-config.service';
import { StorageHandler } from '../services/storage/storage-handler.service';
import { ImageCacheService } from '../services/offline/image-cache.service';
import { StyleService } from '../services/style/style.service';
import { DeviceInformationService } from '../services/analytics/device-information.service';
import { KeyValueStoragePort } from '../services/ports/key-value-storage.port';
import { StatusBarPort } from '../services/ports/status-bar.port';
import { AppLifecyclePort } from '../services/ports/app-lifecycle.port';
import { WindowRefService } from '../services/platform/window-ref.service';
import { NavigationService } from './navigation/navigation.service';
import { SplashComponent } from './splash/splash.component';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { APP_COMPONENT_STYLE_ID, buildCustomStyles } from './start-up/custom-styles';
import type { SingleApplication } from '../models/single-application';
import type { AppStyle } from '../models/app-style';
import type { ContainerPage } from '../models/container-page';
import type { PlatformInformation } from '../models/platform-information';
import * as fromAppData from '../store/app-data/app-data.selectors';
import {
  AnalyticsRegisterEvent,
  AnalyticsRegisterPage,
  AppDataActionTypes,
  LoadGeolocation,
  LoadOrvel,
  LoadOrvelLastApp,
  LoadPlatform,
  LoadPlatformInformation,
  ReturnToPropertiesPage,
  SetRootPage,
  SpyNetwork,
} from '../store/app-data/app-data.actions';

export const FIRST_LOAD_KEY = 'first-load';
const HOME_SINGLE_APP = 'home-single-app';

@Component({
  selector: 'app-root',
  imports: [AsyncPipe, IonApp, IonRouterOutlet, IonButton, SplashComponent, SideMenuComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  static readonly APP_COMPONENT_STYLE_ID = APP_COMPONENT_STYLE_ID;
  readonly FIRST_LOAD_KEY = FIRST_LOAD_KEY;

  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly storage = inject(KeyValueStoragePort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly lifecycle = inject(AppLifecyclePort);
  private readonly windowRef = inject(WindowRefService);
  private readonly _apiConfigService = inject(ApiConfigService);
  private readonly _storageHandler = inject(StorageHandler);
  private readonly _imageCacheService = inject(ImageCacheService);
  private readonly _styleService = inject(StyleService);
  private readonly _deviceInformationService = inject(DeviceInformationService);
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly subscriptions = new Subscription();

  loadFunctionsCalled = false;
  activeApp: SingleApplication | null = null;
  isSingle: boolean | null = null;
  landingScreen = '';
  style: AppStyle | null = null;
  customCss = '';
  customCssActive: unknown = false;
  hideStatusBarAndroid = false;
  hideStatusBarIos = false;
  platformInformation: PlatformInformation | null = null;
  isZamuApp: unknown = '';

  readonly homeScreenLogo$ = this.store.select(fromAppData.selectContainerHomeScreenLogo);
  readonly showSplash$ = this.store.select(fromAppData.selectShowSplash);
  readonly visiblePages$ = this.store.select(fromAppData.selectContainerVisiblePages);
  readonly inContainer$ = this.store.select(fromAppData.selectInContainer);
  readonly navigationStyle$ = this.store.select(fromAppData.selectContainerNavigationStyle);

  /** Shown in place of an endless splash when the application record cannot be loaded at start. */
  readonly startFailed = signal(false);
  private lastAppId: string | undefined;

  @ViewChild(IonRouterOutlet, { static: true }) set nav(outlet: IonRouterOutlet) {
    this.navigation.registerOutlet(outlet);
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  async ngOnInit(): Promise<void> {
    this._deviceInformationService.start();
    // Above the toolkit's own handler (priority 0), which knows nothing of default histories.
    this.subscriptions.add(
      this.platform.backButton.subscribeWithPriority(10, (processNext) => this.navigation.handleHardwareBack(processNext)),
    );
    this.subscribeToStore();
    this.watchStartFailure();
    const location = this.windowRef.nativeWindow.location;
    this._apiConfigService.loadConfig({ hash: location.hash, origin: location.origin });
    this.lastAppId = await this.getLastAppVisited();
    this.store.dispatch(new LoadPlatform());
    this.store.dispatch(new SpyNetwork());
    this.store.dispatch(this.recordLoad());
    this.store.dispatch(new LoadPlatformInformation());
  }

  private subscribeToStore(): void {
    const follow = <T>(selector: (state: object) => T, next: (value: T) => void) =>
      this.subscriptions.add(this.store.select(selector).subscribe(next));
    follow(fromAppData.selectActiveApp, (v) => (this.activeApp = v));
    follow(fromAppData.selectIsSingle, (v) => (this.isSingle = v));
    follow(fromAppData.selectContainerLandingScreen, (v) => (this.landingScreen = v ?? ''));
    follow(fromAppData.selectContainerStyleActive, (v) => {
      this.style = v;
      if (!this.isSingle) this.setupCustomStyles();
    });
    follow(fromAppData.selectContainerCustomCss, (v) => {
      this.customCss = v ?? '';
      if (!this.isSingle) this.setupCustomStyles();
    });
    follow(fromAppData.selectContainerCustomCssActive, (v) => (this.customCssActive = v));
    follow(fromAppData.selectHideStatusBarAndroid, (v) => (this.hideStatusBarAndroid = !!v));
    follow(fromAppData.selectHideStatusBarIos, (v) => (this.hideStatusBarIos = !!v));
    follow(fromAppData.selectPlatformInformation, (v) => (this.platformInformation = v));
    follow(fromAppData.selectAppReady, (ready) => {
      if (ready && !this.loadFunctionsCalled) void this.initialiseApp();
    });
    follow(fromAppData.selectContainerIsZamuApp, (v) => {
      this.isZamuApp = v;
      this.setupCustomStyles();
    });
  }

  private recordLoad() {
    return this.lastAppId ? new LoadOrvelLastApp(this.lastAppId) : new LoadOrvel();
  }

  /** A failed start load shows a message with "Try again"; the load is retried when the network returns. */
  private watchStartFailure(): void {
    this.subscriptions.add(
      this.actions$.pipe(ofType(AppDataActionTypes.LOAD_ORVEL_FAIL)).subscribe(() => {
        if (!this.loadFunctionsCalled) this.startFailed.set(true);
      }),
    );
    this.subscriptions.add(
      this.store
        .select(fromAppData.selectNetwork)
        .pipe(filter((online) => online === true))
        .subscribe(() => {
          if (this.startFailed()) this.retryStart();
        }),
    );
  }

  retryStart(): void {
    this.startFailed.set(false);
    this.store.dispatch(this.recordLoad());
  }

  async initialiseApp(): Promise<void> {
    this.loadFunctionsCalled = true;
    this.startFailed.set(false);
    await this.initialisePlatform();
    if (this.platformInformation?.isPreviewerPhone) return;
    if (!this.isSingle && this.style) this.setupCustomStyles();
    void this.setupAnalytics();
    await this.setHomePage();
  }

  async initialisePlatform(): Promise<void> {
    if (this.platformInformation?.isPreviewerPhone) {
      await this.previewerPhoneSetup();
      return;
    }
    if (this.platformInformation?.isNative) await this.setStatusBar();
    this._imageCacheService.initImageCache().catch((err) => console.error('Image cache could not start', err));
  }

  async previewerPhoneSetup(): Promise<void> {
    // The bridge is only ever needed inside the previewer phone, so its code loads only there.
    const { PreviewerPhoneService } = await import('../services/previewer/previewer-phone.service');
    this.injector.get(PreviewerPhoneService).initPreviewerPhoneHandlers();
    if (this.isSingle) {
      await this.navigation.setRoot(HOME_SINGLE_APP);
    } else {
      await this.setHomePage();
    }
  }

  async setupAnalytics(): Promise<void> {
    let firstLoad: unknown = null;
    try {
      firstLoad = await this.storage.get(FIRST_LOAD_KEY);
    } catch (err) {
      console.error('Could not read the installation flag', err);
    }
    if (firstLoad !== true) {
      this.store.dispatch(new AnalyticsRegisterEvent('installation'));
      this.storage.set(FIRST_LOAD_KEY, true).catch((err) => console.error('Could not store the installation flag', err));
    }
    this.subscriptions.add(
      this.navigation.pageEntered$.subscribe(({ name, params }) => {
        const valueId = (params as { value_id?: unknown } | undefined)?.value_id;
        if (name !== HOME_SINGLE_APP && valueId !== undefined && valueId !== null && valueId !== '') {
          this.store.dispatch(new AnalyticsRegisterPage(String(valueId)));
        }
      }),
    );
    this.setPauseAndResume();
  }

  setPauseAndResume(): void {
    this.subscriptions.add(
      this.lifecycle.onPause().subscribe(() => {
        this.store.dispatch(new AnalyticsRegisterEvent('closing'));
        this.store.dispatch(new ReturnToPropertiesPage(false));
      }),
    );
    this.subscriptions.add(
      this.lifecycle.onResume().subscribe(() => this.store.dispatch(new AnalyticsRegisterEvent('opening'))),
    );
  }

  async setStatusBar(): Promise<void> {
    try {
      if (this.platformInformation?.isAndroid) {
        await (this.hideStatusBarAndroid ? this.statusBar.hide() : this.statusBar.styleLightContent());
      } else if (this.platformInformation?.isIos) {
        await (this.hideStatusBarIos ? this.statusBar.hide() : this.statusBar.styleDefault());
      }
    } catch (err) {
      console.error('Could not style the status bar', err);
    }
  }

  async setHomePage(): Promise<void> {
    if (this.isSingle) {
      await this.navigateSingleHome(this.activeApp?.appKey ?? '');
    } else if (this.landingScreen === 'home') {
      await this.navigation.setRoot('home-container-app');
    } else if (await this.getLastAppVisited()) {
      this.store.dispatch(new LoadOrvel());
      await this.navigateSingleHome(this.activeApp?.appKey ?? '');
    } else {
      await this.navigation.setRoot('sign-in');
    }
  }

  getLastAppVisited(): Promise<string | undefined> {
    return this._storageHandler.getLastVisitedSignApp();
  }

  async navigateSingleHome(appKey: string): Promise<void> {
    this._apiConfigService.setSiberianApiUrl(appKey);
    this.store.dispatch(new LoadGeolocation());
    await this.navigation.setRoot(HOME_SINGLE_APP);
  }

  /** A side-menu entry becomes the root page. */
  async navigate(page: ContainerPage): Promise<void> {
    await this.navigation.setRoot(page.root, { id: page.contentId, name: page.name, gotContentId: true });
    this.store.dispatch(new SetRootPage(page.root));
  }

  setupCustomStyles(): void {
    const css = buildCustomStyles(this.style, this.customCss, this.customCssActive, this.isZamuApp);
    if (css !== null) this._styleService.addCustomStyles(css, APP_COMPONENT_STYLE_ID);
  }

  /** Waits for the store's first ready state; used by tests and the previewer. */
  whenReady(): Promise<boolean> {
    return firstValueFrom(this.store.select(fromAppData.selectAppReady).pipe(filter(Boolean)));
  }
}
