/*
 * Drives the effects of `AppEffects` by hand and checks the actions they answer with. `setup`
 * builds a fresh injector in which the action stream, the application loads and the connectivity
 * probe are Subjects, so a test decides when each one answers or fails. An effect does nothing
 * until a test subscribes to it, mostly through `follow`, which collects its answers in `out`; the
 * subscription has to come before the trigger, because a Subject does not replay. Effects are
 * subscribed directly, so when one keeps answering after an error, its own inner catch did that.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, ScannedActionsSubject, Store } from '@ngrx/store';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject, Subscription, filter, throwError } from 'rxjs';
import { APP_CONFIG } from '../../app/app-config';
import { testAppConfig } from '../../testing/test-config';
import { FakeIonicPlatform } from '../../testing/fakes/fake-ionic-platform';
import { provideFakePorts } from '../../testing/provide-fake-ports';
import { ApiConfigService } from '../../services/config/api-config.service';
import { AppService } from '../../services/app/app.service';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { ConnectivityCheckerService } from '../../services/platform/connectivity-checker.service';
import { NetworkPort } from '../../services/ports/device/network.port';
import { FakeNetwork } from '../../testing/fakes/fake-network';
import { SplashScreenPort } from '../../services/ports/screen/splash-screen.port';
import { FakeSplashScreen } from '../../testing/fakes/fake-device-display';
import { GeolocationPort } from '../../services/ports/location/geolocation.port';
import { FakeGeolocation } from '../../testing/fakes/fake-geolocation';
import { SingleApplication } from '../../models/single-application';
import { provideAppStore } from '../provide-app-store';
import { AppEffects } from './app.effects';
import {
  AnalyticsRegisterEvent,
  AnalyticsRegisterPage,
  HideSplash,
  LoadGeolocation,
  LoadOrvel,
  LoadOrvelNested,
  LoadOrvelLastApp,
  LoadOrvelSingle,
  SpyNetwork,
  UpdatePlatformInformation,
} from './app-data.actions';

type Loader = (id: string, signedIn?: boolean) => Observable<unknown>;

/**
 * Without options the tests run as a single app on a desktop platform. The returned handles all
 * belong to the one injector configured here, so `store` and `apiConfig` are the same instances
 * the effects use.
 */
function setup(opts: { appType?: string; platform?: string[] } = {}) {
  const actions$ = new Subject<Action>();
  const loads = new Map<string, Subject<unknown>>();
  const appService = {
    calls: [] as Array<[string, boolean | undefined]>,
    loadAppDataSingle: ((id: string, signedIn?: boolean) => {
      // A missing second argument is recorded as undefined, so a test can tell a plain load from
      // one that passes true.
      appService.calls.push([id, signedIn]);
      // A new Subject for each call, as one that has errored can never emit again. A repeated id
      // replaces the map entry, so `loads.get(id)` gives the newest load.
      const s = new Subject<unknown>();
      loads.set(id, s);
      return s;
    }) as Loader,
    loadAppDataContainer: ((id: string) => {
      const s = new Subject<unknown>();
      // The prefix keeps a container load apart from a single-app load with the same id.
      loads.set('container-' + id, s);
      return s;
    }) as Loader,
  };
  // `isOnline` subscribes when it is called, so a test has to send the probe answer after
  // SPY_NETWORK; an earlier value would be lost and the promise would stay pending.
  const probe = new Subject<boolean>();
  const analytics = { sendAnalytics: vi.fn<(name: string, id?: unknown) => Promise<unknown>>() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideMockActions(() => actions$),
      provideAppStore(),
      provideFakePorts(),
      AppEffects,
      { provide: APP_CONFIG, useValue: testAppConfig({ appType: opts.appType ?? 'single' }) },
      { provide: Platform, useValue: new FakeIonicPlatform(opts.platform ?? ['desktop']) },
      { provide: AppService, useValue: appService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ConnectivityCheckerService, useValue: { isOnline: () => new Promise((r) => probe.subscribe(r)) } },
    ],
  });
  const apiConfig = TestBed.inject(ApiConfigService);
  // The effects read the app type and id from this service on each trigger, so the configuration
  // is loaded before any action is sent.
  apiConfig.loadConfig({ hash: '', origin: 'https://page.test' });
  const effects = TestBed.inject(AppEffects);
  const out: Action[] = [];
  const subs = new Subscription();
  const follow = (effect: Observable<Action>) => subs.add(effect.subscribe((a) => out.push(a)));
  const store = TestBed.inject(Store);
  return { actions$, loads, appService, probe, analytics, apiConfig, effects, store, out, follow, subs };
}

