import { TestBed } from '@angular/core/testing';
import type { CallbackError, Location, WatcherOptions } from '@capacitor-community/background-geolocation';
import { provideZonelessChangeDetection } from '@angular/core';
import { WindowRefService } from '../../platform/window-ref.service';
import { BACKGROUND_GEOLOCATION_CONFIG } from '../../location/background-geolocation.service';
import { BackgroundGeolocationPort, BackgroundLocation } from './background-geolocation.port';
import { BrowserBackgroundGeolocation } from './browser-background-geolocation';
import { FakeBackgroundGeolocation } from '../../../testing/fakes/fake-background-geolocation';
import { BACKGROUND_GEOLOCATION_PLUGIN, CommunityBackgroundGeolocation } from './community-background-geolocation';

interface Subject {
  plugin: BackgroundGeolocationPort;
  /** The device reports a position while watched. */
  move(latitude: number, longitude: number): void;
  /** The device reports a failure while watched. */
  fail(code: number, message: string): void;
}

function fake(): Subject {
  const plugin = new FakeBackgroundGeolocation();
  return {
    plugin,
    move: (latitude, longitude) => plugin.location$.next({ latitude, longitude }),
    fail: (code, message) => plugin.error$.next({ code, message }),
  };
}

/** The web view's geolocation, answering through the callbacks of the last watch. */
function browserWithStubbedGeolocation(): Subject {
  let report: PositionCallback = () => undefined;
  let failure: PositionErrorCallback | null | undefined;
  const geolocation = {
    watchPosition: (ok: PositionCallback, err?: PositionErrorCallback | null) => ((report = ok), (failure = err), 1),
    clearWatch: () => ((report = () => undefined), (failure = undefined)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      BrowserBackgroundGeolocation,
      { provide: WindowRefService, useValue: { nativeWindow: { navigator: { geolocation } } } },
    ],
  });
  return {
    plugin: TestBed.inject(BrowserBackgroundGeolocation),
    move: (latitude, longitude) =>
      report({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 } as GeolocationPosition),
    fail: (code, message) => failure?.({ code, message } as GeolocationPositionError),
  };
}

/** The community plugin's native side, answering through the callback of the last watcher. */
function communityWithStubbedPlugin(): Subject {
  let report: (position?: Location, error?: CallbackError) => void = () => undefined;
  const plugin = {
    addWatcher: async (_options: WatcherOptions, callback: typeof report) => ((report = callback), 'watcher-1'),
    removeWatcher: async () => undefined,
    openSettings: async () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      CommunityBackgroundGeolocation,
      { provide: BACKGROUND_GEOLOCATION_PLUGIN, useValue: plugin },
    ],
  });
  const position = (latitude: number, longitude: number): Location => ({
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    simulated: false,
    bearing: null,
    speed: null,
    time: 1,
  });
  return {
    plugin: TestBed.inject(CommunityBackgroundGeolocation),
    move: (latitude, longitude) => report(position(latitude, longitude)),
    fail: (code, message) =>
      report(undefined, Object.assign(new Error(message), { code: code === 1 ? 'NOT_AUTHORIZED' : 'UNAVAILABLE' })),
  };
}

function listen(plugin: BackgroundGeolocationPort) {
  const events: string[] = [];
  const locations: BackgroundLocation[] = [];
  plugin.onStart().subscribe(() => events.push('start'));
  plugin.onStop().subscribe(() => events.push('stop'));
  plugin.onError().subscribe((e) => events.push('error ' + e.code + ' ' + e.message));
  plugin.onLocation().subscribe((l) => locations.push(l));
  return { events, locations };
}

describe.each([
  ['FakeBackgroundGeolocation', fake],
  ['BrowserBackgroundGeolocation on a stubbed geolocation', browserWithStubbedGeolocation],
  ['CommunityBackgroundGeolocation on a stubbed plugin', communityWithStubbedPlugin],
])('%s keeps the background-location contract', (_name, make) => {
  it('signals one start and one stop however often it is asked, and starts again after a stop', () => {
    const { plugin } = make();
    const { events } = listen(plugin);
    plugin.configure(BACKGROUND_GEOLOCATION_CONFIG);
    plugin.start();
    plugin.start();
    plugin.stop();
    plugin.stop();
    plugin.start();
    expect(events).toEqual(['start', 'stop', 'start']);
  });

  it('hands positions and failures to their listeners while started', () => {
    const { plugin, move, fail } = make();
    const { events, locations } = listen(plugin);
    plugin.configure(BACKGROUND_GEOLOCATION_CONFIG);
    plugin.start();
    move(51.5, -0.12);
    move(51.51, -0.12);
    fail(1, 'User denied Geolocation');
    expect(locations.map(({ latitude, longitude }) => [latitude, longitude])).toEqual([
      [51.5, -0.12],
      [51.51, -0.12],
    ]);
    expect(events).toEqual(['start', 'error 1 User denied Geolocation']);
  });
});
