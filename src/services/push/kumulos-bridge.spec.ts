import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { KumulosSettings } from '../../models/kumulos-settings';
import type { PushNotification } from '../../models/push-notification';
import { selectKumulosSettings } from '../../store/app-data/app-data.selectors';
import { BackgroundGeolocationPort } from '../ports/location/background-geolocation.port';
import { FakeBackgroundGeolocation } from '../../testing/fakes/fake-background-geolocation';
import { FakeKumulos } from '../../testing/fakes/fake-kumulos';
import { KumulosPort } from '../ports/push/kumulos.port';
import { KumulosBridge } from './kumulos-bridge';

const CONFIGURED = { apiKey: 'k-api', secretKey: 'k-secret', isConfigured: true } as KumulosSettings;
/**
 * `additionalData.custom` marks a Kumulos notification, and its `i` is the id reported as opened;
 * `own` carries a `message_id` instead.
 */
const kumulos = (i: number): PushNotification => ({ title: 'K', message: 'M', additionalData: { custom: { i } } });
const own: PushNotification = { title: 'O', message: 'M', additionalData: { message_id: '5' } };

function setup(settings: KumulosSettings | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: KumulosPort, useClass: FakeKumulos },
      { provide: BackgroundGeolocationPort, useClass: FakeBackgroundGeolocation },
      provideMockStore({ selectors: [{ selector: selectKumulosSettings, value: settings }] }),
    ],
  });
  return {
    bridge: TestBed.inject(KumulosBridge),
    sdk: TestBed.inject(KumulosPort) as FakeKumulos,
    location: TestBed.inject(BackgroundGeolocationPort) as FakeBackgroundGeolocation,
    store: TestBed.inject(MockStore),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('KumulosBridge', () => {
  it('starts once the SDK is ready, once per pair of keys, then takes the token, positions and opens', () => {
    // The settings arrive while the bridge is being built, but the SDK operations are still
    // absent, so it stays off until `makeReady`.
    const { bridge, sdk, location, store } = setup(CONFIGURED);
    expect(bridge.enabled).toBe(false);
    sdk.makeReady();
    // Gives the bridge a further chance to initialise with unchanged keys; the single entry
    // expected below shows that the pair is used once.
    store.refreshState();
    expect(bridge.enabled).toBe(true);
    expect(sdk.initialized).toEqual([{ apiKey: 'k-api', secretKey: 'k-secret' }]);

    bridge.tokenReceived('tok-k');
    // Positions flow only after `tokenReceived` has started the location service, and the bridge
    // renames latitude and longitude to `lat` and `lng`.
    location.location$.next({ latitude: 51.5, longitude: -0.12 });
    bridge.notificationReceived(kumulos(77));
    // Not a Kumulos notification, so 77 remains the only id tracked.
    bridge.notificationReceived(own);
    expect(sdk.tokens).toEqual(['tok-k']);
    expect(location.starts).toBe(1);
    expect(sdk.locations).toEqual([{ lat: 51.5, lng: -0.12 }]);
    expect(sdk.opened).toEqual([77]);

    // Changing one of the two keys makes a new pair, so the bridge initialises again with the same
    // secret.
    store.overrideSelector(selectKumulosSettings, { ...CONFIGURED, apiKey: 'other-venue' });
    store.refreshState();
    expect(sdk.initialized.map((keys) => keys.apiKey)).toEqual(['k-api', 'other-venue']);
  });

  // The second row keeps both keys, so there the `isConfigured` flag alone holds the bridge back.
  it.each([
    { name: 'keys missing', settings: { apiKey: 'k', secretKey: null, isConfigured: false } as KumulosSettings },
    { name: 'not configured', settings: { ...CONFIGURED, isConfigured: false } },
    { name: 'no settings in the store', settings: undefined },
  ])('stays off with $name', ({ settings }) => {
    const { bridge, sdk, location } = setup(settings);
    sdk.makeReady();
    bridge.tokenReceived('tok-k');
    bridge.notificationReceived(kumulos(77));
    expect(bridge.enabled).toBe(false);
    expect([sdk.initialized, sdk.tokens, sdk.opened]).toEqual([[], [], []]);
    expect(location.starts).toBe(0);
    const errors = vi.mocked(console.error).mock.calls.map((call) => call[0]);
    // Only settings absent from the store are logged, and once: the message belongs to the
    // settings subscription, so the SDK becoming ready does not repeat it.
    expect(errors).toEqual(
      settings ? [] : ['settingsKumulos undefined in store - it is unlikely that the casting service has been called'],
    );
  });
});
