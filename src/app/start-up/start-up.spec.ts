/*
 * Runs the real start-up service and its effects against the real store, with fakes for
 * navigation, storage, the window and the services that load data. A test first calls `setup`,
 * which runs `start()` to its end, then plays the answers of server and platform by dispatching
 * store actions. What came of it is read from the action log, the navigation fake's stacks, the
 * toasts or the document head. The effects answer a dispatch synchronously, so some checks follow
 * it directly; work behind a promise or a dynamic import needs `settle` or `vi.waitFor` first.
 * Address, history state and network status must be passed to `setup`, because `start()` reads
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Actions, provideEffects } from '@ngrx/effects';
import { Subject } from 'rxjs';
import { APP_CONFIG } from '../app-config';
import { NavigationService, PlacedPage } from '../navigation/navigation.service';
import { PreviewerPhoneService } from '../../services/previewer/previewer-phone.service';
import { provideAppStore } from '../../store/provide-app-store';
import { testAppConfig } from '../../testing/test-config';
import { provideFakePorts } from '../../testing/provide-fake-ports';
import { ApiConfigService } from '../../services/config/api-config.service';
import { StorageHandler } from '../../services/storage/storage-handler.service';
import { ImageCacheService } from '../../services/offline/image-cache.service';
import { DeviceInformationService } from '../../services/analytics/device-information.service';
import { WindowRefService } from '../../services/platform/window-ref.service';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { AppLifecyclePort } from '../../services/ports/app/app-lifecycle.port';
import { FakeAppLifecycle } from '../../testing/fakes/fake-app-lifecycle';
import { StatusBarPort } from '../../services/ports/screen/status-bar.port';
import { FakeStatusBar } from '../../testing/fakes/fake-device-display';
import {
  LoadOrvelFail,
  LoadOrvelSuccessContainer,
  LoadOrvelSuccessLastApp,
  LoadOrvelSuccessSingle,
  LoadPlatformSuccess,
  UpdateContainerStyle,
  UpdateNetworkStatus,
  UpdatePlatformInformation,
  HideSplash,
} from '../../store/app-data/app-data.actions';
import { containerFixture, venueFixture } from '../../testing/app-fixtures';
import type { PlatformInformation } from '../../models/platform-information';
import { FIRST_SCREEN_EVENT, StartUpEffects } from './start-up.effects';
import { AppService } from '../../services/app/app.service';
import { StartUpService } from './start-up.service';
import { HomeService } from '../../services/home/home.service';
import { ConnectivityCheckerService } from '../../services/platform/connectivity-checker.service';
import { APP_COMPONENT_STYLE_ID } from './custom-styles';
import { HttpErrorResponse } from '@angular/common/http';
import { ToastController } from '@ionic/angular/toast-controller';
import { RecordRefusedError } from '../../services/app/record-refusal';
import { ScreenToasts } from '../../testing/screen-toasts';
import { VENUE_GONE_MESSAGE } from './forgotten-venue';

/**
 * A browser on an Android phone: `isAndroid` is true though `isNative` is false. That mix lets the
 * status bar test prove that the platform alone does not lead to a status bar call.
 */
const webApp: PlatformInformation = {
  isIos: false, isAndroid: true, isNative: false, isWebApp: true, isPreviewerPhone: false, isOnHomescreen: false,
};
/**
 * `initialiseApp` tests `isPreviewerPhone` before anything else, so this record takes the
 * previewer's path whatever the other flags say.
 */
const previewer: PlatformInformation = { ...webApp, isWebApp: false, isPreviewerPhone: true };
/**
 * `isNative` is what sends `initialiseApp` to the status bar instead of the watch for new
 * releases.
 */
const androidApp: PlatformInformation = { ...webApp, isNative: true, isWebApp: false, isOnHomescreen: true };

/** The start as the root component runs it, with the store, the start-up effects and fake neighbours. */
interface SetupOptions {
  /**
   * The venue key found in storage. When set, the start asks for that venue with
   * LOAD_ORVEL_LAST_APP instead of LOAD_ORVEL.
   */
  lastApp?: string;
  /**
   * The type the build was made for, "single" when left out. The address of a framed window can
   * override it.
   */
  appType?: string;
  /**
   * Includes the leading "#", as the browser's own `location.hash` does.
   */
  hash?: string;
  /**
   * Makes `self` and `top` two different objects. Left out, the fake window has neither property.
   */
  framed?: boolean;
  /**
   * Turns `navigator.onLine` to false, which holds back the early probe and the early application
   * record.
   */
  offline?: boolean;
  /**
   * The state of the history entry the app was opened at; its `pageParams` is the record a reload
   * brings back.
   */
  historyState?: unknown;
}

/**
 * Builds the injector, listens to the actions and awaits `start()`, so on return the four start
 * actions are already in `seen` but nothing has answered them. The app becomes ready when a test
 * calls `ready` or dispatches the three answers itself.
 */
