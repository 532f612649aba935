import type { Provider } from '@angular/core';
import type { Action } from '@ngrx/store';
import { MockStore, type MockSelector } from '@ngrx/store/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../app/navigation/navigation.service';
import { HomeFeatureLookup } from '../services/push/home-feature-lookup';
import { WindowRefService } from '../services/platform/window-ref.service';
import { selectActiveAppId, selectActiveAppKey, selectIsSingle } from '../store/app-data/app-data.selectors';

/**
 * The neighbours a notification's target is opened through: the page stack, the venue's home record
 * (a weather page, a news feed and a feature of an unknown code) and the window, each noting what it
 * is asked into `calls`; and the store's answers about the venue (its app key "K942").
 */
export function pushTargetNeighbours(activePage: string | null, appId: number | null, isSingle: boolean | null) {
  const calls: string[] = [];
  const navigation = {
    push: vi.fn(async (name: string, params?: object) => (calls.push('push ' + name + ' ' + JSON.stringify(params)), true)),
    setRoot: vi.fn(async (name: string, params?: object) => (calls.push('root ' + name + ' ' + JSON.stringify(params)), true)),
    activePageName: vi.fn(() => activePage),
  };
  const homeLookup = {
    getHomepageData: vi.fn(async (_key?: string) => ({
      pages: [
        { value_id: '11', code: 'weather', name: 'Weather' },
        { value_id: '12', code: 'rss_feed', name: 'News' },
        { value_id: '13', code: 'no_such_code', name: 'Odd' },
      ],
    })),
    getComponentFromCode: vi.fn((code: string) => ({ weather: 'weather', rss_feed: 'rss' })[code]),
  };
  const windowRef = { nativeWindow: { open: vi.fn() } };
  const providers: Provider[] = [
    { provide: NavigationService, useValue: navigation },
    { provide: HomeFeatureLookup, useValue: homeLookup },
    { provide: WindowRefService, useValue: windowRef },
  ];
  const selectors: MockSelector[] = [
    { selector: selectActiveAppId, value: appId },
    { selector: selectActiveAppKey, value: 'K942' },
    { selector: selectIsSingle, value: isSingle },
  ];
  return { calls, navigation, homeLookup, windowRef, providers, selectors };
}

/** The mock store keeps its state: the actions sent to it are noted in `calls` instead. */
export function noteDispatches(calls: string[]): MockStore {
  const store = TestBed.inject(MockStore);
  store.dispatch = ((action: Action & { payload?: unknown }) => {
    calls.push('dispatch ' + action.type + ' ' + JSON.stringify(action.payload));
  }) as typeof store.dispatch;
  return store;
}
