/*
 * Turns app-wide actions into work on services and ports, and the results back into actions for
 * the store. A start goes in two hops: LOAD_ORVEL is translated by app type into a single or
 * container load, whose own effect fetches the record and answers with success or LOAD_ORVEL_FAIL.
 * Entering a venue later and reopening the last one use the same single-app loader but announce
 * the record with different actions. Platform, network, position and analytics effects run beside
 * these, each with its own subscription to the action stream, so restarting one does not cancel
 * another.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Platform } from '@ionic/angular/platform';
import { catchError, filter, from, map, merge, mergeMap, of, switchMap, takeUntil, tap } from 'rxjs';
import { ApiConfigService } from '../../services/config/api-config.service';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { ConnectivityCheckerService } from '../../services/platform/connectivity-checker.service';
import { AppService } from '../../services/app/app.service';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { SplashScreenPort } from '../../services/ports/screen/splash-screen.port';
import { GeolocationPort } from '../../services/ports/location/geolocation.port';
import { NetworkEvent, NetworkPort } from '../../services/ports/device/network.port';
import { logError } from '../../services/logging/logger';
import type { DevicePosition } from '../../models/device-position';
import { selectPlatformInformation } from './app-data.selectors';
import {
  AnalyticsPostFail,
  AnalyticsRegisterEvent,
  AnalyticsRegisterEventSuccess,
  AnalyticsRegisterPage,
  AnalyticsRegisterPageSuccess,
  AppDataActionTypes,
  LoadGeolocationFail,
  LoadGeolocationSuccess,
  LoadOrvelContainer,
  LoadOrvelFail,
  LoadOrvelLastApp,
  LoadOrvelNested,
  LoadOrvelSingle,
  LoadOrvelSuccessContainer,
  LoadOrvelSuccessLastApp,
  LoadOrvelSuccessSingle,
  LoadPlatformSuccess,
  SetActiveApp,
  UpdateNetworkStatus,
  UpdatePlatformInformation,
} from './app-data.actions';

/**
 * Compared as exact, lower-case text. The word `undefined` is listed because a missing type is
 * turned into that string before the lookup.
 */
const OFFLINE_EVENT_TYPES = ['none', 'undefined', 'offline'];

/**
 * Any type not on the offline list counts as connected: `wifi` gives true, `none` gives false. A
 * missing event or an undefined type becomes the text `undefined` and so gives false as well.
 */
export function isConnectedEvent(event: NetworkEvent): boolean {
  return !OFFLINE_EVENT_TYPES.includes(String(event?.type));
}

/**
 * Side effects of the app-wide slice. Loads work on the newest trigger only (switchMap drops the
 * older work); every failure is caught inside the inner stream so each effect keeps answering.
 */