async function setup(opts: SetupOptions = {}) {
  // A framed window's top is another window than its own.
  const frame = opts.framed ? { self: {}, top: {} } : {};
  // The start compares `onLine` with false, so a browser that does not report it would count as
  // online; here it is always a plain boolean.
  const navigator = { onLine: !opts.offline };
  // Logs each placement twice: `roots` keeps the bottom page, `stacks` the whole pile. Tests that
  // care about the first page alone can read `roots` whichever of the two methods placed it.
  const navigation = {
    roots: [] as Array<[string, unknown]>,
    /** Every stack placed, bottom first; a root set alone is a stack of one. */
    stacks: [] as PlacedPage[][],
    pageEntered$: new Subject<{ name: string; params: unknown }>(),
    setRoot: vi.fn(async (name: string, params?: unknown) => {
      // The object refers to itself by its constant's name. That works because the function runs
      // after the constant has been assigned.
      navigation.roots.push([name, params]);
      navigation.stacks.push([{ name, params: params as Record<string, unknown> | undefined }]);
      return true;
    }),
    placeStack: vi.fn(async (pages: readonly PlacedPage[]) => {
      // The first page of the list is the bottom one, so it is logged as the root: [home, login]
      // adds home here and both pages to `stacks`.
      navigation.roots.push([pages[0].name, pages[0].params]);
      navigation.stacks.push([...pages]);
      return true;
    }),
  };
  // Must return a promise, because `initialiseApp` calls `catch` on the result without awaiting
  // it.
  const imageCache = { initImageCache: vi.fn(async () => 'Image cache initialised') };
  // `headStartRecord` gives undefined by default, as if no venue record had been asked for; tests
  // about features replace its answer before they call `ready`.
  const home = {
    startHomepageLoad: vi.fn(),
    startLastHomepageLoad: vi.fn(async () => undefined),
    rememberHomeVenue: vi.fn(),
    headStartRecord: vi.fn((): Promise<unknown> | undefined => undefined),
    // A code outside this table gives undefined and so matches no page.
    getComponentFromCode: (code: string) => ({ custom_page: 'custom-page', booking: 'booking' })[code],
    // The venue's features, as its home-page record lists them.
    isVenueFeature: (valueId: string | number) => ['2174', '2175'].includes(String(valueId)),
  };
  // Records the event without delivering it, so the first-screen test reads its type from the
  // mock's calls.
  const dispatchEvent = vi.fn((event: Event) => !!event);
  // One log shared by three fakes, which makes the order between different services visible. The
  // fakes use a comma expression: the entry is pushed first, then the value after the comma is
  // returned.
  const steps: string[] = [];
  const connectivity = { isOnline: vi.fn(async () => (steps.push('probe'), true)) };
  // Resolves to undefined, so the early load brings no record; the tests supply records through
  // store actions.
  const app = { startEarlyLoad: vi.fn(async () => (steps.push('application record asked'), undefined)) };
  // An object rather than a plain variable, so that a test can see through the returned reference
  // that the venue was deleted.
  const stored = { lastApp: opts.lastApp };
  // Both methods work on the same `stored` object, so a venue that is forgotten is also gone for a
  // later read.
  const storageHandler = {
    getLastVisitedSignApp: async () => (steps.push('stored venue read'), stored.lastApp),
    deleteLastVisitedSignApp: vi.fn(async () => void (stored.lastApp = undefined)),
  };
  // Collects the toasts, so a test can read the messages on screen without rendering anything.
  const toasts = new ScreenToasts();
  // First-page choice, shell style and the forgotten venue are not replaced here, so the tests run
  // through them down to these fakes.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppStore(),
      provideEffects(StartUpEffects),
      provideFakePorts(),
      { provide: APP_CONFIG, useValue: testAppConfig({ appType: opts.appType ?? 'single' }) },
      { provide: NavigationService, useValue: navigation },
      { provide: PreviewerPhoneService, useValue: { initPreviewerPhoneHandlers: vi.fn() } },
      { provide: StorageHandler, useValue: storageHandler },
      { provide: ToastController, useValue: toasts },
      { provide: ConnectivityCheckerService, useValue: connectivity },
      { provide: ImageCacheService, useValue: imageCache },
      { provide: HomeService, useValue: home },
      { provide: AppService, useValue: app },
      { provide: DeviceInformationService, useValue: { start: vi.fn() } },
      {
        provide: WindowRefService,
        useValue: {
          nativeWindow: {
            ...frame,
            navigator,
            dispatchEvent,
            location: { hash: opts.hash ?? '', origin: 'https://guest.test', href: 'https://guest.test/' },
            history: { state: opts.historyState ?? null },
          },
        },
      },
    ],
  });
  // Injecting the store also brings the effects to life, so they are listening before the start
  // dispatches its first action.
  const store = TestBed.inject(Store);
  const seen: Action[] = [];
  // Must come before `start()`: the action stream does not replay, and the four start actions
  // would be missing from the log.
  TestBed.inject(Actions).subscribe((action) => seen.push(action));
  const startUp = TestBed.inject(StartUpService);
  // The spy still calls the real method. It sits on the root instance that the effects injected,
  // so it counts their calls too.
  const initialise = vi.spyOn(startUp, 'initialiseApp');
  // `start()` dispatches after the stored venue key has been read; without the await `seen` would
  // still be empty.
  await startUp.start();
  // Compares the full type, so LOAD_ORVEL does not count LOAD_ORVEL_LAST_APP.
  const sent = (type: string) => seen.filter((a) => a.type === type);
  // Gives the three answers that together make the app ready. The record comes last, so the
  // platform information is already in the store when the first page is chosen.
  const ready = (record: Action, info: PlatformInformation = webApp) => {
    store.dispatch(new LoadPlatformSuccess());
    store.dispatch(new UpdatePlatformInformation(info));
    store.dispatch(record);
  };
  // The fakes are returned with the services, since a test checks the calls on them or changes
  // their answers after the start.
  return {
    store, seen, sent, ready, startUp, initialise, navigation, imageCache, dispatchEvent, home, app, steps, stored, storageHandler, toasts,
    apiConfig: TestBed.inject(ApiConfigService),
  };
}

