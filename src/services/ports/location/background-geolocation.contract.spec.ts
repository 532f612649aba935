/*
 * Holds three adapters of the background-location port to the same behaviour by running one set of
 * tests over each. Every factory wraps its adapter in a Subject, whose move and fail play the
 * device, so the tests never touch what differs underneath. Listeners are attached before start,
 * because the adapters' events are not replayed.
 */
import type { Location } from '@capacitor-community/background-geolocation';
import { BACKGROUND_GEOLOCATION_CONFIG } from '../../location/background-geolocation.service';
import { BackgroundGeolocationPort } from './background-geolocation.port';
import { FakeBackgroundGeolocation } from '../../../testing/fakes/fake-background-geolocation';
import {
  browserGeolocationOnStub,
  communityGeolocationOnStub,
  listenToBackgroundLocation,
} from '../../../testing/background-geolocation-testing';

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

function browserWithStubbedGeolocation(): Subject {
  const { plugin, move, fail } = browserGeolocationOnStub();
  return { plugin, move, fail };
}

/** The community plugin's native side, answering through the callback of the last watcher. */
function communityWithStubbedPlugin(): Subject {
  const { plugin, callbacks } = communityGeolocationOnStub();
  // Looks up the last callback at the moment of the report, because each start registers a new
  // watcher. Before the first start there is none, and the report does nothing.
  const report: (...answer: Parameters<(typeof callbacks)[number]>) => void = (...answer) => callbacks.at(-1)?.(...answer);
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
    plugin,
    move: (latitude, longitude) => report(position(latitude, longitude)),
    // The community plugin reports text codes, so the number is translated here and the adapter
    // translates it back: 1 becomes NOT_AUTHORIZED and arrives as 1 again. Every other number
    // arrives as 2.
    fail: (code, message) =>
      report(undefined, Object.assign(new Error(message), { code: code === 1 ? 'NOT_AUTHORIZED' : 'UNAVAILABLE' })),
  };
}

describe.each([
  ['FakeBackgroundGeolocation', fake],
  ['BrowserBackgroundGeolocation on a stubbed geolocation', browserWithStubbedGeolocation],
  ['CommunityBackgroundGeolocation on a stubbed plugin', communityWithStubbedPlugin],
])('%s keeps the background-location contract', (_name, make) => {
  it('signals one start and one stop however often it is asked, and starts again after a stop', () => {
    const { plugin } = make();
    const { events } = listenToBackgroundLocation(plugin);
    plugin.configure(BACKGROUND_GEOLOCATION_CONFIG);
    plugin.start();
    // The second start finds a watch running and the second stop finds none, so neither may emit.
    // The last start shows that stop really cleared the state.
    plugin.start();
    plugin.stop();
    plugin.stop();
    plugin.start();
    expect(events).toEqual(['start', 'stop', 'start']);
  });

  it('hands positions and failures to their listeners while started', () => {
    const { plugin, move, fail } = make();
    const { events, locations } = listenToBackgroundLocation(plugin);
    plugin.configure(BACKGROUND_GEOLOCATION_CONFIG);
    plugin.start();
    move(51.5, -0.12);
    // 0.01 degrees of latitude is about 1,112 m, far beyond the configured distance filter, so an
    // adapter that filters passes both positions.
    move(51.51, -0.12);
    fail(1, 'User denied Geolocation');
    // Compares the coordinates alone, since adapters may add accuracy and time to a location.
    expect(locations.map(({ latitude, longitude }) => [latitude, longitude])).toEqual([
      [51.5, -0.12],
      [51.51, -0.12],
    ]);
    expect(events).toEqual(['start', 'error 1 User denied Geolocation']);
  });
});