@Injectable()
export class AppEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly platformType = inject(PlatformTypeService);
  private readonly platform = inject(Platform);
  private readonly connectivity = inject(ConnectivityCheckerService);
  private readonly appService = inject(AppService);
  private readonly analytics = inject(AnalyticsService);
  private readonly splashScreen = inject(SplashScreenPort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly network = inject(NetworkPort);

  readonly hideSplash$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AppDataActionTypes.HIDE_SPLASH),
        concatLatestFrom(() => this.store.select(selectPlatformInformation)),
        tap(([, platform]) => {
          // The information is null until it has been stored, and then nothing is hidden;
          // UPDATE_PLATFORM_INFORMATION therefore has to come before HIDE_SPLASH.
          if (platform?.isNative) {
            // The promise is not part of the stream, so its rejection has to be caught here; the
            // effect's own pipe would never see it.
            this.splashScreen.hide().catch((err) => logError('Could not hide the splash screen', err));
          }
        }),
      );
    },
    { dispatch: false },
  );

  /**
   * Only chooses the next action; the loading is done by `loadAppDataSingle$` or
   * `loadAppDataContainer$` once the answer has passed through the store. The type is read on each
   * trigger, so a repeated LOAD_ORVEL goes through the same choice again.
   */
  readonly loadAppData$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AppDataActionTypes.LOAD_ORVEL),
      map(() => {
        const appType = this.apiConfig.getAppType();
        switch (appType) {
          case 'container':
            return new LoadOrvelContainer();
          case 'single':
            return new LoadOrvelSingle();
          default: {
            // No record can be loaded for it: the guest is told the app could not load, not left on the splash.
            const error = new Error(`Unknown app type "${String(appType)}": the build must be "single" or "container"`);
            logError('Cannot load the app', error);
            return new LoadOrvelFail(error);
          }
        }
      }),
    );
  });

  /**
   * The app id is read when the trigger arrives, not when the effect is created, so the
   * configuration must be loaded before the first LOAD_ORVEL_SINGLE.
   */
  readonly loadAppDataSingle$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AppDataActionTypes.LOAD_ORVEL_SINGLE),
      switchMap(() =>
        this.appService.loadAppDataSingle(this.apiConfig.getAppId()).pipe(
          map((app) => new LoadOrvelSuccessSingle(app)),
          catchError((err) => of(new LoadOrvelFail(err))),
        ),
      ),
    );
  });

  readonly loadAppDataContainer$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AppDataActionTypes.LOAD_ORVEL_CONTAINER),
      switchMap(() =>
        this.appService.loadAppDataContainer(this.apiConfig.getAppId()).pipe(
          map((container) => new LoadOrvelSuccessContainer(container)),
          catchError((err) => of(new LoadOrvelFail(err))),
        ),
      ),
    );
  });

  /**
   * Differs from the single-app start in three ways: the id comes from the action, the loader gets
   * true as its second argument, and success has its own action type. A failure uses the shared
   * LOAD_ORVEL_FAIL, so its type does not tell which load failed.
   */
  readonly loadLastApp$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<LoadOrvelLastApp>(AppDataActionTypes.LOAD_ORVEL_LAST_APP),
      switchMap((action) =>
        this.appService.loadAppDataSingle(String(action.payload), true).pipe(
          map((app) => new LoadOrvelSuccessLastApp(app)),
          catchError((err) => of(new LoadOrvelFail(err))),
        ),
      ),
    );
  });

  /**
   * Success makes the record the active app. If 944 and then 945 are requested before the first
   * answers, only 945 can become active, so a slow earlier venue cannot replace the one chosen
   * last.
   */
  readonly loadOrvelNested$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<LoadOrvelNested>(AppDataActionTypes.LOAD_ORVEL_NESTED),
      switchMap((action) =>
        this.appService.loadAppDataSingle(String(action.payload), true).pipe(
          map((app) => new SetActiveApp(app)),
          catchError((err) => of(new LoadOrvelFail(err))),
        ),
      ),
    );
  });

  /**
   * A second trigger while the platform is still getting ready drops the first wait, so both
   * together give one LOAD_PLATFORM_SUCCESS.
   */
  readonly loadPlatform$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AppDataActionTypes.LOAD_PLATFORM),
      switchMap(() =>
        from(this.platform.ready()).pipe(
          map(() => new LoadPlatformSuccess()),
          // A platform that cannot say it is ready is taken as ready: the app must still start.
          catchError(() => of(new LoadPlatformSuccess())),
        ),
      ),
    );
  });

  /**
   * Detection runs again on each trigger and its result is the action's payload. `hideSplash$`
   * works from the stored copy, so it depends on this step having run.
   */
  readonly loadPlatformInformation$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AppDataActionTypes.LOAD_PLATFORM_INFORMATION),
      map(() => new UpdatePlatformInformation(this.platformType.setPlatformTypes())),
    );
  });

  // Every report's outcome is answered: a newer report must not hide the result of an earlier one.
  readonly analyticsRegisterPage$ = createEffect(() => {
    // A page report passes an empty name and the page id second; the event report below passes
    // only a name. Sends overlap, so a quick second report may be answered before a slow first
    // one.
    return this.actions$.pipe(
      ofType<AnalyticsRegisterPage>(AppDataActionTypes.ANALYTICS_REGISTER_PAGE),
      mergeMap((action) =>
        from(this.analytics.sendAnalytics('', action.payload)).pipe(
          map((result) => new AnalyticsRegisterPageSuccess(result)),
          catchError((err) => {
            logError('Analytics report failed', err);
            return of(new AnalyticsPostFail(err));
          }),
        ),
      ),
    );
  });

  /**
   * The failure action is the same as for pages, while each kind has its own success action.
   */
  readonly analyticsRegisterEvent$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<AnalyticsRegisterEvent>(AppDataActionTypes.ANALYTICS_REGISTER_EVENT),
      mergeMap((action) =>
        from(this.analytics.sendAnalytics(action.payload)).pipe(
          map((result) => new AnalyticsRegisterEventSuccess(result)),
          catchError((err) => {
            logError('Analytics report failed', err);
            return of(new AnalyticsPostFail(err));
          }),
        ),
      ),
    );
  });

  /**
   * A watch stays open and can give many positions for one trigger. A new trigger unsubscribes
   * from the old watch before starting the next, so reports are not doubled. After an error the
   * watch is over, and positions resume only with another LOAD_GEOLOCATION. The cast to
   * `DevicePosition` relies on the filter before it, which drops reports without coordinates.
   */
  readonly loadGeolocation$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AppDataActionTypes.LOAD_GEOLOCATION),
      switchMap(() =>
        this.geolocation.watchPosition().pipe(
          filter((position) => !!position?.coords),
          map((position) => new LoadGeolocationSuccess(position as DevicePosition)),
          catchError((err) => of(new LoadGeolocationFail(err))),
        ),
      ),
    );
  });

  // The one-off probe can answer after a connect or disconnect event; the event is newer, so the probe's
  // answer is dropped once one has arrived.
  readonly spyNetworkInit$ = createEffect(() => {
    // `takeUntil` subscribes to both event streams before it subscribes to the probe, so an event
    // arriving while the probe is pending is not missed. For example, a disconnect followed by a
    // late probe answer of true leaves the status at false.
    return this.actions$.pipe(
      ofType(AppDataActionTypes.SPY_NETWORK),
      switchMap(() =>
        from(this.connectivity.isOnline({ acceptRecent: true })).pipe(
          takeUntil(merge(this.network.onConnect(), this.network.onDisconnect())),
          map((online) => new UpdateNetworkStatus(online)),
        ),
      ),
    );
  });

  /**
   * The event's type is checked even on the connect stream, because a connect event can carry
   * `none`, which has to be reported as false.
   */
  readonly spyNetworkSetConnect$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AppDataActionTypes.SPY_NETWORK),
      switchMap(() => this.network.onConnect().pipe(map((event) => new UpdateNetworkStatus(isConnectedEvent(event))))),
    );
  });

  /**
   * Listens separately from the connect effect but starts on the same SPY_NETWORK. A repeated
   * trigger replaces the listener instead of adding one, so a single disconnect is still reported
   * once.
   */
  readonly spyNetworkSetDisconnect$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(AppDataActionTypes.SPY_NETWORK),
      switchMap(() =>
        this.network.onDisconnect().pipe(map((event) => new UpdateNetworkStatus(isConnectedEvent(event)))),
      ),
    );
  });
}