/**
 * A timer fires after the promise callbacks already queued, and those they queue in turn, have
 * run. Code behind a dynamic import may take longer, so the previewer tests use `vi.waitFor`
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('start-up: the loads', () => {
  // Both rows open the same container address in a build for a single app; the frame alone decides
  // whether the address counts.
  it.each([
    [true, 'container'],
    [false, 'single'],
  ])('reads the page address (framed: %s gives %s), then dispatches the four start actions in order', async (framed, type) => {
    // No venue is stored here, so the third action is LOAD_ORVEL. The whole log is compared, so an
    // additional action would fail the test as well.
    const { seen, apiConfig } = await setup({ hash: '#/container/17', framed });
    expect(apiConfig.getAppType()).toBe(type);
    expect(seen.map((a) => a.type)).toEqual(['LOAD_PLATFORM', 'SPY_NETWORK', 'LOAD_ORVEL', 'LOAD_PLATFORM_INFORMATION']);
  });

  // The previewer row is of type "single" too. It gets no early loads because `start()` rules out
  // the previewer phone separately.
  it.each([
    ['a single app', {}, 1],
    ['a container', { appType: 'container' }, 0],
    ['the previewer phone', { hash: '#/single/942/harbourview', framed: true }, 0],
  ])('%s asks early for its own application record and the venue it opened last: %s time(s)', async (_name, opts, times) => {
    // The browser is online in all three rows, so the two early loads go out together or not at
    // all.
    const { home, app } = await setup(opts);
    expect(app.startEarlyLoad).toHaveBeenCalledTimes(times);
    expect(home.startLastHomepageLoad).toHaveBeenCalledTimes(times);
  });

  // The load of the last opened venue does not appear in these steps, because its fake writes
  // nothing to the log; `start()` calls it offline as well.
  it.each([
    ['online: the probe and the application record go out before the stored keys the loads wait for are read', false, ['probe', 'application record asked', 'stored venue read']],
    ['known to be offline: neither goes out early', true, ['stored venue read']],
  ])('%s', async (_name, offline, steps) => {
    const started = await setup({ offline });
    expect(started.steps).toEqual(steps);
  });

  it('asks for the last venue entered when one is stored', async () => {
    const { seen } = await setup({ lastApp: '944', appType: 'container' });
    // Index 2 is the record load, after LOAD_PLATFORM and SPY_NETWORK. The payload is the stored
    // key, unchanged.
    expect(seen[2]).toEqual(expect.objectContaining({ type: 'LOAD_ORVEL_LAST_APP', payload: '944' }));
  });

  // The numbers are positions in `answers`, where 0 is the record, 1 the platform and 2 the
  // information. So [2, 0, 1] sends the information, then the record, then the platform.
  it.each([
    ['record, platform, information', [0, 1, 2]],
    ['information, record, platform', [2, 0, 1]],
    ['platform, information, record', [1, 2, 0]],
  ])('initialises once the last of the three answers arrives (%s), and only once', async (_name, order) => {
    const { store, initialise, navigation } = await setup();
    const answers = [new LoadOrvelSuccessSingle(venueFixture()), new LoadPlatformSuccess(), new UpdatePlatformInformation(webApp)];
    store.dispatch(answers[order[0]]);
    store.dispatch(answers[order[1]]);
    // Two of the three answers are in. An initialisation now would decide the first page on
    // incomplete values.
    expect(initialise).not.toHaveBeenCalled();
    store.dispatch(answers[order[2]]);
    expect(initialise).toHaveBeenCalledTimes(1);
    // Readiness that drops and returns does not start the app again.
    store.dispatch(new LoadOrvelFail(new Error('later failure')));
    // The failure and this success make readiness drop and return. The spy counts calls, so one
    // made in vain and stopped by the service's own guard would also fail the test.
    store.dispatch(new LoadOrvelSuccessSingle(venueFixture()));
    await settle();
    expect(initialise).toHaveBeenCalledTimes(1);
    expect(navigation.roots).toHaveLength(1);
  });
});

describe('start-up: the first page', () => {
  it('single app: the venue key becomes the CMS base, position tracking starts, home-single-app', async () => {
    const { ready, navigation, sent, apiConfig, imageCache, home } = await setup();
    ready(new LoadOrvelSuccessSingle(venueFixture({ appKey: 'harbourview' })));
    await settle();
    // The venue's key is appended to the configured CMS base: "harbourview" gives a base ending in
    // /harbourview.
    expect(apiConfig.getSiberianApiUrl()).toBe('https://cms.example.test/harbourview');
    // Its record is asked for before the page opens, not once the page's code has run.
    expect(home.startHomepageLoad).toHaveBeenCalledExactlyOnceWith('harbourview');
    expect(home.rememberHomeVenue).toHaveBeenCalledExactlyOnceWith('harbourview');
    expect(sent('LOAD_GEOLOCATION')).toHaveLength(1);
    // The first page is placed without params, hence undefined and not an empty object.
    expect(navigation.roots).toEqual([['home-single-app', undefined]]);
    expect(imageCache.initImageCache).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['home', 'home-container-app'],
    ['signIn', 'sign-in'],
  ])('container with landing screen "%s" and nothing stored: %s', async (landingScreen, page) => {
    // Without `lastApp` the start loads the container's own record, and its landing screen decides
    // the page.
    const { ready, navigation } = await setup({ appType: 'container' });
    ready(new LoadOrvelSuccessContainer(containerFixture({ landingScreen })));
    await settle();
    expect(navigation.roots.map(([n]) => n)).toEqual([page]);
  });

  it('container with a stored venue: the container record is loaded and the venue home opens', async () => {
    const { ready, navigation, sent, apiConfig } = await setup({ appType: 'container', lastApp: '944' });
    ready(new LoadOrvelSuccessLastApp(venueFixture({ id: 944, appKey: 'seaside' })));
    await settle();
    // The start itself asked with LOAD_ORVEL_LAST_APP, so this single LOAD_ORVEL came afterwards,
    // for the container around the venue.
    expect(sent('LOAD_ORVEL')).toHaveLength(1);
    expect(apiConfig.getSiberianApiUrl()).toBe('https://cms.example.test/seaside');
    expect(navigation.roots.map(([n]) => n)).toEqual(['home-single-app']);
  });

  it('previewer single app: the bridge, then home-single-app without position tracking, analytics or image cache', async () => {
    const { ready, navigation, sent, imageCache } = await setup({ hash: '#/single/942/harbourview', framed: true });
    // The action carries an ordinary venue record; the platform information alone selects the
    // previewer's path.
    ready(new LoadOrvelSuccessSingle(venueFixture()), previewer);
    // The bridge's code is loaded on demand first.
    await vi.waitFor(() => expect(navigation.roots.map(([n]) => n)).toEqual(['home-single-app']));
    // The bridge service is fetched through the environment injector, which hands out the same
    // fake that the test bed returns here.
    expect(TestBed.inject(PreviewerPhoneService).initPreviewerPhoneHandlers).toHaveBeenCalledTimes(1);
    expect(sent('LOAD_GEOLOCATION')).toEqual([]);
    expect(sent('ANALYTICS_REGISTER_EVENT')).toEqual([]);
    expect(imageCache.initImageCache).not.toHaveBeenCalled();
    // A pause reports "closing" once analytics are set up. Here it must report nothing, which
    // shows that the lifecycle is not being listened to.
    (TestBed.inject(AppLifecyclePort) as FakeAppLifecycle).pause$.next();
    expect(sent('ANALYTICS_REGISTER_EVENT')).toEqual([]);
  });

  it('previewer container: the bridge, then the container first-page choice', async () => {
    const { ready, navigation } = await setup({ hash: '#/container/17', framed: true });
    ready(new LoadOrvelSuccessContainer(containerFixture({ landingScreen: 'home' })), previewer);
    // The framed address makes this a container although the build type is "single"; its landing
    // screen "home" then selects the container's home.
    await vi.waitFor(() => expect(navigation.roots.map(([n]) => n)).toEqual(['home-container-app']));
  });
});

describe('start-up: opened at a page address', () => {
  // Functions rather than finished actions, so each row of the tables builds a fresh record when
  // it runs.
  const single = () => new LoadOrvelSuccessSingle(venueFixture({ appKey: 'harbourview' }));
  const containerHome = () => new LoadOrvelSuccessContainer(containerFixture({ landingScreen: 'home' }));
  const containerSignIn = () => new LoadOrvelSuccessContainer(containerFixture({ landingScreen: 'signIn' }));
  const storedVenue = () => new LoadOrvelSuccessLastApp(venueFixture({ id: 944, appKey: 'seaside' }));
  const HOME = 'home-single-app';
  // What a tile passes to its page. It has more fields than the address can carry, so a test can
  // tell a kept record from one rebuilt as { id: '5001' }.
  const record = { id: 5001, value_id: '5001', name: 'Spa & Wellness' };

  // Each row gives the options, the record, the platform and the expected stack, bottom first. For
  // '#/forgot-password' the page's default history puts the account page between, giving home,
  // account, forgot-password. For '#/login' the history names home itself, which is filtered out
  // so that home does not lie there twice.
  it.each<[string, SetupOptions, () => Action, PlatformInformation, Array<[string, object]>]>([
    ['a custom page, no default history', { hash: '#/custom-page/5001' }, single, webApp, [[HOME, {}], ['custom-page', { id: '5001' }]]],
    ['the login page, default history the first page', { hash: '#/login' }, single, webApp, [[HOME, {}], ['tabbar_account', {}]]],
    ['a booking page', { hash: '#/booking/5060' }, single, webApp, [[HOME, {}], ['booking', { id: '5060' }]]],
    ['a page without its id', { hash: '#/custom-page/-' }, single, webApp, [[HOME, {}], ['custom-page', {}]]],
    ['a page with its own default history', { hash: '#/forgot-password' }, single, webApp, [[HOME, {}], ['tabbar_account', {}], ['forgot-password', {}]]],
    ['a page beneath another account page', { hash: '#/change-password' }, single, webApp, [[HOME, {}], ['my_account', {}], ['change-password', {}]]],
    ['a feed article', { hash: '#/rss-details' }, single, webApp, [[HOME, {}], ['rss', {}], ['rss-details', {}]]],
    ['a reload, with the record the page was opened with', { hash: '#/custom-page/5001', historyState: { navigationId: 3, pageParams: record } }, single, webApp, [[HOME, {}], ['custom-page', record]]],
    ['the first page itself', { hash: '#/home-single-app' }, single, webApp, [[HOME, {}]]],
    ['an unknown page', { hash: '#/no-such-page/3' }, single, webApp, [[HOME, {}]]],
    ['a malformed address', { hash: '#/custom-page/%E0%A4%A' }, single, webApp, [[HOME, {}]]],
    ['a modal page', { hash: '#/custom-image-modal/4' }, single, webApp, [[HOME, {}]]],
    ['a root-only page', { hash: '#/sign-in' }, single, webApp, [[HOME, {}]]],
    ['no address', {}, single, webApp, [[HOME, {}]]],
    ['a container showing its home: the venue page falls back', { appType: 'container', hash: '#/custom-page/5001' }, containerHome, webApp, [['home-container-app', {}]]],
    ['a container showing its venue list: still its home', { appType: 'container', hash: '#/application-list' }, containerHome, webApp, [['home-container-app', {}]]],
    ['a container with no venue entered by code', { appType: 'container', hash: '#/booking/5060' }, containerSignIn, webApp, [['sign-in', {}]]],
    ['a container whose stored venue opens', { appType: 'container', lastApp: '944', hash: '#/custom-page/5001' }, storedVenue, webApp, [[HOME, {}], ['custom-page', { id: '5001' }]]],
    ['the previewer phone keeps its own start', { hash: '#/custom-page/5001', framed: true }, single, previewer, [[HOME, {}]]],
  ])('%s', async (_name, opts, record, info, placed) => {
    const { ready, navigation } = await setup(opts);
    ready(record(), info);
    // The wait covers starts that load code on demand. The exact length also demands that the
    // start places a single stack rather than correcting a first one.
    await vi.waitFor(() => expect(navigation.stacks).toHaveLength(1));
    // Missing params are shown as an empty object, so the table need not tell a page without
    // params from one with empty ones.
    expect(navigation.stacks[0].map((page) => [page.name, page.params ?? {}])).toEqual(placed);
  });

  // Opened at its address, a feature's page gets the feature as the venue's record lists it, as from
  // its tile; the address's own record stays when the record does not list it for that page.
  const features = [
    { id: 5001, value_id: '5001', code: 'custom_page', name: 'Welcome' },
    { id: 5060, value_id: '5060', code: 'booking', name: 'Book a Table' },
    null,
  ];
  // In the third row feature 5001 exists, but its code belongs to custom-page while the address
  // asks for booking. The feature is therefore not used and the page keeps { id: '5001' }.
  it.each<[string, string, unknown, object]>([
    ['a listed feature', '#/custom-page/5001', { pages: features }, features[0]!],
    ['a booking feature', '#/booking/5060', { pages: features }, features[1]!],
    ['a feature of another page', '#/booking/5001', { pages: features }, { id: '5001' }],
    ['an unlisted feature', '#/custom-page/7777', { pages: features }, { id: '7777' }],
    ['no record to be had', '#/custom-page/5001', undefined, { id: '5001' }],
    ['a record without features', '#/custom-page/5001', {}, { id: '5001' }],
  ])('%s: the page opens with its record from the venue', async (_name, hash, venueRecord, params) => {
    const { ready, navigation, home } = await setup({ hash });
    // Set before `ready`, because the answer is needed while the first page is being placed.
    home.headStartRecord.mockReturnValue(Promise.resolve(venueRecord));
    ready(single());
    await vi.waitFor(() => expect(navigation.stacks).toHaveLength(1));
    // The feature belongs to the addressed page, which lies on top; the home beneath it gets no
    // record.
    expect(navigation.stacks[0].at(-1)?.params).toEqual(params);
  });

  it('a reload keeps the record its history kept, without waiting for the venue', async () => {
    const { ready, navigation, home } = await setup({ hash: '#/custom-page/5001', historyState: { pageParams: record } });
    // This promise never resolves, so a start that waited for the venue's record would place no
    // stack and the wait below would time out.
    home.headStartRecord.mockReturnValue(new Promise(() => undefined));
    ready(single());
    await vi.waitFor(() => expect(navigation.stacks).toHaveLength(1));
    expect(navigation.stacks[0].at(-1)?.params).toEqual(record);
  });

  // The fake's `setRoot` also adds a stack of one, so the table above cannot tell the two methods
  // apart; this test can.
  it('the previewer phone sets its root alone, placing no stack', async () => {
    const { ready, navigation } = await setup({ hash: '#/custom-page/5001', framed: true });
    ready(single(), previewer);
    await vi.waitFor(() => expect(navigation.roots).toHaveLength(1));
    expect(navigation.placeStack).not.toHaveBeenCalled();
  });

  it('reads the address at start, before anything could change it', async () => {
    const { ready, navigation } = await setup({ hash: '#/login' });
    const win = TestBed.inject(WindowRefService).nativeWindow as unknown as { location: { hash: string } };
    // `start()` has already run and copied the hash. Were the address read again when the first
    // page is placed, this change would leave home alone on the stack.
    win.location.hash = '#/home-single-app';
    ready(single());
    await vi.waitFor(() => expect(navigation.stacks).toHaveLength(1));
    expect(navigation.stacks[0].map((page) => page.name)).toEqual([HOME, 'tabbar_account']);
  });
});

describe('start-up: the status bar', () => {
  // The iOS row sets `isAndroid` to false because `setStatusBar` tests Android first. The web row
  // has `isAndroid` true and still expects no call, since the status bar is left alone outside a
  // native app.
  it.each([
    ['a container on Android', new LoadOrvelSuccessContainer(containerFixture()), androidApp, ['hide']],
    ['a venue showing it on Android', new LoadOrvelSuccessSingle(venueFixture({ statusBarIsHiddenAndroid: false })), androidApp, ['lightContent']],
    ['a venue showing it on iOS', new LoadOrvelSuccessSingle(venueFixture({ statusBarIsHiddenIos: false })), { ...androidApp, isAndroid: false, isIos: true }, ['default']],
    ['a web app', new LoadOrvelSuccessSingle(venueFixture()), webApp, []],
  ])('%s', async (_name, record, info, calls) => {
    // The build type follows the record's class, so that container and single app each start in a
    // matching configuration.
    const { ready } = await setup({ appType: record instanceof LoadOrvelSuccessContainer ? 'container' : 'single' });
    ready(record, info);
    await settle();
    expect((TestBed.inject(StatusBarPort) as FakeStatusBar).calls).toEqual(calls);
  });
});

describe('start-up: analytics', () => {
  it('records the installation once, and page events only for root pages of the venue\'s features', async () => {
    const { ready, sent, navigation } = await setup();
    const storage = TestBed.inject(KeyValueStoragePort) as FakeKeyValueStorage;
    ready(new LoadOrvelSuccessSingle(venueFixture()));
    await settle();
    // The installation is reported when "first-load" is not yet stored; the next line checks that
    // the mark is then set.
    expect(sent('ANALYTICS_REGISTER_EVENT').map((a) => (a as Action & { payload: string }).payload)).toEqual(['installation']);
    expect(storage.data.get('first-load')).toBe(true);
    // Seven pages are entered and two are reported: those whose value id the home fake lists as a
    // feature. The number 2174 is reported as the text '2174'.
    navigation.pageEntered$.next({ name: 'home-single-app', params: { value_id: '1' } });
    navigation.pageEntered$.next({ name: 'custom-page', params: { name: 'No id' } });
    navigation.pageEntered$.next({ name: 'custom-page', params: { value_id: '' } });
    navigation.pageEntered$.next({ name: 'custom-page', params: { value_id: 2174 } });
    // The account tile carries its code as value id; it is no feature, and the server refuses its report.
    navigation.pageEntered$.next({ name: 'tabbar_account', params: { value_id: 'tabbar_account', code: 'tabbar_account' } });
    navigation.pageEntered$.next({ name: 'rss', params: { value_id: '9999' } });
    navigation.pageEntered$.next({ name: 'rss', params: { value_id: '2175' } });
    expect(sent('ANALYTICS_REGISTER_PAGE').map((a) => (a as Action & { payload: string }).payload)).toEqual(['2174', '2175']);
  });

  it('with "first-load" stored: no installation; pause and resume report closing and opening', async () => {
    // Answers true for whatever key is asked, so the start takes this for an app that has run
    // before.
    const storage = { get: async () => true };
    const { ready, sent } = await setup();
    // Replacing the method after `setup` is early enough, because analytics are set up during the
    // initialisation that `ready` triggers.
    vi.spyOn(TestBed.inject(KeyValueStoragePort), 'get').mockImplementation(storage.get as never);
    ready(new LoadOrvelSuccessSingle(venueFixture()));
    await settle();
    const lifecycle = TestBed.inject(AppLifecyclePort) as FakeAppLifecycle;
    // The lifecycle must be signalled after `settle`, once the analytics setup has subscribed to
    // it.
    lifecycle.pause$.next();
    lifecycle.resume$.next();
    expect(sent('ANALYTICS_REGISTER_EVENT').map((a) => (a as Action & { payload: string }).payload)).toEqual(['closing', 'opening']);
    expect(sent('RETURN_TO_PROPERTIES_PAGE')).toEqual([expect.objectContaining({ payload: false })]);
  });
});

describe('start-up: a failed start', () => {
  it('shows the failure, and loads again with "Try again" and when the network returns', async () => {
    const { store, startUp, sent } = await setup();
    store.dispatch(new LoadOrvelFail(new Error('Data not available in storage')));
    expect(startUp.startFailed()).toBe(true);
    startUp.retryStart();
    expect(startUp.startFailed()).toBe(false);
    // One load came from the start and one from "Try again".
    expect(sent('LOAD_ORVEL')).toHaveLength(2);
    store.dispatch(new LoadOrvelFail(new Error('still offline')));
    // The retry needs both the network's return and a failure on screen, so the failure has to be
    // dispatched first. The effect then sends the third load itself.
    store.dispatch(new UpdateNetworkStatus(true));
    expect(startUp.startFailed()).toBe(false);
    expect(sent('LOAD_ORVEL')).toHaveLength(3);
  });

  it('retries the last venue when that was the start load', async () => {
    const { store, sent } = await setup({ appType: 'container', lastApp: '944' });
    store.dispatch(new LoadOrvelFail(new Error('offline')));
    store.dispatch(new UpdateNetworkStatus(true));
    // The remembered key survives an ordinary failure, so the retry asks for venue 944 again and
    // not for the container.
    expect(sent('LOAD_ORVEL_LAST_APP').map((a) => (a as Action & { payload: string }).payload)).toEqual(['944', '944']);
  });

  // Despite its name this also builds responses that are no refusal: the status decides, and 503
  // and 0 leave the stored venue in place.
  const refused = (status: number) => new HttpErrorResponse({ status, statusText: 'Refused', url: 'https://api.test/single-applications/944' });

  it.each<[string, unknown]>([
    ['not found', refused(404)],
    ['gone', refused(410)],
    ['answered with something that is no venue', new RecordRefusedError('Malformed venue record: details missing')],
  ])('a stored venue the server refuses (%s) is forgotten: the container starts on its code page, telling why', async (_case, error) => {
    // Forgetting a venue logs a warning, which is expected here and kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, startUp, sent, stored, ready, navigation, toasts } = await setup({ appType: 'container', lastApp: '944' });
    store.dispatch(new LoadOrvelFail(error));
    // The container's load is dispatched after the stored venue has been deleted, which is
    // asynchronous, so it cannot be checked directly after the failure.
    await vi.waitFor(() => expect(sent('LOAD_ORVEL')).toHaveLength(1));
    // A refusal takes the other branch of `reportLoadFailure`, so the failure screen does not
    // appear while the container is being loaded.
    expect(startUp.startFailed()).toBe(false);
    expect(stored.lastApp).toBeUndefined();

    ready(new LoadOrvelSuccessContainer(containerFixture({ landingScreen: 'signIn' })));
    // The toast follows the placing of the first page. Once it is on screen, the root can be read
    // without another wait.
    await vi.waitFor(() => expect(toasts.onScreen()).toEqual([VENUE_GONE_MESSAGE]));
    expect(navigation.roots.map(([n]) => n)).toEqual(['sign-in']);
    // "Try again" or the network coming back asks for the container, not for the forgotten venue.
    expect(sent('LOAD_ORVEL_LAST_APP')).toHaveLength(1);
  });

  // Status 0 is what Angular's HTTP client reports when no answer arrived. None of these three
  // says anything about the venue itself, so forgetting it would cost the guest the access code.
  it.each<[string, unknown]>([
    ['a server fault', refused(503)],
    ['no network', refused(0)],
    ['offline without a copy', new Error('Data not available in storage')],
  ])('a stored venue that fails to load for %s is kept, with "Try again"', async (_case, error) => {
    const { store, startUp, sent, stored, storageHandler } = await setup({ appType: 'container', lastApp: '944' });
    store.dispatch(new LoadOrvelFail(error));
    // Gives a wrongly started deletion time to happen; without it the checks below could pass too
    // early.
    await settle();
    expect(startUp.startFailed()).toBe(true);
    expect(stored.lastApp).toBe('944');
    expect(storageHandler.deleteLastVisitedSignApp).not.toHaveBeenCalled();
    startUp.retryStart();
    expect(sent('LOAD_ORVEL_LAST_APP').map((a) => (a as Action & { payload: string }).payload)).toEqual(['944', '944']);
  });

  it("a refused record of the build's own app, with no venue stored, shows the failure", async () => {
    const { store, startUp, storageHandler } = await setup();
    // The same 404 as for a stored venue, but with no remembered key there is nothing to forget,
    // so "Try again" is offered.
    store.dispatch(new LoadOrvelFail(refused(404)));
    await settle();
    expect(startUp.startFailed()).toBe(true);
    expect(storageHandler.deleteLastVisitedSignApp).not.toHaveBeenCalled();
  });

  it('a failure after the start changes nothing on screen', async () => {
    const { store, ready, startUp } = await setup();
    ready(new LoadOrvelSuccessSingle(venueFixture()));
    await settle();
    // By now the initialisation has set `loadFunctionsCalled`, and `reportLoadFailure` returns
    // before it looks at the error.
    store.dispatch(new LoadOrvelFail(new Error('nested venue failed')));
    expect(startUp.startFailed()).toBe(false);
  });
});

describe('start-up: the first screen', () => {
  it('tells the entry page once, at the first hidden splash, so it registers the service worker then', async () => {
    const { store, dispatchEvent } = await setup();
    // The end of `start()` is not yet the first screen, so the event must not have gone out.
    expect(dispatchEvent).not.toHaveBeenCalled();
    store.dispatch(new HideSplash());
    // The splash can be hidden more than once; the second time must not repeat the event.
    store.dispatch(new HideSplash());
    expect(dispatchEvent.mock.calls.map(([event]) => event.type)).toEqual([FIRST_SCREEN_EVENT]);
  });
});

describe('start-up: the container colours', () => {
  // Looks the element up afresh at each call, since the styles may have been replaced in between.
  // Null means that no style element exists, which differs from an empty one.
  const styleText = () => document.head.querySelector(`style#${APP_COMPONENT_STYLE_ID}`)?.textContent ?? null;
  // The document head outlives a test, so a style element left by one could otherwise be read by
  // the next.
  beforeEach(() => document.head.querySelector(`style#${APP_COMPONENT_STYLE_ID}`)?.remove());

  it('follow the style record, leaving out custom CSS whose switch is off', async () => {
    const { ready, store } = await setup({ appType: 'container' });
    // The effect has already run on the store's first values, but without a container style there
    // are no rules to write.
    expect(styleText()).toBeNull();
    ready(new LoadOrvelSuccessContainer(containerFixture({ customCss: '.lobby{}', customCssActive: false })));
    // No wait is needed: the rules are built and written while the record's action is being
    // dispatched.
    expect(styleText()).toContain('.colour-text { color: #111111; }');
    expect(styleText()).not.toContain('.lobby{}');
    // Changes the style record alone. The element's whole text is built again, so the new colour
    // takes the place of #111111.
    store.dispatch(new UpdateContainerStyle({ colourText: '#123456' }));
    expect(styleText()).toContain('.colour-text { color: #123456; }');
  });

  it('stay away in a single app', async () => {
    const { ready } = await setup();
    ready(new LoadOrvelSuccessSingle(venueFixture()));
    // Lets the start finish, so the missing element is not just one that had not been written yet.
    await settle();
    expect(styleText()).toBeNull();
  });
});
