/*
 * Checks the HTTP requests that register and unregister a device for push, and the cases that must
 * be refused before anything is sent. `setup` fixes the device platform and the active app, and
 * each test starts a call, picks up its request from the HTTP testing controller and flushes an
 * answer, since the returned promise settles only after that.
 */
import { httpServiceTesting } from '../../testing/http-service-testing';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Platform } from '@ionic/angular/platform';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectActiveAppId } from '../../store/app-data/app-data.selectors';
import { FakeIonicPlatform } from '../../testing/fakes/fake-ionic-platform';
import { ApiConfigService } from '../config/api-config.service';
import { DevicePort } from '../ports/device/device.port';
import { FakeDevice } from '../../testing/fakes/fake-device-display';
import { PUSH_PLATFORM_ERROR, PushRegistrationService } from './push-registration.service';

const REST = 'https://cms.example.test/orvel/api/v1/';

function setup(platform: string, appId: number | string | null = 942) {
  TestBed.configureTestingModule({
    providers: [
      ...httpServiceTesting(),
      { provide: Platform, useValue: new FakeIonicPlatform() },
      { provide: DevicePort, useClass: FakeDevice },
      provideMockStore({ selectors: [{ selector: selectActiveAppId, value: appId }] }),
    ],
  });
  TestBed.inject(ApiConfigService).loadConfig({ hash: '', origin: 'https://page.test' });
  const device = TestBed.inject(DevicePort) as FakeDevice;
  device.identity = { ...device.identity, platform, uuid: 'uuid-1' };
  return {
    service: TestBed.inject(PushRegistrationService),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(MockStore),
  };
}

/**
 * The request is not sent in the same tick as the call, so an immediate lookup could find nothing
 * and throw. `waitFor` repeats the lookup until it succeeds; the `!` is needed because the
 * assignment happens inside the callback.
 */
async function expectOne(http: HttpTestingController, url: string) {
  let req!: ReturnType<HttpTestingController['expectOne']>;
  await vi.waitFor(() => (req = http.expectOne(url)));
  return req;
}

describe('PushRegistrationService', () => {
  // Only iOS sends the badge, alert and sound settings; the Android body stops at the token.
  it.each([
    {
      platform: 'android',
      details: { appId: 942, platformType: 'android', deviceUid: 'uuid-1', registrationToken: 'tok-abc' },
    },
    {
      platform: 'ios',
      details: {
        appId: 942,
        platformType: 'ios',
        deviceUid: 'uuid-1',
        registrationToken: 'tok-abc',
        pushBadge: 'disabled',
        pushAlert: 'enabled',
        pushSound: 'enabled',
      },
    },
  ])('registers an $platform device with its body', async ({ platform, details }) => {
    const { service, http } = setup(platform);
    const result = service.register('tok-abc');
    const req = await expectOne(http, REST + 'single-applications/942/push-device/register');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.body).toEqual({ _type: 'PushDevice', details });
    req.flush({ success: true });
    await expect(result).resolves.toBe('success');
  });

  it('unregisters with the app id and the device only, for the venue active when asked', async () => {
    const { service, http, store } = setup('ios');
    // Deliberately not awaited, so the active app can change while the call is under way. The
    // address and body below still carry 942, which shows that the id is taken when `unregister`
    // is called and not when the request goes out.
    const result = service.unregister();
    // Leaving the venue clears the active app right after asking.
    store.overrideSelector(selectActiveAppId, null);
    store.refreshState();
    const req = await expectOne(http, REST + 'single-applications/942/push-device/unregister');
    expect(req.request.body).toEqual({ _type: 'PushDevice', details: { appId: 942, deviceUid: 'uuid-1' } });
    req.flush({});
    await expect(result).resolves.toBe('success');
  });

  it('encodes the app id in the address', async () => {
    // An id with path and query characters must stay one path segment: each `/` becomes `%2F` and
    // `?` becomes `%3F`. Unencoded, it would change which address is called.
    const { service, http } = setup('android', '9/../x?y');
    void service.unregister();
    const req = await expectOne(http, REST + 'single-applications/9%2F..%2Fx%3Fy/push-device/unregister');
    req.flush({});
  });

  it.each(['web', 'windows'])('refuses to register or unregister on %s and sends nothing', async (platform) => {
    const { service, http } = setup(platform);
    await expect(service.register('tok')).rejects.toThrow(PUSH_PLATFORM_ERROR);
    await expect(service.unregister()).rejects.toThrow(PUSH_PLATFORM_ERROR);
    // Fails if either refused call left a request open.
    http.verify();
  });

  it('rejects without a token or an active app, and with the failure of a failed request', async () => {
    const { service, http, store } = setup('android');
    // The venue is active here, so the missing token alone causes the rejection; the last case
    // turns this round with a token but no active app.
    await expect(service.register(null)).rejects.toThrow('No push token');

    const failing = service.register('tok-secret-1');
    (await expectOne(http, REST + 'single-applications/942/push-device/register')).flush('no', {
      status: 500,
      statusText: 'Server Error',
    });
    await expect(failing).rejects.toMatchObject({ status: 500 });

    store.overrideSelector(selectActiveAppId, null);
    store.refreshState();
    await expect(service.register('tok')).rejects.toThrow('No active app');
    http.verify();
  });
});
