/*
 * Checks what `provideAppStore` sets up in a bare TestBed: the state tree it registers, and that
 * effect classes passed to it really run. Both tests read the store through `firstValueFrom`,
 * which takes the state current at that moment.
 */
import { Injectable, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom, map } from 'rxjs';
import { initialActiveAppState } from './active-app/active-app.state';
import { SetRootPage } from './app-data/app-data.actions';
import { selectRootPage } from './app-data/app-data.selectors';
import { initialAppDataState } from './app-data/app-data.state';
import { initialContainerAppState } from './container-app/container-app.state';
import { initialCustomListState } from './custom-list/custom-list.state';
import { initialApplicationListState } from './application-list/application-list.state';
import { initialMapState } from './map/map.state';
import { initialSignInState } from './sign-in/sign-in.state';
import { provideAppStore } from './provide-app-store';

/**
 * A small effect class for the second test: it answers 'PING' with an action whose result can be
 * read from the app data slice.
 */
@Injectable()
class PingEffects {
  readonly ping$ = createEffect(() => {
    // `inject` works here because `createEffect` calls this function at once, while the class is
    // being constructed.
    return inject(Actions).pipe(
      ofType('PING'),
      map(() => new SetRootPage('pong')),
    );
  });
}

describe('provideAppStore', () => {
  it('registers the "appState" feature with its initial slices', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideAppStore()] });
    const state = await firstValueFrom(TestBed.inject(Store).select((s) => s));
    // Compares the entire root state, so a slice added or left out fails here until this list is
    // updated.
    expect(state).toEqual({
      appState: {
        appData: initialAppDataState,
        containerApp: initialContainerAppState,
        activeApp: initialActiveAppState,
        customList: initialCustomListState,
        applicationList: initialApplicationListState,
        map: initialMapState,
        signIn: initialSignInState,
      },
    });
  });

  it('runs the effect classes it is given', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideAppStore(PingEffects)],
    });
    // Nothing starts the effect by hand; asking for the Store builds the injector, and that is
    // enough.
    const store = TestBed.inject(Store);
    store.dispatch({ type: 'PING' });
    expect(await firstValueFrom(store.select(selectRootPage))).toBe('pong');
  });
});