const venue = (id: number, appKey: string) => ({ id, appKey }) as unknown as SingleApplication;
const types = (out: Action[]) => out.map((a) => a.type);
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets settled
 * promises reach the effects before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AppEffects: application loads', () => {
  it.each([
    ['single', ['LOAD_ORVEL_SINGLE']],
    ['container', ['LOAD_ORVEL_CONTAINER']],
  ])('LOAD_ORVEL for app type %s', (appType, expected) => {
    const t = setup({ appType });
    t.follow(t.effects.loadAppData$);
    t.actions$.next(new LoadOrvel());
    expect(types(t.out)).toEqual(expected);
  });

  it.each(['something-else', ''])(
    'LOAD_ORVEL for the unknown app type "%s" fails loudly, so the start can say so',
    (appType) => {
      const t = setup({ appType });
      // Keeps the expected error out of the test output and records the call that is checked
      // below.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.follow(t.effects.loadAppData$);
      t.actions$.next(new LoadOrvel());
      expect(t.out).toHaveLength(1);
      const [fail] = t.out as Array<Action & { payload: Error }>;
      expect(fail.type).toBe('LOAD_ORVEL_FAIL');
      expect(fail.payload.message).toContain(`Unknown app type "${appType}"`);
      expect(error).toHaveBeenCalledWith('Cannot load the app', fail.payload);
      // The effect lives on for the next trigger.
      t.actions$.next(new LoadOrvel());
      expect(types(t.out)).toEqual(['LOAD_ORVEL_FAIL', 'LOAD_ORVEL_FAIL']);
    },
  );

  it('answers a failed load with LOAD_ORVEL_FAIL and keeps answering', () => {
    const t = setup();
    t.follow(t.effects.loadAppDataSingle$);
    t.actions$.next(new LoadOrvelSingle());
    t.loads.get('942')!.error(new Error('Data not available in storage'));
    // The second trigger has stored a new Subject under the same key, so the lookup on the next
    // line does not return the one that has just failed.
    t.actions$.next(new LoadOrvelSingle());
    t.loads.get('942')!.next(venue(942, 'k'));
    expect(
      t.out.map((a: { type: string; payload?: { message?: string; id?: number } }) => [
        a.type,
        a.payload?.message ?? a.payload?.id,
      ]),
    ).toEqual([
      ['LOAD_ORVEL_FAIL', 'Data not available in storage'],
      ['LOAD_ORVEL_SUCCESS_SINGLE', 942],
    ]);
  });

  it('the last-app venue is the CMS base for whatever answers its announcement', () => {
    const t = setup();
    let baseAtAnnouncement: string | undefined;
    // `ScannedActionsSubject` emits once the reducers have handled an action, which is when
    // effects get to see it. Reading the base address inside this callback, not after the test's
    // last step, proves it is already set when the first listener reacts.
    t.subs.add(
      TestBed.inject(ScannedActionsSubject)
        .pipe(filter((a) => a.type === 'LOAD_ORVEL_SUCCESS_LAST_APP'))
        .subscribe(() => (baseAtAnnouncement = t.apiConfig.getSiberianApiUrl())),
    );
    // The answer goes into the real store instead of `out`, because the announcement under test
    // happens only on dispatch.
    t.subs.add(t.effects.loadLastApp$.subscribe((a) => t.store.dispatch(a)));
    t.actions$.next(new LoadOrvelLastApp('944'));
    // The id arrives as a string and the second argument is true, unlike the start load of a
    // single app, which passes only the id.
    expect(t.appService.calls).toEqual([['944', true]]);
    t.loads.get('944')!.next(venue(944, 'seaside'));
    expect(baseAtAnnouncement).toBe('https://cms.example.test/seaside');
  });

  it('drops an older nested load for the newest one, and recovers after a failure', () => {
    const t = setup();
    // Answers are both collected and dispatched: the list shows which loads got through, and the
    // store has to see SET_ACTIVE_APP for the base address checked at the end.
    t.subs.add(
      t.effects.loadOrvelNested$.subscribe((a) => {
        t.out.push(a);
        t.store.dispatch(a);
      }),
    );
    t.actions$.next(new LoadOrvelNested(944));
    t.actions$.next(new LoadOrvelNested(945));
    // The trigger for 945 has already unsubscribed from this load, so its late record reaches
    // nobody and no action for 944 appears in the list.
    t.loads.get('944')!.next(venue(944, 'a'));
    t.loads.get('945')!.error(new Error('offline'));
    t.actions$.next(new LoadOrvelNested(942));
    t.loads.get('942')!.next(venue(942, 'harbourview'));
    expect(
      t.out.map((a: { type: string; payload?: { message?: string; id?: number } }) => [
        a.type,
        a.payload?.id ?? a.payload?.message,
      ]),
    ).toEqual([
      ['LOAD_ORVEL_FAIL', 'offline'],
      ['SET_ACTIVE_APP', 942],
    ]);
    // The base follows the venue that was loaded last: its key `harbourview` is the final path
    // segment, with no trace of 944 or its key `a`.
    expect(t.apiConfig.getSiberianApiUrl()).toBe('https://cms.example.test/harbourview');
  });
});

