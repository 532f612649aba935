import type { Provider } from '@angular/core';
import type { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../app/navigation/navigation.service';
import { HomeFeatureLookup } from '../services/push/home-feature-lookup';
import { WindowRefService } from '../services/platform/window-ref.service';

/**
 * The neighbours a notification's target is opened through: the page stack, the venue's home record
 * (a weather page, a news feed and a feature of an unknown code) and the window, each noting what it
 * is asked into `calls`.
 */
export function pushTargetNeighbours(activePage: string | null) {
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
  return { calls, navigation, homeLookup, windowRef, providers };
}

/** The mock store keeps its state: the actions sent to it are noted in `calls` instead. */
export function noteDispatches(calls: string[]): MockStore {
  const store = TestBed.inject(MockStore);
  store.dispatch = ((action: Action & { payload?: unknown }) => {
    calls.push('dispatch ' + action.type + ' ' + JSON.stringify(action.payload));
  }) as typeof store.dispatch;
  return store;
}
