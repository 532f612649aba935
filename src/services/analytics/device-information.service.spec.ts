/*
 * Checks what DeviceInformationService dispatches in answer to what the store and the device tell
 * it. A mock store supplies the platform information and the location, a fake device supplies the
 * identity, and a spy on dispatch records the results. Tests call start, change a selector and
 * read the payloads in order: the description comes first, and a position that arrives later
 * brings a further one. The description has to be waited for, because on native platforms the
 * identity is read asynchronously.
 */
import { NO_PLATFORM } from '../../testing/platform-settings';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { PlatformInformation } from '../../models/platform-information';
import { AppDataActionTypes } from '../../store/app-data/app-data.actions';
import { selectLocation, selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { DevicePort } from '../ports/device/device.port';
import { FakeDevice } from '../../testing/fakes/fake-device-display';
import type { DevicePosition } from '../../models/device-position';
import { DeviceInformationService } from './device-information.service';

const PLATFORM: PlatformInformation = NO_PLATFORM;

const at = (latitude: number, longitude: number): DevicePosition => ({ coords: { latitude, longitude }, timestamp: 1 });

function setup(platformInformation: PlatformInformation | null = null) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: DevicePort, useClass: FakeDevice },
      provideMockStore({
        selectors: [
          { selector: selectPlatformInformation, value: platformInformation },
          { selector: selectLocation, value: null },
        ],
      }),
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const service = TestBed.inject(DeviceInformationService);
  // Reads the spy afresh on each call, so dispatches made since the last look are included. The
  // type check makes an action of another type fail the test instead of being counted.
  const payloads = () =>
    dispatch.mock.calls.map(([call]) => {
      const action = call as unknown as { type: string; payload: Record<string, unknown> };
      expect(action.type).toBe(AppDataActionTypes.UPDATE_DEVICE_INFORMATION);
      return action.payload;
    });
  const setLocation = (position: Partial<DevicePosition> | null) => {
    // Overriding the selector alone reaches no subscriber; refreshState makes the mock store emit
    // the new value.
    store.overrideSelector(selectLocation, position as DevicePosition);
    store.refreshState();
  };
  return { store, service, payloads, setLocation, device: TestBed.inject(DevicePort) as FakeDevice };
}

afterEach(() => vi.restoreAllMocks());

const WEB = { appType: 'PWA', device: null, deviceUUID: null, OSVersion: null };
/**
 * The device name is manufacturer and model joined by a space: 'Google' and 'Pixel 9' give 'Google
 * Pixel 9'.
 */
const NATIVE = { appType: 'Native', device: 'Google Pixel 9', deviceUUID: 'device-uuid-1', OSVersion: '15' };

describe('DeviceInformationService description', () => {
  it.each([
    ['an Android web app', { isAndroid: true, isWebApp: true }, { ...WEB, OS: 'Android' }],
    ['an iOS web app', { isIos: true, isWebApp: true }, { ...WEB, OS: 'iOS' }],
    ['a desktop browser', {}, { ...WEB, OS: 'Other' }],
    ['the Android app', { isAndroid: true, isNative: true }, { ...NATIVE, OS: 'Android' }],
    ['the iOS app', { isIos: true, isNative: true }, { ...NATIVE, OS: 'iOS' }],
  ])('on %s', async (_name, platform, expected) => {
    const { service, payloads } = setup({ ...PLATFORM, ...platform });
    service.start();
    await vi.waitFor(() => expect(payloads()).toHaveLength(1));
    // The position stays out of the record until one is known.
    expect(payloads()[0]).toEqual({ currentLanguage: 'en_GB', ...expected });
  });

  it('uses the model alone when the device names no manufacturer', async () => {
    const { service, payloads, device } = setup({ ...PLATFORM, isNative: true });
    // Replaced before start, because the identity is read while the description is built. The
    // undefined part is filtered out before the join, so no leading space remains.
    device.identity = { ...device.identity, manufacturer: undefined };
    service.start();
    await vi.waitFor(() => expect(payloads()[0]?.['device']).toBe('Pixel 9'));
  });

  it('still describes the device when the plugin fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, payloads, device } = setup({ ...PLATFORM, isAndroid: true, isNative: true });
    vi.spyOn(device, 'getIdentity').mockRejectedValue(new Error('no plugin'));
    service.start();
    await vi.waitFor(() => expect(payloads()).toHaveLength(1));
    // appType and OS are set before the identity is awaited, so they survive the rejection, while
    // device still holds its initial null.
    expect(payloads()[0]).toMatchObject({ appType: 'Native', OS: 'Android', device: null });
  });

  it('waits for the platform information and describes the device once', async () => {
    const { service, payloads, store } = setup(null);
    service.start();
    await Promise.resolve();
    expect(payloads()).toHaveLength(0);
    store.overrideSelector(selectPlatformInformation, { ...PLATFORM, isIos: true });
    store.refreshState();
    await vi.waitFor(() => expect(payloads()).toHaveLength(1));
    // A second platform value must change nothing: the subscription takes one non-null value and
    // ends, so no Android record follows the iOS one.
    store.overrideSelector(selectPlatformInformation, { ...PLATFORM, isAndroid: true });
    store.refreshState();
    await Promise.resolve();
    expect(payloads()).toHaveLength(1);
  });
});

describe('DeviceInformationService position', () => {
  async function described() {
    const ctx = setup({ ...PLATFORM, isAndroid: true });
    ctx.service.start();
    await vi.waitFor(() => expect(ctx.payloads()).toHaveLength(1));
    return ctx;
  }

  it('adds a usable position to the record', async () => {
    const { payloads, setLocation } = await described();
    setLocation(at(51.5, -0.12));
    // No wait is needed: once the description is out, a new position is dispatched at once. Index
    // 0 still lacks the position, because the service dispatches a copy of its record.
    expect(payloads()).toHaveLength(2);
    expect(payloads()[1]).toMatchObject({ OS: 'Android', latitude: 51.5, longitude: -0.12 });
  });

  // One zero coordinate discards the whole pair, so at(0, -0.12) leaves the longitude unchanged
  // too. The row without coords is dropped earlier, by the filter on the subscription.
  it.each([
    ['latitude 0', at(0, -0.12)],
    ['longitude 0', at(51.5, 0)],
    ['no coordinates', { timestamp: 1 }],
  ])('ignores a position with %s', async (_name, position) => {
    const { payloads, setLocation } = await described();
    setLocation(at(51.5, -0.12));
    setLocation(position);
    expect(payloads()).toHaveLength(2);
    expect(payloads()[1]).toMatchObject({ latitude: 51.5, longitude: -0.12 });
  });

  it('holds a position that arrives before the description for the first record', async () => {
    const { service, payloads, setLocation, store } = setup(null);
    service.start();
    // While the description is outstanding the position is only noted in the record. It then
    // leaves with the first payload, so one record goes out rather than two.
    setLocation(at(48.85, 2.35));
    expect(payloads()).toHaveLength(0);
    store.overrideSelector(selectPlatformInformation, { ...PLATFORM, isAndroid: true });
    store.refreshState();
    await vi.waitFor(() => expect(payloads()).toHaveLength(1));
    expect(payloads()[0]).toMatchObject({ OS: 'Android', latitude: 48.85, longitude: 2.35 });
  });

  it('stops following the store when destroyed', async () => {
    const { service, payloads, setLocation } = await described();
    service.ngOnDestroy();
    setLocation(at(51.5, -0.12));
    expect(payloads()).toHaveLength(1);
  });
});