describe('AppEffects: network', () => {
  // The event's type decides, not the stream it came from: a connect event of type `none` still
  // reports false.
  it.each([
    ['connect', 'wifi', true],
    ['connect', 'cellular', true],
    ['connect', 'none', false],
    ['disconnect', 'offline', false],
    ['disconnect', 'undefined', false],
    ['disconnect', 'none', false],
  ])('a %s event of type %s sets the flag to %s', (kind, type, expected) => {
    const t = setup();
    const network = TestBed.inject(NetworkPort) as FakeNetwork;
    t.follow(t.effects.spyNetworkSetConnect$);
    t.follow(t.effects.spyNetworkSetDisconnect$);
    t.actions$.next(new SpyNetwork());
    (kind === 'connect' ? network.connect$ : network.disconnect$).next({ type });
    // Both listeners are followed, so a list of exactly one action also shows that the other one
    // stayed quiet.
    expect(t.out).toEqual([expect.objectContaining({ type: 'UPDATE_NETWORK_STATUS', payload: expected })]);
  });

  it('drops the first probe answer once an event has arrived', async () => {
    const t = setup();
    const network = TestBed.inject(NetworkPort) as FakeNetwork;
    t.follow(t.effects.spyNetworkInit$);
    t.follow(t.effects.spyNetworkSetDisconnect$);
    t.actions$.next(new SpyNetwork());
    network.disconnect$.next({ type: 'offline' });
    // The disconnect event has already ended the probe's stream, so this true must not follow the
    // false.
    t.probe.next(true);
    // Without this wait the check would run before the probe's promise could deliver anything, and
    // would pass even if the late answer were let through.
    await flush();
    expect(t.out.map((a: { type: string; payload?: { message?: string; id?: number } }) => a.payload)).toEqual([false]);
  });

  it('reports the probe answer when no event came first', async () => {
    const t = setup();
    t.follow(t.effects.spyNetworkInit$);
    t.actions$.next(new SpyNetwork());
    t.probe.next(true);
    await flush();
    expect(t.out).toEqual([expect.objectContaining({ type: 'UPDATE_NETWORK_STATUS', payload: true })]);
  });

  it('replaces the event subscriptions on a second SPY_NETWORK', () => {
    const t = setup();
    const network = TestBed.inject(NetworkPort) as FakeNetwork;
    t.follow(t.effects.spyNetworkSetConnect$);
    t.actions$.next(new SpyNetwork());
    t.actions$.next(new SpyNetwork());
    network.connect$.next({ type: 'wifi' });
    // Two triggers and one event give one action; had the first subscription stayed alive, the
    // same event would be reported twice.
    expect(t.out).toEqual([expect.objectContaining({ type: 'UPDATE_NETWORK_STATUS', payload: true })]);
  });
});

