/*
 * Checks the adapter over the community plugin: the options it passes, the life of its watchers
 * and its handling of a refusal. The stub records the options and removed ids and keeps each
 * watcher's callback, so a test can report through a watcher that has already been stopped.
 */
import { TestBed } from '@angular/core/testing';
import type { Location } from '@capacitor-community/background-geolocation';
import { BACKGROUND_GEOLOCATION_CONFIG } from '../../location/background-geolocation.service';
import { communityGeolocationOnStub } from '../../../testing/background-geolocation-testing';
import { BACKGROUND_GEOLOCATION_PLUGIN } from './community-background-geolocation';

function setup() {
  const { plugin: geolocation, options, removed, callbacks } = communityGeolocationOnStub();
  return { geolocation, options, removed, callbacks };
}

const at = (latitude: number): Location =>
  ({ latitude, longitude: -5.07, accuracy: 8, altitude: null, altitudeAccuracy: null, simulated: false, bearing: null, speed: null, time: 7 });

describe('CommunityBackgroundGeolocation', () => {
  // Gives each test a fresh injector, so an addWatcher replaced in one test does not reach the
  // next through the injected plugin.
  afterEach(() => TestBed.resetTestingModule());

  it('hands the plugin the options it can honour: distance filter and the foreground notice', () => {
    const { geolocation, options } = setup();
    geolocation.configure(BACKGROUND_GEOLOCATION_CONFIG);
    geolocation.start();
    expect(options).toEqual([
      {
        backgroundTitle: 'Location-based push notifications',
        backgroundMessage: 'enabled',
        requestPermissions: true,
        stale: false,
        distanceFilter: 10,
      },
    ]);
  });

  it('removes the watcher it started, and drops what a stopped watcher still reports', async () => {
    const { geolocation, removed, callbacks } = setup();
    const seen: number[] = [];
    geolocation.onLocation().subscribe((l) => seen.push(l.latitude));
    geolocation.configure(BACKGROUND_GEOLOCATION_CONFIG);
    geolocation.start();
    callbacks[0](at(50.15));
    geolocation.stop();
    // stop removes the watcher in a promise callback, once the plugin has given the id, so the
    // removal shows up only after a wait.
    await vi.waitFor(() => expect(removed).toEqual(['watcher-1']));
    // This watcher is no longer the current one, so 50.16 must not reach the listener.
    callbacks[0](at(50.16));
    geolocation.start();
    // The restart registered a second callback, and reports through it count again.
    callbacks[1](at(50.17));
    expect(seen).toEqual([50.15, 50.17]);
  });

  it('reports a watcher the plugin refuses as an error', async () => {
    const { geolocation } = setup();
    const plugin = TestBed.inject(BACKGROUND_GEOLOCATION_PLUGIN);
    // Must be replaced before start, which calls addWatcher on this same injected object.
    plugin.addWatcher = () => Promise.reject(Object.assign(new Error('Permission denied.'), { code: 'NOT_AUTHORIZED' }));
    const errors: string[] = [];
    geolocation.onError().subscribe((e) => errors.push(e.code + ' ' + e.message));
    geolocation.start();
    // The refusal arrives through the rejected promise, after start has returned. NOT_AUTHORIZED
    // is turned into code 1 and the message is kept.
    await vi.waitFor(() => expect(errors).toEqual(['1 Permission denied.']));
  });
});
