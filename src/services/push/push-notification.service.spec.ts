/*
 * Drives the push service through fakes for the device plugin, storage, Kumulos, location and
 * toasts. `setup` builds one injector per test and returns the service together with those fakes.
 * Most tests then call `init`, because that is what subscribes the service to the plugin, and push
 * tokens or notifications through the fake plugin. The results are read back from storage, toasts
 * and navigation. Registrations, dispatches and root changes share one `calls` array, so a test
 * can assert their order relative to each other.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { APP_CONFIG } from '../../app/app-config';
import type { KumulosSettings } from '../../models/kumulos-settings';
import type { PushNotification } from '../../models/push-notification';
import { selectKumulosSettings } from '../../store/app-data/app-data.selectors';
import { FakeIonicPlatform } from '../../testing/fakes/fake-ionic-platform';
import { testAppConfig } from '../../testing/test-config';
import { ApiConfigService } from '../config/api-config.service';
import { AppEventsService } from '../events/app-events.service';
import { BackgroundGeolocationPort } from '../ports/location/background-geolocation.port';
import { FakeBackgroundGeolocation } from '../../testing/fakes/fake-background-geolocation';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { FakeKumulos } from '../../testing/fakes/fake-kumulos';
import { FakePush } from '../../testing/fakes/fake-push';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { KumulosPort } from '../ports/push/kumulos.port';
import { PushPort } from '../ports/push/push.port';
import { noteDispatches, pushTargetNeighbours } from '../../testing/push-target-testing';
import { PushNotificationService } from './push-notification.service';
import { PushRegistrationService } from './push-registration.service';

const NOT_CONFIGURED = { apiKey: null, secretKey: null, isConfigured: false } as KumulosSettings;
const CONFIGURED = { apiKey: 'k-api', secretKey: 'k-secret', isConfigured: true } as KumulosSettings;

interface Setup {
  platforms?: string[];
  appId?: number | null;
  isSingle?: boolean | null;
  kumulos?: KumulosSettings | undefined;
  activePage?: string | null;
}

function setup(options: Setup = {}) {
  // Defaults replace only undefined fields, so `appId: null` stays null and stands for no open
  // venue, while leaving `appId` out gives venue 942.
  const { platforms = ['hybrid', 'mobile', 'android'], appId = 942, isSingle = true, activePage = 'home-single-app' } = options;
  // An explicit undefined stands for a store without Kumulos settings.
  const kumulos = 'kumulos' in options ? options.kumulos : NOT_CONFIGURED;
  const { calls, navigation, homeLookup, windowRef, providers, selectors } = pushTargetNeighbours(activePage, appId, isSingle);
  // Both fakes write to the shared `calls` array before they resolve, which lets a test see
  // whether a registration change came before or after a dispatch.
  const registration = {
    register: vi.fn(async (token: string | null) => (calls.push('register ' + token), 'success')),
    unregister: vi.fn(async () => (calls.push('unregister'), 'success')),
  };
  const toasts: { message: string; duration: number; position: string }[] = [];
  const toastController = {
    create: vi.fn(async (options: { message: string; duration: number; position: string }) => {
      toasts.push(options);
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: APP_CONFIG, useValue: testAppConfig() },
      { provide: Platform, useValue: new FakeIonicPlatform(platforms) },
      { provide: KeyValueStoragePort, useClass: FakeKeyValueStorage },
      { provide: PushPort, useClass: FakePush },
      { provide: KumulosPort, useClass: FakeKumulos },
      { provide: BackgroundGeolocationPort, useClass: FakeBackgroundGeolocation },
      { provide: PushRegistrationService, useValue: registration },
      { provide: ToastController, useValue: toastController },
      ...providers,
      provideMockStore({ selectors: [...selectors, { selector: selectKumulosSettings, value: kumulos }] }),
    ],
  });
  TestBed.inject(ApiConfigService).loadConfig({ hash: '', origin: 'https://page.test' });
  const store = noteDispatches(calls);
  const storage = TestBed.inject(KeyValueStoragePort) as FakeKeyValueStorage;
  // The venue's feature title that the toast reads; container-level toasts do not use it.
  storage.data.set('pushNotificationTitle', 'Hotel News');
  const push = TestBed.inject(PushPort) as FakePush;
  const kumulosSdk = TestBed.inject(KumulosPort) as FakeKumulos;
  const location = TestBed.inject(BackgroundGeolocationPort) as FakeBackgroundGeolocation;
  const refreshes = vi.fn();
  TestBed.inject(AppEventsService).subscribe('push-service:refresh').subscribe(refreshes);
  const service = TestBed.inject(PushNotificationService);

  /** Delivers a notification and waits until its storing and opening are done. */
  const deliver = async (n: PushNotification) => {
    // The service handles the event without returning a promise, so there is nothing to await
    // directly. The read queues behind a save under the same key. The timer then lets the
    // remaining promise callbacks run, which covers the toast, the navigation and a save that went
    // to the other list.
    push.notification$.next(n);
    await service.refreshNotifications();
    await new Promise((resolve) => setTimeout(resolve));
  };
  const list = (key: string | number) => (storage.data.get('pushNotifications-' + key) ?? []) as PushNotification[];
  return {
    service, store, storage, push, kumulosSdk, location, registration, navigation, toasts, homeLookup, windowRef,
    calls, refreshes, deliver, list,
  };
}

