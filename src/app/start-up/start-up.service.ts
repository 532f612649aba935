import { EnvironmentInjector, Injectable, inject, isDevMode, signal } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { ApiConfigService } from '../../services/config/api-config.service';
import { StorageHandler } from '../../services/storage/storage-handler.service';
import { ImageCacheService } from '../../services/offline/image-cache.service';
import { DeviceInformationService } from '../../services/analytics/device-information.service';
import { AnalyticsLifecycleService } from '../../services/analytics/analytics-lifecycle.service';
import { WindowRefService, isFramed } from '../../services/platform/window-ref.service';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { HomeService } from '../../services/home/home.service';
import { ConnectivityCheckerService } from '../../services/platform/connectivity-checker.service';
import { AppService } from '../../services/app/app.service';
import { describeError, logError, logWarn } from '../../services/logging/logger';
import { isRecordRefusal } from '../../services/app/record-refusal';
import {
  LoadOrvel,
  LoadOrvelLastApp,
  LoadPlatform,
  LoadPlatformInformation,
  SpyNetwork,
} from '../../store/app-data/app-data.actions';
import { FirstPageService } from './first-page.service';
import { ForgottenVenue } from './forgotten-venue';
import { ShellStyleService } from './shell-style.service';
import type { OpenedAddress, StartState } from './start-state';

/**
 * The app's start: the configuration from the build and the page address, the loads the store
 * answers, and, once the app is ready (see `StartUpEffects`), its one initialisation.
 */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly store = inject(Store);
  private readonly injector = inject(EnvironmentInjector);
  private readonly windowRef = inject(WindowRefService);
  private readonly _apiConfigService = inject(ApiConfigService);
  private readonly _storageHandler = inject(StorageHandler);
  private readonly _imageCacheService = inject(ImageCacheService);
  private readonly _deviceInformationService = inject(DeviceInformationService);
  private readonly analyticsLifecycle = inject(AnalyticsLifecycleService);
  private readonly firstPage = inject(FirstPageService);
  private readonly shellStyle = inject(ShellStyleService);
  private readonly platformType = inject(PlatformTypeService);
  private readonly home = inject(HomeService);
  private readonly connectivity = inject(ConnectivityCheckerService);
  private readonly app = inject(AppService);
  private readonly forgottenVenue = inject(ForgottenVenue);

  /** Shown in place of an endless splash when the application record cannot be loaded at start. */
  readonly startFailed = signal(false);
  loadFunctionsCalled = false;
  private lastAppId: string | undefined;
  /** Read before anything navigates: the router's first navigation waits for the first page. */
  private openedAt: OpenedAddress = { hash: '', historyState: null };

  async start(): Promise<void> {
    this._deviceInformationService.start();
    const win = this.windowRef.nativeWindow;
    const location = win.location;
    this.openedAt = { hash: location.hash ?? '', historyState: win.history?.state ?? null };
    this._apiConfigService.loadConfig({ hash: location.hash, origin: location.origin, framed: isFramed(win) });
    // The probe goes out now, not once the stored keys below have been read: the loads that wait for
    // them take its answer when they ask (see ConnectivityCheckerService). A browser that knows it
    // has no network at all is left to the loads' own checks, as an unreachable answer is not kept.
    const mayBeOnline = win.navigator?.onLine !== false;
    if (mayBeOnline) void this.connectivity.isOnline();
    // The previewer shows whatever the CMS sends it, each time it asks. A container waits for the
    // stored keys: a venue entered by access code and stored opens before the container's record.
    if (this._apiConfigService.getAppType() === 'single' && !this.platformType.isPreviewerPhone()) {
      // Its own record goes out now too; the record load dispatched below takes it over.
      if (mayBeOnline) void this.app.startEarlyLoad();
      // It most likely opens the venue it opened last: that record is asked for beside the
      // application record instead of after it.
      void this.home.startLastHomepageLoad();
    }
    this.lastAppId = await this._storageHandler.getLastVisitedSignApp();
    this.store.dispatch(new LoadPlatform());
    this.store.dispatch(new SpyNetwork());
    this.store.dispatch(this.recordLoad());
    this.store.dispatch(new LoadPlatformInformation());
  }

  /**
   * A failed load before the app was initialised; later failures leave the screen as it is. A venue
   * remembered from an access code that the server refuses is forgotten, and the container starts
   * on its code page; any other failure may pass, so the guest can try again.
   */
  reportLoadFailure(error?: unknown): void {
    if (this.loadFunctionsCalled) return;
    if (this.lastAppId && isRecordRefusal(error)) void this.forgetLastVenue(error);
    else this.startFailed.set(true);
  }

  private async forgetLastVenue(error: unknown): Promise<void> {
    logWarn('The venue entered last with an access code is refused; the guest signs in again', describeError(error));
    this.lastAppId = undefined;
    await this.forgottenVenue.forget();
    this.store.dispatch(new LoadOrvel());
  }

  /** The start's record load again, after a failure ("Try again", or the network coming back). */
  retryLoad(): Action {
    this.startFailed.set(false);
    return this.recordLoad();
  }

  retryStart(): void {
    this.store.dispatch(this.retryLoad());
  }

  async initialiseApp(state: StartState): Promise<void> {
    if (this.loadFunctionsCalled) return;
    this.loadFunctionsCalled = true;
    this.startFailed.set(false);
    const platform = state.platformInformation;
    if (platform?.isPreviewerPhone) {
      await this.previewerPhoneSetup(state);
      return;
    }
    if (platform?.isNative) {
      await this.shellStyle.setStatusBar(platform, state.hideStatusBarAndroid, state.hideStatusBarIos);
    } else {
      this.watchForAppUpdates();
    }
    this._imageCacheService.initImageCache().catch((err) => logError('Image cache could not start', err));
    void this.analyticsLifecycle.setupAnalytics();
    await this.firstPage.setHomePage(state, this.openedAt);
    void this.forgottenVenue.tell();
  }

  private async previewerPhoneSetup(state: StartState): Promise<void> {
    // The bridge is only ever needed inside the previewer phone, so its code loads only there.
    const { PreviewerPhoneService } = await import('../../services/previewer/previewer-phone.service');
    this.injector.get(PreviewerPhoneService).initPreviewerPhoneHandlers();
    await this.firstPage.setPreviewerHomePage(state);
  }

  // A web app learns of a new release from its service worker; that code is fetched after the start.
  private watchForAppUpdates(): void {
    // Only production builds have a service worker.
    if (isDevMode()) return;
    import('./app-update-notifier')
      .then(({ watchForAppUpdates }) => watchForAppUpdates(this.injector))
      .catch((err) => logError('Could not watch for new versions of the app', err));
  }

  private recordLoad(): Action {
    return this.lastAppId ? new LoadOrvelLastApp(this.lastAppId) : new LoadOrvel();
  }
}