describe('AppEffects: platform, splash, position, analytics', () => {
  // The last column is the number of native hide calls after two triggers: 2 when the platform is
  // native, 0 otherwise.
  it.each([
    ['the hybrid app', true, 2],
    ['a web app', false, 0],
  ])('HIDE_SPLASH in %s hides the native splash on every trigger (%s)', (_name, isNative, hidden) => {
    const t = setup();
    // Dispatched before the triggers, because the effect takes the platform information from the
    // store at the moment HIDE_SPLASH arrives.
    TestBed.inject(Store).dispatch(
      new UpdatePlatformInformation({
        isIos: false,
        isAndroid: true,
        isNative,
        isWebApp: !isNative,
        isPreviewerPhone: false,
        isOnHomescreen: isNative,
      }),
    );
    // This effect does not dispatch and emits an action paired with platform information, not an
    // action, so it is subscribed without `follow`.
    t.subs.add(t.effects.hideSplash$.subscribe());
    t.actions$.next(new HideSplash());
    t.actions$.next(new HideSplash());
    expect((TestBed.inject(SplashScreenPort) as FakeSplashScreen).hidden).toBe(hidden);
  });

  it('counts a failed platform wait as ready', async () => {
    const t = setup();
    // Replaced before the trigger: the effect calls `ready()` only when LOAD_PLATFORM arrives, so
    // it meets the rejecting version.
    (TestBed.inject(Platform) as unknown as FakeIonicPlatform).ready = () => Promise.reject(new Error('no'));
    t.follow(t.effects.loadPlatform$);
    t.actions$.next({ type: 'LOAD_PLATFORM' });
    await flush();
    expect(types(t.out)).toEqual(['LOAD_PLATFORM_SUCCESS']);
  });

  it('skips reports without coordinates and restarts the single watch on a second trigger', () => {
    const t = setup();
    const geo = TestBed.inject(GeolocationPort) as FakeGeolocation;
    t.follow(t.effects.loadGeolocation$);
    t.actions$.next(new LoadGeolocation());
    geo.positions$.next({});
    geo.positions$.next({ coords: { latitude: 50.1, longitude: -5 }, timestamp: 1 });
    t.actions$.next(new LoadGeolocation());
    // `watches` counts the watches ever started and `active` those still running: the second
    // trigger starts number two and ends number one.
    expect(geo.watches).toBe(2);
    expect(geo.active).toBe(1);
    geo.positions$.next({ coords: { latitude: 50.2, longitude: -5 }, timestamp: 2 });
    // Three reports were sent and two are answered: the empty one is skipped, and the last is
    // answered once because only one watch is running.
    expect(types(t.out)).toEqual(['LOAD_GEOLOCATION_SUCCESS', 'LOAD_GEOLOCATION_SUCCESS']);
  });

  it('answers a failed watch with LOAD_GEOLOCATION_FAIL', () => {
    const t = setup();
    const geo = TestBed.inject(GeolocationPort) as FakeGeolocation;
    // `throwError` fails as soon as it is subscribed, so the answer is there without a flush.
    geo.watchPosition = () => throwError(() => new Error('denied'));
    t.follow(t.effects.loadGeolocation$);
    t.actions$.next(new LoadGeolocation());
    expect(types(t.out)).toEqual(['LOAD_GEOLOCATION_FAIL']);
  });

  it('reports the outcome of every analytics send, also when a newer one starts', async () => {
    const t = setup();
    // Assigned inside the promise constructor during the first send, so it may be called only
    // after the opening event has been triggered.
    let releaseFirst!: (v: unknown) => void;
    // The first send stays open until released, and the second rejects with a plain false, so the
    // failure path must also cope with a reason that is not an Error.
    t.analytics.sendAnalytics
      .mockImplementationOnce(() => new Promise((r) => (releaseFirst = r)))
      .mockImplementationOnce(() => Promise.reject(false));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.follow(t.effects.analyticsRegisterEvent$);
    t.follow(t.effects.analyticsRegisterPage$);
    t.actions$.next(new AnalyticsRegisterEvent('opening'));
    t.actions$.next(new AnalyticsRegisterPage('1234'));
    releaseFirst({ ok: true });
    await flush();
    // An event passes its name alone; a page passes an empty name and its id as the second
    // argument.
    expect(t.analytics.sendAnalytics.mock.calls).toEqual([['opening'], ['', '1234']]);
    // Sorted because the two sends are independent and the order of their answers is not part of
    // the rule.
    expect(types(t.out).sort()).toEqual(['ANALYTICS_POST_FAIL', 'ANALYTICS_REGISTER_EVENT_SUCCESS']);
  });
});