/**
 * A notification the service treats as the maker's own, so an open venue keeps it even inside a
 * container. It defaults to foreground, because a background one would open the inbox on Android.
 */
const own = (id: string, foreground = true): PushNotification => ({
  title: 'Own ' + id,
  message: 'Text ' + id,
  additionalData: { foreground, message_id: id },
});
/**
 * A notification from Kumulos, which goes to the group list when a venue is open in a container.
 * `custom.i` is the id Kumulos gets back. Inside `setup` the same name means the settings instead.
 */
const kumulos = (i: number, foreground = true): PushNotification => ({
  title: 'K ' + i,
  message: 'Text K' + i,
  additionalData: { foreground, custom: { i } },
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('PushNotificationService', () => {
  describe('start-up', () => {
    it('starts the plugin once per run with the push options, however often init is called', async () => {
      const { service, push } = setup();
      // Overlapping calls share the promise held in `starting`, and the later call gets that same
      // settled promise, so the plugin sees one start.
      await Promise.all([service.init(), service.init()]);
      await service.init();
      expect(push.inits).toEqual([
        { android: { senderID: '123456789012' }, ios: { alert: 'true', badge: 'false', sound: 'true' }, windows: {} },
      ]);
      // One listener each for registrations, notifications and errors.
      expect(push.listeners).toBe(3);
    });

    it('tries the plugin again after a failed start without adding listeners', async () => {
      const { service, push } = setup();
      // A failed start clears `starting`, so the next `init` runs again, but the handlers stay
      // marked as installed. A second set of listeners would handle each notification twice.
      push.failInit = new Error('denied');
      await service.init();
      push.failInit = null;
      await service.init();
      expect(push.inits.length).toBe(2);
      expect(push.listeners).toBe(3);
    });

    it('only warns off a device', async () => {
      const { service, push } = setup({ platforms: ['mobileweb', 'mobile', 'android'] });
      await service.init();
      expect(console.warn).toHaveBeenCalledWith('Push notifications are only available on a physical device');
      expect(push.inits).toEqual([]);
      expect(push.listeners).toBe(0);
    });

    it('keeps the token and gives the last one to a home screen that subscribes late', async () => {
      const { service, push } = setup();
      await service.init();
      // This token arrives before anyone listens. The service replays the latest one, so the
      // subscriber below first hears tok-1 and then tok-2 live.
      push.registration$.next('tok-1');
      const heard: string[] = [];
      service.registrationEvent.subscribe((t) => heard.push(t));
      push.registration$.next('tok-2');
      expect(heard).toEqual(['tok-1', 'tok-2']);
      expect(service.registrationToken).toBe('tok-2');
    });
  });

  describe('maker registration', () => {
    it('registers with the last token on "on", unregisters otherwise, and reports on the console', async () => {
      const { service, push, registration } = setup();
      await service.init();
      push.registration$.next('tok-9');
      await service.toggleOrvelRegistration('on');
      await service.toggleOrvelRegistration('off');
      expect(registration.register).toHaveBeenCalledWith('tok-9');
      expect(registration.unregister).toHaveBeenCalledTimes(1);
      expect(console.log).toHaveBeenCalledWith('Turn push notifications on: success');
      expect(console.log).toHaveBeenCalledWith('Turn push notifications off: success');

      // The awaited toggle below still resolves: a rejected registration is turned into a console
      // error, so callers need no handler of their own.
      registration.register.mockRejectedValueOnce(new Error('Push notifications only work on Android or iOS'));
      await service.toggleOrvelRegistration('on');
      expect(console.error).toHaveBeenCalledWith(
        'Turn push notifications on: Push notifications only work on Android or iOS',
      );
    });
  });

  describe('storing', () => {
    // Each row is one path through `belongsToGroup`. In a single app `isSingle` is true, so both
    // senders land under 942. In a container with venue 942 open, only the maker's own stay there
    // and Kumulos ones go to the group. With `appId` null there is no venue list, so even the
    // maker's own go to the group.
    it.each([
      { setting: 'single', sender: 'own', appId: 942, isSingle: true, n: own('1'), key: '942' },
      { setting: 'single', sender: 'Kumulos', appId: 942, isSingle: true, n: kumulos(1), key: '942' },
      { setting: 'container, venue open', sender: 'own', appId: 942, isSingle: false, n: own('1'), key: '942' },
      { setting: 'container, venue open', sender: 'Kumulos', appId: 942, isSingle: false, n: kumulos(1), key: 'group' },
      { setting: 'container level', sender: 'Kumulos', appId: null, isSingle: false, n: kumulos(1), key: 'group' },
      { setting: 'container level', sender: 'own', appId: null, isSingle: false, n: own('1'), key: 'group' },
    ])('$setting: a notification from $sender goes to "pushNotifications-$key"', async ({ appId, isSingle, n, key }) => {
      const { service, deliver, storage, refreshes } = setup({ appId, isSingle });
      await service.init();
      await deliver(n);
      // The prefix leaves out the seeded feature title; comparing the full key list also proves
      // that no second list was written.
      expect([...storage.data.keys()].filter((k) => k.startsWith('pushNotifications-'))).toEqual([
        'pushNotifications-' + key,
      ]);
      expect(storage.data.get('pushNotifications-' + key)).toEqual([{ ...n, isRead: false }]);
      expect(refreshes).toHaveBeenCalledTimes(1);
    });

    it('stores a repeated delivery once, newest first, and opens the inbox on the repeat', async () => {
      const { service, deliver, list, navigation } = setup({ activePage: 'home-single-app' });
      await service.init();
      await deliver(own('1'));
      await deliver(own('2'));
      expect(navigation.push).not.toHaveBeenCalled();
      // The repeat is refused as a duplicate, so the list keeps its order and length, and the
      // refused save is what opens the inbox.
      await deliver(own('1'));
      expect(list(942).map((n) => n.title)).toEqual(['Own 2', 'Own 1']);
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith('push');
    });

    it('keeps two notifications that arrive together', async () => {
      const { service, push, list } = setup();
      await service.init();
      // Neither arrival waits for the other. Without the queue per key both could read the empty
      // list, and the later write would drop the first entry. The read below is queued third, so
      // awaiting it also awaits both saves.
      push.notification$.next(own('1'));
      push.notification$.next(own('2'));
      await service.refreshNotifications();
      expect(list(942).map((n) => n.title)).toEqual(['Own 2', 'Own 1']);
    });

    it('opens the inbox when storing fails', async () => {
      const { service, deliver, storage, navigation } = setup();
      await service.init();
      // Set after `init` so that only the arrival meets the failure. The read inside `deliver`
      // fails too, but it answers with an empty list instead of rejecting.
      storage.failing = true;
      await deliver(own('1'));
      expect(console.error).toHaveBeenCalledWith('Could not store the push notification', new Error('storage unavailable'));
      expect(navigation.push).toHaveBeenCalledExactlyOnceWith('push');
    });
  });

  describe('toast', () => {
    it('counts the venue list and names its push feature', async () => {
      const { service, deliver, storage, toasts } = setup();
      // Three entries are already there, so the arrival makes the count 4 and selects the plural
      // text.
      storage.data.set('pushNotifications-942', [own('a'), own('b'), own('c')]);
      await service.init();
      await deliver(own('d'));
      expect(toasts).toEqual([{ message: '4 messages in Hotel News', duration: 3000, position: 'bottom' }]);
    });

    it('says "new message in Messages" for the first entry of the container list', async () => {
      // Without a venue the entry goes to the group list, whose fixed title is used although a
      // feature title is stored. A count of 1 gives the singular text.
      const { service, deliver, toasts } = setup({ appId: null, isSingle: false });
      await service.init();
      await deliver(kumulos(5));
      expect(toasts.map((t) => t.message)).toEqual(['new message in Messages']);
    });

    it.each([
      { platform: 'ios', opens: false },
      { platform: 'android', opens: true },
    ])('on $platform a background arrival is stored silently; opens the inbox: $opens', async ({ platform, opens }) => {
      const { service, deliver, list, toasts, navigation } = setup({ platforms: ['hybrid', 'mobile', platform] });
      await service.init();
      // With `foreground` false the save succeeds but the toast is skipped. On iOS nothing more
      // happens, while on Android a background arrival also opens the inbox.
      await deliver(own('1', false));
      expect(list(942)).toEqual([{ ...own('1', false), isRead: false }]);
      expect(toasts).toEqual([]);
      expect(navigation.push.mock.calls).toEqual(opens ? [['push']] : []);
    });
  });

  describe('opening the inbox', () => {
    it('switches the venue registration off before taking the guest back to the container list', async () => {
      const { service, deliver, calls } = setup({ appId: 942, isSingle: false, platforms: ['hybrid', 'mobile', 'android'] });
      await service.init();
      // The background arrival on Android makes the service open the inbox. `unregister` has to
      // come first because the registration service takes the venue from the active app at the
      // moment it is asked, and `SET_ACTIVE_APP null` clears that app.
      await deliver(kumulos(1, false));
      expect(calls).toEqual([
        'unregister',
        'dispatch UPDATE_IN_CONTAINER true',
        'dispatch SET_ROOT_PAGE "push"',
        'dispatch SET_ACTIVE_APP null',
        'root push {"name":"Messages"}',
      ]);
    });
  });

  describe('Kumulos', () => {
    it('hands the plugin token and Kumulos notifications to Kumulos once it is on', async () => {
      const { service, push, kumulosSdk, location } = setup({ kumulos: CONFIGURED, isSingle: false });
      kumulosSdk.makeReady();
      expect(service.kumulosEnabled).toBe(true);
      await service.init();
      push.registration$.next('tok-k');
      location.location$.next({ latitude: 51.5, longitude: -0.12 });
      // No wait is needed before the checks: the service passes the notification to Kumulos before
      // its first await, so 77 is recorded by the time `next` returns.
      push.notification$.next(kumulos(77));
      expect(kumulosSdk.tokens).toEqual(['tok-k']);
      expect(kumulosSdk.locations).toEqual([{ lat: 51.5, lng: -0.12 }]);
      expect(kumulosSdk.opened).toEqual([77]);
    });

    it('never writes the keys or the token to the console', async () => {
      const { service, push, kumulosSdk } = setup({ kumulos: CONFIGURED });
      kumulosSdk.makeReady();
      await service.init();
      push.registration$.next('tok-secret-xyz');
      // Switching on hands the token to the registration, so this covers the path where the token
      // is in use while the result is logged.
      await service.toggleOrvelRegistration('on');
      const written = [console.log, console.warn, console.error]
        .flatMap((fn) => vi.mocked(fn).mock.calls.flat())
        .map((arg) => String(arg))
        .join('\n');
      expect(written).not.toMatch(/k-api|k-secret|tok-secret-xyz/);
    });
  });

  describe('inbox list', () => {
    it('reads and deletes in the container list without touching the venue lists', async () => {
      const { service, storage, list } = setup({ appId: null, isSingle: false });
      storage.data.set('pushNotifications-group', [kumulos(1), kumulos(2), kumulos(1)]);
      storage.data.set('pushNotifications-942', [own('1')]);
      expect(await service.refreshNotifications()).toEqual([kumulos(1), kumulos(2), kumulos(1)]);
      // A freshly built object is passed, so the match is by title and message, not by identity.
      // Only the first match goes: 1, 2, 1 becomes 2, 1.
      const left = await service.deleteNotification(kumulos(1));
      expect(left.map((n) => n.additionalData?.custom?.i)).toEqual([2, 1]);
      expect(list('group')).toEqual(left);
      expect(list(942)).toEqual([own('1')]);
    });
  });

  it('opens a notification target through the router', async () => {
    const { service, windowRef } = setup();
    await service.followNotificationLink({ title: 't', additionalData: { action_value: 'https://x.test/', open_webview: 'true' } });
    expect(windowRef.nativeWindow.open).toHaveBeenCalledExactlyOnceWith('https://x.test/', '_system');
  });
});
