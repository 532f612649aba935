import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { CallbackError, Location, WatcherOptions } from '@capacitor-community/background-geolocation';
import { WindowRefService } from '../services/platform/window-ref.service';
import type { BackgroundGeolocationPort, BackgroundLocation } from '../services/ports/location/background-geolocation.port';
import { BrowserBackgroundGeolocation } from '../services/ports/location/browser-background-geolocation';
import {
  BACKGROUND_GEOLOCATION_PLUGIN,
  CommunityBackgroundGeolocation,
} from '../services/ports/location/community-background-geolocation';

/** What an adapter tells its listeners: "start", "stop" and "error CODE MESSAGE" in order, and the positions. */
export function listenToBackgroundLocation(plugin: BackgroundGeolocationPort) {
  const events: string[] = [];
  const locations: BackgroundLocation[] = [];
  plugin.onStart().subscribe(() => events.push('start'));
  plugin.onStop().subscribe(() => events.push('stop'));
  plugin.onError().subscribe((e) => events.push('error ' + e.code + ' ' + e.message));
  plugin.onLocation().subscribe((l) => locations.push(l));
  return { events, locations };
}

/**
 * The browser adapter over a stubbed web view geolocation (none at all when `withGeolocation` is
 * false). `move` and `fail` answer through the running watch; a cleared watch hears nothing more.
 */
export function browserGeolocationOnStub(withGeolocation = true) {
  let report: PositionCallback = () => undefined;
  let failure: PositionErrorCallback | null | undefined;
  const geolocation = {
    watchPosition: vi.fn((ok: PositionCallback, err?: PositionErrorCallback | null, _options?: PositionOptions) => {
      report = ok;
      failure = err;
      return 7;
    }),
    clearWatch: vi.fn((_id: number) => {
      report = () => undefined;
      failure = undefined;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      BrowserBackgroundGeolocation,
      { provide: WindowRefService, useValue: { nativeWindow: { navigator: withGeolocation ? { geolocation } : {} } } },
    ],
  });
  return {
    plugin: TestBed.inject(BrowserBackgroundGeolocation),
    geolocation,
    move: (latitude: number, longitude: number) =>
      report({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 } as GeolocationPosition),
    fail: (code: number, message: string) => failure?.({ code, message } as GeolocationPositionError),
  };
}

type WatcherCallback = (position?: Location, error?: CallbackError) => void;

/**
 * The community adapter over a stubbed native plugin: the options of each watcher it adds, the ids
 * it removes, and each watcher's callback ("watcher-1" the first) to answer through.
 */
export function communityGeolocationOnStub() {
  const options: WatcherOptions[] = [];
  const removed: string[] = [];
  const callbacks: WatcherCallback[] = [];
  const plugin = {
    addWatcher: async (o: WatcherOptions, callback: WatcherCallback) => {
      options.push(o);
      callbacks.push(callback);
      return 'watcher-' + callbacks.length;
    },
    removeWatcher: async ({ id }: { id: string }) => void removed.push(id),
    openSettings: async () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      CommunityBackgroundGeolocation,
      { provide: BACKGROUND_GEOLOCATION_PLUGIN, useValue: plugin },
    ],
  });
  return { plugin: TestBed.inject(CommunityBackgroundGeolocation), options, removed, callbacks };
}
