import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { catchError, concatMap, filter, from, map, merge, of, take, tap } from 'rxjs';
import { logError } from '../../services/logging/logger';
import { WindowRefService } from '../../services/platform/window-ref.service';
import { AppDataActionTypes, LoadOrvelFail } from '../../store/app-data/app-data.actions';
import * as fromAppData from '../../store/app-data/app-data.selectors';
import { StartUpService } from './start-up.service';
import { ShellStyleService } from './shell-style.service';

/** Told to the entry page once, when the first screen is up; it then registers the service worker. */
export const FIRST_SCREEN_EVENT = 'app-first-screen';

/** The start-up's reactions to the store: the one initialisation, the start failure and the shell's colours. */
@Injectable()
export class StartUpEffects {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly startUp = inject(StartUpService);
  private readonly shellStyle = inject(ShellStyleService);
  private readonly windowRef = inject(WindowRefService);

  // Readiness that drops and returns later must not initialise the app again.
  private readonly firstReady$ = this.store.select(fromAppData.selectAppReady).pipe(filter(Boolean), take(1));

  readonly initialiseApp$ = createEffect(
    () => {
      return this.firstReady$.pipe(
        concatLatestFrom(() => [
          this.store.select(fromAppData.selectPlatformInformation),
          this.store.select(fromAppData.selectIsSingle),
          this.store.select(fromAppData.selectContainerLandingScreen),
          this.store.select(fromAppData.selectActiveAppKey),
          this.store.select(fromAppData.selectHideStatusBarAndroid),
          this.store.select(fromAppData.selectHideStatusBarIos),
        ]),
        concatMap(([, platformInformation, isSingle, landingScreen, appKey, hideAndroid, hideIos]) =>
          from(
            this.startUp.initialiseApp({
              platformInformation,
              isSingle,
              landingScreen: landingScreen ?? '',
              appKey: appKey ?? '',
              hideStatusBarAndroid: !!hideAndroid,
              hideStatusBarIos: !!hideIos,
            }),
          ).pipe(
            // Caught here: a failing effect would be subscribed again, and the app initialised twice.
            catchError((err) => {
              logError('The app could not finish its start', err);
              return of(undefined);
            }),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  // The worker's download of the whole app would otherwise share the network with the first screen's.
  readonly firstScreenShown$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AppDataActionTypes.HIDE_SPLASH),
        take(1),
        tap(() => this.windowRef.nativeWindow.dispatchEvent(new Event(FIRST_SCREEN_EVENT))),
      );
    },
    { dispatch: false },
  );

  readonly startFailure$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<LoadOrvelFail>(AppDataActionTypes.LOAD_ORVEL_FAIL),
        tap((action) => this.startUp.reportLoadFailure(action.payload)),
      );
    },
    { dispatch: false },
  );

  readonly retryWhenOnline$ = createEffect(() => {
    return this.store.select(fromAppData.selectNetwork).pipe(
      filter((online) => online === true && this.startUp.startFailed()),
      map(() => this.startUp.retryLoad()),
    );
  });

  /**
   * The container's colour rules follow its style record, its custom CSS and its edition flag, and are
   * built once more at the first ready state; a change of the custom CSS switch alone waits for the
   * next of these.
   */
  readonly containerStyles$ = createEffect(
    () => {
      return merge(
        this.store.select(fromAppData.selectContainerStyleActive),
        this.store.select(fromAppData.selectContainerCustomCss),
        this.store.select(fromAppData.selectContainerIsZamuApp),
        this.firstReady$,
      ).pipe(
        concatLatestFrom(() => [
          this.store.select(fromAppData.selectContainerStyleActive),
          this.store.select(fromAppData.selectContainerCustomCss),
          this.store.select(fromAppData.selectContainerCustomCssActive),
          this.store.select(fromAppData.selectContainerIsZamuApp),
        ]),
        tap(([, style, customCss, customCssActive, isZamuApp]) =>
          this.shellStyle.applyContainerStyles(style, customCss, customCssActive, isZamuApp),
        ),
      );
    },
    { dispatch: false },
  );
}
