/*
 * Drives HomeSingleAppPage through TestBed with a mock store, faked services and fake timers. Each
 * test calls setup, which merges its options with DEFAULTS, renders the page, settles the pending
 * promises, renders again and returns the spies. Dispatched actions are recorded and go no
 * further, so selector values stay as given however the page acts. Time moves only when a test
 * advances it, which lets the tests look at the states between the loaded record, the first drawn
 * frame and the splash fall-back.
 */
import { Component, input, output, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Action, MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { HomepageData } from '../../models/homepage-data';
import type { HomepageFeature } from '../../models/homepage-feature';
import type { PlatformInformation } from '../../models/platform-information';
import { BackgroundService } from '../../services/background/background.service';
import { ApiConfigService } from '../../services/config/api-config.service';
import { HomeService } from '../../services/home/home.service';
import { VenueHomeOpened } from '../../services/home/venue-home-opened';
import { StoreAllDataService } from '../../services/home/store-all-data.service';
import { LinksService } from '../../services/links/links.service';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import { PreviewerPageSupport } from '../../services/previewer/previewer-page-support';
import { PushNotificationService } from '../../services/push/push-notification.service';
import { StorageHandler } from '../../services/storage/storage-handler.service';
import { StyleService } from '../../services/style/style.service';
import { UserDataProvider } from '../../services/user/user-data.provider';
import * as fromApp from '../../store/app-data/app-data.selectors';
import { VIEW_ID_KEY } from './feature-opener';
import { DOWNLOAD_DATA_DISPLAYED_KEY } from './home-offers';
import { HOME_STYLE_ID, HomeSingleAppPage, PUSH_NOTIFICATION_TITLE_KEY } from './home-single-app.page';
import { LayoutContainerComponent } from './layout-container/layout-container.component';
import { captureConsole } from '../../testing/console-capture';

/**
 * Taken from the signature of create, so the recorded options follow Ionic's own type; NonNullable
 * drops the undefined of the optional parameter.
 */
type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

/**
 * Answers to the same selector as the real layout host, so the page's template binds to it
 * unchanged. Tests read what the page passed down through the inputs and play the guest by
 * emitting the outputs. An input or output the page binds must exist here as well.
 */
@Component({ selector: 'layout-container', template: '' })
class StubLayoutContainer {
  readonly layoutId = input<unknown>();
  readonly layoutInputs = input<Record<string, unknown>>();
  readonly onPageSelect = output<HomepageFeature>();
  readonly modalSelected = output<HTMLIonModalElement>();
}

/**
 * The base for the other platforms, which spread it and flip the flags they need. It is shared by
 * the whole file, so copy it rather than change it.
 */
const WEB: PlatformInformation = {
  isIos: false,
  isAndroid: false,
  isNative: false,
  isWebApp: false,
  isPreviewerPhone: false,
  isOnHomescreen: true,
};
const NATIVE: PlatformInformation = { ...WEB, isNative: true, isAndroid: true };

/**
 * The value id is built from the code: 'weather' gives 'weather-1', which the tile-opening test
 * expects in storage. Flags are the strings '1' and '0', not booleans. extra is spread last, so it
 * can lock or rename a tile.
 */
const feature = (code: string, extra: Partial<HomepageFeature> = {}): HomepageFeature => ({
  value_id: code + '-1',
  id: 1,
  code,
  name: 'Tile ' + code,
  is_active: '1',
  is_locked: '0',
  ...extra,
});

/**
 * The slider is hidden and empty unless extra says otherwise; extra replaces whole top-level
 * fields and does not merge into them.
 */
function homeRecord(pages: HomepageFeature[], extra: Partial<HomepageData> = {}): HomepageData {
  return {
    pages,
    more_items: { code: 'tabbar_more', name: 'More' },
    customer_account: { code: 'tabbar_account', name: 'Account', is_visible: false },
    homepage_slider_is_visible: false,
    homepage_slider_images: [],
    ...extra,
  };
}

/**
 * What a test may change. For state and record, a key given as undefined differs from a key left
 * out: the first is used as it is, the second takes the default.
 */
interface Options {
  state?: Partial<Record<keyof typeof DEFAULTS, unknown>>;
  record?: HomepageData | undefined;
  member?: { loggedIn: boolean; locked: boolean };
  storage?: FakeKeyValueStorage;
  backgroundFails?: boolean;
  appType?: 'single' | 'container';
  /** Whether this page is the top page when it asks. */
  onTop?: boolean;
}

/**
 * Pairs each short name used in Options.state with its selector and default value. Together they
 * describe an unlocked venue inside a container, entered in a browser, with the back arrow instead
 * of "Sign Out". The key 'KEY1' is the one the record is expected to be asked for.
 */
const DEFAULTS = {
  isLocked: [fromApp.selectActiveAppIsLocked, false],
  isSingle: [fromApp.selectIsSingle, false],
  container: [fromApp.selectContainer, { id: 3 }],
  platform: [fromApp.selectPlatformInformation, WEB],
  showDownloadMessage: [fromApp.selectShowDownloadMessage, true],
  appKey: [fromApp.selectActiveAppKey, 'KEY1'],
  layoutId: [fromApp.selectActiveAppLayoutId, 1],
  styleUrl: [fromApp.selectActiveAppSiberianStyleUrl, ''],
  signInApp: [fromApp.selectIsSignInApp, false],
  returnToProperties: [fromApp.selectReturnToProperties, false],
  zamuImage: [fromApp.selectActiveAppZamuHomepageImage, null],
  zamuNested: [fromApp.selectActiveAppIsZamuNested, false],
  background: [fromApp.selectActiveAppHomeBackgroundImage, '/bg/home.jpg'],
  name: [fromApp.selectActiveAppName, 'Harbour Hotel'],
} as const;

/**
 * The order matters: the module and the component override come first, then the dispatch recorder,
 * then the page. It returns with the tiles rendered but before the next frame, so work that waits
 * for a frame is still to come. A test that calls it twice has to reset the testing module in
 * between.
 */
async function setup(options: Options = {}) {
  // Tested with "in" so that an explicit undefined means "no record came back" and does not fall
  // back to the two default tiles.
  const record = 'record' in options ? options.record : homeRecord([feature('custom_page'), feature('weather')]);
  const storage = options.storage ?? new FakeKeyValueStorage();
  const member = options.member ?? { loggedIn: false, locked: false };
  // The answers stand for success, and nothing really navigates: after setRoot('padlock') the page
  // under test is still there. isOnTop is true unless a test says otherwise.
  const navigation = {
    push: vi.fn(async (_name: string, _params?: unknown) => true),
    setRoot: vi.fn(async (_name: string, _params?: unknown) => true),
    openModal: vi.fn(async (_name: string, _params?: unknown) => null),
    isOnTop: vi.fn(async (_page: unknown) => options.onTop ?? true),
  };
  // Each load gets its own clone, so whatever is done to one record cannot show up in the next
  // load or in another test sharing the fixture. getComponentFromCode is the real prototype
  // method, but its "this" is this plain object, which has only the members listed here.
  const homeService = {
    getHomepageData: vi.fn(async (_key?: string) => (record ? structuredClone(record) : undefined)),
    getComponentFromCode: HomeService.prototype.getComponentFromCode,
    returnCssStyleLink: (path: string) => 'https://cms.test' + path,
    getSingleAppStyling: vi.fn(async (_url: string) => 'ion-content { color: red }'),
  };
  // A plain Subject replays nothing, so a token reaches the page only if it is emitted after push
  // was started.
  const push = {
    registrationEvent: new Subject<string>(),
    init: vi.fn(async () => undefined),
    toggleOrvelRegistration: vi.fn(async (_state: string) => undefined),
  };
  // Keeps the options of each alert created. Tests answer an alert by calling the handler of its
  // button, since no real dialog is shown.
  const alerts: AlertOptions[] = [];
  const alertController = {
    create: vi.fn(async (opts: AlertOptions) => {
      alerts.push(opts);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  // One overlay object serves all create calls, so the present and dismiss calls of several
  // overlays add up on the same spies.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingController = { create: vi.fn(async (_opts: unknown) => loading) };
  // The image cache hands the address back unchanged, so expected images are plain network
  // addresses. backgroundFails touches getBackgroundImage alone, which is asked only without a
  // path; a test of that failure must therefore set background to '' too.
  const background = {
    getBackgroundImage: vi.fn(async (_id: string) => {
      if (options.backgroundFails) throw new Error('no background');
      return 'https://cms.test/home-bg.jpg';
    }),
    retrieveOfflineImages: vi.fn(async (address: string) => address),
  };
  const style = { addCustomStyles: vi.fn() };
  // The link element is created but not attached to the document here; a link found in the head
  // was put there by the page.
  const previewer = { setModal: vi.fn(), addPreviewerPhoneStyle: vi.fn((href: string) => Object.assign(document.createElement('link'), { href })) };
  const storeAllData = { storeData: vi.fn(async (_tiles: unknown) => undefined) };
  const storageHandler = { deleteLastVisitedSignApp: vi.fn(async () => undefined) };

  // Checks whether the key is present, not its value, so that null, undefined, false and '' can
  // all replace a default.
  const selectors = Object.entries(DEFAULTS).map(([key, [selector, value]]) => ({
    selector: selector as MemoizedSelector<object, unknown>,
    value: options.state && key in options.state ? options.state[key as keyof typeof DEFAULTS] : value,
  }));
  // VenueExitService and OverlayControllers are not replaced here. Leaving a venue therefore shows
  // the exit service's own actions, and the alerts and overlays arrive at the faked Ionic
  // controllers.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore({ selectors }),
      { provide: NavigationService, useValue: navigation },
      { provide: HomeService, useValue: homeService },
      { provide: PushNotificationService, useValue: push },
      { provide: AlertController, useValue: alertController },
      { provide: LoadingController, useValue: loadingController },
      { provide: BackgroundService, useValue: background },
      {
        provide: ApiConfigService,
        useValue: { getSiberianUrl: () => 'https://cms.test', getAppType: () => options.appType ?? 'container' },
      },
      { provide: KeyValueStoragePort, useValue: storage },
      { provide: StyleService, useValue: style },
      { provide: PreviewerPageSupport, useValue: previewer },
      { provide: StoreAllDataService, useValue: storeAllData },
      { provide: StorageHandler, useValue: storageHandler },
      { provide: LinksService, useValue: { checkIfPreviewer: vi.fn() } },
      {
        provide: UserDataProvider,
        useValue: { isLoggedIn: () => member.loggedIn, canAccessLockedFeatures: () => member.locked },
      },
    ],
  });
  // Has to come before the first inject or createComponent, after which TestBed accepts no more
  // overrides.
  TestBed.overrideComponent(HomeSingleAppPage, {
    remove: { imports: [LayoutContainerComponent] },
    add: { imports: [StubLayoutContainer] },
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // In place before the page exists, so that its very first action is caught. The replacement does
  // not call through: no reducer or effect sees the action.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  const fixture = TestBed.createComponent(HomeSingleAppPage);
  // The first pass starts the page and its requests, flush lets their promises settle, and the
  // second pass renders what they brought.
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // A function, not a list, so that each call sees the actions dispatched up to then.
  const types = () => dispatched.map((action) => action.type);
  // Looked up afresh on each call, because the host is absent until a record has been loaded and
  // may disappear again.
  const layoutHost = () => fixture.debugElement.query((el) => el.componentInstance instanceof StubLayoutContainer)?.componentInstance as StubLayoutContainer | undefined;
  // The test fires the load event of the hidden image itself, so it decides when the background
  // counts as loaded. Without such an image the call does nothing.
  const loadBackground = () => root.querySelector('img[hidden]')?.dispatchEvent(new Event('load'));
  return {
    fixture, page: fixture.componentInstance, root, store, dispatched, types, navigation, homeService, push, alerts,
    loading, loadingController, background, style, previewer, storeAllData, storageHandler, storage, layoutHost, loadBackground,
  };
}

/** Lets awaited promises and zero-delay work run under fake timers. */
const flush = () => vi.advanceTimersByTimeAsync(0);
/** Lets the next frame be drawn, and the work that waits for it run. */
const frameDrawn = () => vi.advanceTimersByTimeAsync(32);

// Installed before setup runs, so that the page's timers and frames are created on the fake clock.
beforeEach(() => vi.useFakeTimers());
// Restoring the mocks also undoes spies on shared objects, such as console and
// VenueHomeOpened.prototype, which would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeSingleAppPage entering a venue', () => {
  it('leaves the container, loads the record of the active key and hands its tiles to the layout host', async () => {
    const { types, homeService, layoutHost } = await setup();
    expect(types()[0]).toBe('UPDATE_IN_CONTAINER');
    expect(homeService.getHomepageData).toHaveBeenCalledExactlyOnceWith('KEY1');
    // The opening is reported once the tiles have been drawn.
    expect(types()).not.toContain('ANALYTICS_REGISTER_EVENT');
    await frameDrawn();
    expect(types()).toContain('ANALYTICS_REGISTER_EVENT');
    const host = layoutHost()!;
    expect(host.layoutId()).toBe(1);
    const inputs = host.layoutInputs()!;
    // Comparing the key list catches an added input as well as a missing one, and its order counts
    // too.
    expect(Object.keys(inputs)).toEqual(['menuButton', 'pages', 'rootPage', 'isZamuNested']);
    expect((inputs['pages'] as HomepageFeature[]).map((tile) => tile.code)).toEqual(['custom_page', 'weather']);
    expect(inputs['rootPage']).toBe('custom-page');
    expect(inputs['menuButton']).toMatchObject({ code: 'tabbar_more' });
  });

  // Null and undefined both arrive at the selector as given. The host depends on the record having
  // come, not on the layout id.
  it.each([[null], [undefined]])('hands the tiles to the layout host when the record has no layout id (%s)', async (layoutId) => {
    const { layoutHost } = await setup({ state: { layoutId } });
    expect(layoutHost()).toBeDefined();
    expect((layoutHost()!.layoutInputs()!['pages'] as HomepageFeature[]).map((tile) => tile.code)).toEqual(['custom_page', 'weather']);
  });

  it('without any record says so with "Try again", which loads it again; the home counts as opened only then', async () => {
    // Spied on the prototype because the instance is created by the injector inside setup. The
    // real report still runs.
    const opened = vi.spyOn(VenueHomeOpened.prototype, 'report');
    const { root, fixture, homeService, layoutHost } = await setup({ record: undefined });
    expect(root.querySelector('[role="alert"]')?.textContent).toContain("We couldn't load this venue's home screen");
    expect(layoutHost()).toBeUndefined();
    expect(opened).not.toHaveBeenCalled();

    // Answers the retry alone. The standing fake would return undefined again, as setup was told
    // there is no record.
    homeService.getHomepageData.mockResolvedValueOnce(homeRecord([feature('weather')]));
    (root.querySelector('home-load-failure ion-button') as HTMLElement).click();
    await flush();
    fixture.detectChanges();

    expect(homeService.getHomepageData).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenCalledExactlyOnceWith('KEY1');
    expect(root.querySelector('[role="alert"]')).toBeNull();
    expect((layoutHost()!.layoutInputs()!['pages'] as HomepageFeature[]).map((tile) => tile.code)).toEqual(['weather']);
  });

  // For a web link the root page is "link", whereas the default first tile 'custom_page' gives
  // 'custom-page'.
  it('puts "link" into rootPage when the first tile is a web link', async () => {
    const { layoutHost } = await setup({ record: homeRecord([feature('weblink_mono'), feature('weather')]) });
    expect(layoutHost()!.layoutInputs()!['rootPage']).toBe('link');
  });

  it('opens a tile the layout host selects, storing its value id first', async () => {
    const { layoutHost, navigation, storage } = await setup();
    const weather = (layoutHost()!.layoutInputs()!['pages'] as HomepageFeature[])[1];
    // The check sits inside the push fake because it has to hold at the moment of navigation.
    // Looking at storage after the flush would also pass if the id were written too late.
    navigation.push.mockImplementation(async () => {
      expect(storage.data.get(VIEW_ID_KEY)).toBe('weather-1');
      return true;
    });
    layoutHost()!.onPageSelect.emit(weather);
    await flush();
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('weather', weather);
  });

  it('hands an overflow modal to the previewer bridge', async () => {
    const { layoutHost, previewer } = await setup();
    // An empty object is enough, as the test only asks that the same modal is passed on.
    const modal = {} as HTMLIonModalElement;
    layoutHost()!.modalSelected.emit(modal);
    expect(previewer.setModal).toHaveBeenCalledExactlyOnceWith(modal);
  });
});

describe('HomeSingleAppPage splash hand-over', () => {
  // A count rather than a yes or no, so that a second hide, for example from the fall-back after
  // the image, fails a test that expects 1.
  const hides = (types: () => string[]) => types().filter((type) => type === 'HIDE_SPLASH').length;

  it('hides the splash as soon as the background image has loaded', async () => {
    const { types, loadBackground } = await setup();
    expect(hides(types)).toBe(0);
    loadBackground();
    // 100 ms is far below the 2000 ms fall-back, so the hide can only come from the loaded image.
    await vi.advanceTimersByTimeAsync(100);
    expect(hides(types)).toBe(1);
  });

  it('falls back 2000 ms after the record load when the background never loads', async () => {
    const { types } = await setup();
    // Checked on both sides of the limit: nothing at 1900 ms, hidden at 1900 + 200 = 2100 ms.
    await vi.advanceTimersByTimeAsync(1900);
    expect(hides(types)).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(hides(types)).toBe(1);
  });

  it('falls back as well when no record came back, showing no tiles', async () => {
    const { types, layoutHost, loadBackground, root } = await setup({ record: undefined });
    // The image alone does not hide the splash when there is no record: still shown at 1000 ms,
    // hidden at 1000 + 1100 = 2100 ms by the fall-back.
    loadBackground();
    await vi.advanceTimersByTimeAsync(1000);
    expect(hides(types)).toBe(0);
    // The failure message stands in for the layout.
    expect(layoutHost()).toBeUndefined();
    expect(root.querySelector('home-load-failure')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1100);
    expect(hides(types)).toBe(1);
  });

  it('counts a failed background request as loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty path sends HomeBackground.apply to getBackgroundImage, which throws. The error is
    // logged and the failed callback runs, so the splash goes within 100 ms instead of waiting for
    // an image that will not come.
    const { types } = await setup({ state: { background: '' }, backgroundFails: true });
    await vi.advanceTimersByTimeAsync(100);
    expect(hides(types)).toBe(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('home background'), new Error('no background'));
  });
});

describe('HomeSingleAppPage background', () => {
  // The bundled path is kept as it is, while '/bg/home.jpg' gets the CMS address in front. Both
  // the signal and the rendered style are checked.
  it.each([
    ['a bundled image', 'assets/imgs/bg.png', 'assets/imgs/bg.png'],
    ['a CMS path', '/bg/home.jpg', 'https://cms.test/bg/home.jpg'],
  ])('shows %s as the cover image', async (_case, path, expected) => {
    const { page, root } = await setup({ state: { background: path } });
    expect(page.backgroundImage()).toBe(expected);
    const layer = root.querySelector<HTMLElement>('.background-image-container')!;
    expect(layer.style.backgroundImage).toContain(expected);
  });

  it.each([
    ['its cached copy', async () => 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['the network address when the cache fails', async () => Promise.reject(new Error('no cache')), 'https://cms.test/bg/home.jpg'],
  ])('a CMS path goes through the image cache: %s', async (_case, cached, expected) => {
    const { page, background } = await setup({ state: { background: '/bg/home.jpg' } });
    // Replaced after setup, which has already made one request with the echoing cache.
    // applyBackground is then called directly to make a second one, hence the check of the last
    // call only. The bracket access gets round the member's TypeScript visibility.
    background.retrieveOfflineImages.mockImplementation(cached);
    await page['applyBackground']('/bg/home.jpg');
    expect(background.retrieveOfflineImages).toHaveBeenLastCalledWith('https://cms.test/bg/home.jpg');
    expect(page.backgroundImage()).toBe(expected);
  });

  it('waits for the venue: nothing is asked for before its key is known', async () => {
    // Both values are set to undefined on purpose: without the key the effect in follow stops
    // before apply, whereas a missing path alone would ask for the stored "home" image.
    const { background } = await setup({ state: { background: undefined, appKey: undefined } });
    expect(background.getBackgroundImage).not.toHaveBeenCalled();
    expect(background.retrieveOfflineImages).not.toHaveBeenCalled();
  });

  it('asks the background service for "home" without a path', async () => {
    // An empty string counts as no path, so the address from getBackgroundImage is shown without
    // passing through the image cache.
    const { page, background } = await setup({ state: { background: '' } });
    expect(background.getBackgroundImage).toHaveBeenCalledExactlyOnceWith('home');
    expect(page.backgroundImage()).toBe('https://cms.test/home-bg.jpg');
  });
});

describe('HomeSingleAppPage lock check', () => {
  it('makes the padlock the root for a guest of a locked venue and still loads the record', async () => {
    // The default member is neither logged in nor allowed into locked features. As setRoot is
    // faked the page stays alive, which is how the record load after the redirect can be seen.
    const { navigation, homeService, types } = await setup({ state: { isLocked: true } });
    expect(navigation.setRoot).toHaveBeenCalledExactlyOnceWith('padlock');
    expect(homeService.getHomepageData).toHaveBeenCalledTimes(1);
    // The padlock page hides the splash; this page only after its fall-back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(types()).not.toContain('HIDE_SPLASH');
  });

  // member replaces the default object as a whole, so both of its flags must be given. The
  // previewer phone gets in with the default guest.
  it.each([
    ['a member with locked access', { state: { isLocked: true }, member: { loggedIn: true, locked: true } }],
    ['the previewer phone', { state: { isLocked: true, platform: { ...WEB, isPreviewerPhone: true } } }],
  ])('lets %s into a locked venue', async (_case, options) => {
    const { navigation } = await setup(options);
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });
});

describe('HomeSingleAppPage push start-up', () => {
  // Shared by several tests, which works because each load clones it. The tile's name 'Inbox' is
  // what should end up as the stored inbox title.
  const withPush = homeRecord([feature('custom_page'), feature('push_notification', { name: 'Inbox' })]);

  it('starts push once per venue however often the tiles are rebuilt, and switches registration on', async () => {
    const { page, push, storage } = await setup({ record: withPush, state: { platform: NATIVE } });
    // Each reload builds the tiles again for the same 'KEY1'. HomePush remembers that key and
    // returns early, so init stays at one call.
    await page.reloadPreviewer();
    await page.reloadPreviewer();
    expect(push.init).toHaveBeenCalledTimes(1);
    // Two tokens, one 'on': the subscription takes the first registration event and then ends.
    push.registrationEvent.next('token-1');
    push.registrationEvent.next('token-2');
    expect(push.toggleOrvelRegistration).toHaveBeenCalledExactlyOnceWith('on');
    expect(storage.data.get(PUSH_NOTIFICATION_TITLE_KEY)).toBe('Inbox');
  });

  // In both cases the title is still stored: saving it is separate from starting push, and depends
  // on neither the device nor the lock.
  it.each([
    ['off a device', withPush, WEB],
    ['when the push feature is locked for the guest', homeRecord([feature('push_notification', { is_locked: '1', name: 'Inbox' })]), NATIVE],
  ])('does not start push %s', async (_case, record, platform) => {
    const { push, storage } = await setup({ record, state: { platform } });
    expect(push.init).not.toHaveBeenCalled();
    expect(storage.data.get(PUSH_NOTIFICATION_TITLE_KEY)).toBe('Inbox');
  });
});

describe('HomeSingleAppPage offers', () => {
  // The pair differs in what it is offered: a browser tab not yet on the home screen gets the
  // hint, an app already there gets the offline download.
  const mobileBrowser = { ...WEB, isWebApp: true, isAndroid: true, isOnHomescreen: false };
  const homeScreenApp = { ...WEB, isWebApp: true, isIos: true, isOnHomescreen: true };

  it('shows a mobile browser the add-to-home-screen hint and no offline offer', async () => {
    const { types, navigation, alerts } = await setup({ state: { platform: mobileBrowser } });
    // The hint opens over the home screen once that has been drawn.
    expect(navigation.openModal).not.toHaveBeenCalled();
    await frameDrawn();
    expect(types()).toContain('LAUNCHED_DOWNLOAD_MODAL');
    expect(navigation.openModal).toHaveBeenCalledExactlyOnceWith(
      'homescreen-launch',
      { platform: 'android' },
      { htmlAttributes: { 'aria-label': 'Add to Home Screen' } },
    );
    expect(alerts).toEqual([]);
  });

  it('offers a home-screen web app the offline download once per install, and downloads the tiles on "Yes"', async () => {
    // One storage shared by both setups plays the part of the install; the second setup is the
    // next run of the app on it.
    const storage = new FakeKeyValueStorage();
    const first = await setup({ state: { platform: homeScreenApp }, storage });
    await frameDrawn();
    expect(first.navigation.openModal).not.toHaveBeenCalled();
    expect(first.alerts).toHaveLength(1);
    expect(first.alerts[0].header).toBe('Download content for offline use');
    expect(storage.data.get(DOWNLOAD_DATA_DISPLAYED_KEY)).toBe(true);

    // The handler calls tiles() when it is pressed and returns nothing to wait for, so the flush
    // after it lets the overlay and the download run to their end.
    const yes = (first.alerts[0].buttons as Array<{ text: string; handler?: () => void }>).find((b) => b.text === 'Yes')!;
    yes.handler!();
    await flush();
    expect(first.loadingController.create).toHaveBeenCalledWith({ message: 'Downloading content, please wait...' });
    expect(first.storeAllData.storeData).toHaveBeenCalledExactlyOnceWith(first.page.pages);
    expect(first.loading.dismiss).toHaveBeenCalled();

    // TestBed cannot be configured again once it has created something, so the first run is torn
    // down before the second is set up.
    TestBed.resetTestingModule();
    const second = await setup({ state: { platform: homeScreenApp }, storage });
    await frameDrawn();
    expect(second.alerts).toEqual([]);
  });

  it.each([
    ['a mobile browser', mobileBrowser, 'openModal'],
    ['a home-screen web app', homeScreenApp, 'alerts'],
  ] as const)('on %s, opens no offer while another page is on top, and makes it once the home is on screen', async (_name, platform, offer) => {
    const { page, navigation, alerts } = await setup({ state: { platform }, onTop: false });
    // Puts both offers on one scale: alerts created for the download, openModal calls for the
    // hint.
    const offered = () => (offer === 'alerts' ? alerts.length : navigation.openModal.mock.calls.length);
    await frameDrawn();
    expect(navigation.isOnTop).toHaveBeenCalledWith(page);
    expect(offered()).toBe(0);
    // The held-back offer is made on the next entering, not by the change of the answer itself.
    // Since the recorded dispatch changes no selector, showDownloadMessage stays true, and the
    // later entering must stay quiet without help from the store.
    navigation.isOnTop.mockResolvedValue(true);
    page.ionViewDidEnter();
    await flush();
    expect(offered()).toBe(1);
    // Back on screen later, the offers are not made again.
    page.ionViewDidEnter();
    await flush();
    expect(offered()).toBe(1);
  });

  it('opens no offer on entering before the home has been drawn', async () => {
    const { page, navigation } = await setup({ state: { platform: mobileBrowser } });
    // The page is on top here, as that is the default, so what holds the hint back is the frame
    // that has not been drawn.
    page.ionViewDidEnter();
    await flush();
    expect(navigation.openModal).not.toHaveBeenCalled();
  });

  it('makes no offline offer in the previewer phone', async () => {
    const { alerts } = await setup({ state: { platform: { ...WEB, isPreviewerPhone: true } } });
    // Waits for the frame first; before it the list would be empty on any platform.
    await frameDrawn();
    expect(alerts).toEqual([]);
  });
});

describe('HomeSingleAppPage header and leaving the venue', () => {
  it('has no header in a single-app build', async () => {
    const { root } = await setup({ state: { isSingle: true } });
    expect(root.querySelector('ion-header')).toBeNull();
  });

  // With isSingle null the build's kind decides: 'single' gives no header, 'container' gives one.
  // Once isSingle is known it wins over the build, as the last two rows show with the opposite
  // kind.
  it.each([
    { appType: 'single', isSingle: null, header: false },
    { appType: 'container', isSingle: null, header: true },
    { appType: 'single', isSingle: false, header: true },
    { appType: 'container', isSingle: true, header: false },
  ] as const)('a $appType build with isSingle $isSingle shows a header: $header', async ({ appType, isSingle, header }) => {
    const { root } = await setup({ appType, state: { isSingle } });
    expect(root.querySelector('ion-header') !== null).toBe(header);
  });

  it('shows the venue name with the back arrow inside a container', async () => {
    const { root } = await setup();
    expect(root.querySelector('ion-title.orvel-header')?.textContent?.trim()).toBe('Harbour Hotel');
    expect(root.querySelector('ion-button.back-button svg.back-arrow[aria-hidden="true"]')).not.toBeNull();
    expect(root.querySelector('.sign-out-button')).toBeNull();
  });

  it('signs out after confirmation, switching push off before leaving', async () => {
    const withPush = homeRecord([feature('push_notification')]);
    // Each option opens one branch: signInApp shows the button, the native platform with a push
    // tile asks for push to be switched off, and the missing container makes signOut dispatch
    // LOAD_ORVEL.
    const t = await setup({ record: withPush, state: { signInApp: true, platform: NATIVE, container: null } });
    (t.root.querySelector('.sign-out-button') as HTMLElement).click();
    await flush();
    // Found by its header, not by its position, so another alert in the list does not matter.
    const confirm = t.alerts.find((alert) => alert.header === 'Sign Out')!;
    expect(confirm.message).toBe('Are you sure you wish to sign out? You will need to re-enter your code to regain access');
    const signOut = (confirm.buttons as Array<{ text: string; handler?: () => void }>).find((b) => b.text === 'Sign Out')!;
    // Marks where the opening actions end, so that the slice below holds what the sign-out itself
    // dispatched.
    const before = t.dispatched.length;
    signOut.handler!();
    await flush();
    // The store says "no venue" before the sign-in page starts, which would otherwise enter it again.
    expect(t.types().slice(before)).toEqual(['SHOW_SPLASH', 'UPDATE_IN_CONTAINER', 'SET_ROOT_PAGE', 'SET_ACTIVE_APP', 'LOAD_ORVEL']);
    expect(t.push.toggleOrvelRegistration).toHaveBeenCalledWith('off');
    expect(t.storageHandler.deleteLastVisitedSignApp).toHaveBeenCalledTimes(1);
    expect(t.navigation.setRoot).toHaveBeenLastCalledWith('sign-in', undefined);
  });

  it('a sign-out whose page cannot be opened keeps the guest in the venue, remembered, the splash gone', async () => {
    const error = captureConsole();
    const t = await setup({ state: { signInApp: true, container: null } });
    // Set after setup and for one call, so it is the sign-out's own navigation that reports
    // failure.
    t.navigation.setRoot.mockResolvedValueOnce(false);
    const before = t.dispatched.length;
    await t.page.signOutOfNestedApp();
    const confirm = t.alerts.find((alert) => alert.header === 'Sign Out')!;
    (confirm.buttons as Array<{ text: string; handler?: () => void }>).find((b) => b.text === 'Sign Out')!.handler!();
    await flush();
    const after = t.dispatched.slice(before);
    // The three actions of leaving are followed by the same three types in reverse, which put the
    // venue back, and then the splash is hidden. LOAD_ORVEL is missing because signOut returns as
    // soon as leaveVenue answers false, before the remembered venue is deleted.
    expect(after.map((a) => a.type)).toEqual([
      'SHOW_SPLASH',
      'UPDATE_IN_CONTAINER',
      'SET_ROOT_PAGE',
      'SET_ACTIVE_APP',
      'SET_ACTIVE_APP',
      'SET_ROOT_PAGE',
      'UPDATE_IN_CONTAINER',
      'HIDE_SPLASH',
    ]);
    expect(t.storageHandler.deleteLastVisitedSignApp).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Could not leave the venue for sign-in');
  });

  it.each([
    [true, 'application-list'],
    [false, 'home-container-app'],
  ])('goes back (returnToProperties %s) to "%s"', async (returnToProperties, target) => {
    const t = await setup({ state: { returnToProperties } });
    // Unlike signing out, going back shows no splash and reloads nothing, so exactly three actions
    // are expected. Push is left alone because the default record has no push tile.
    const before = t.dispatched.length;
    (t.root.querySelector('ion-button.back-button') as HTMLElement).click();
    await flush();
    expect(t.dispatched.slice(before)).toEqual([
      expect.objectContaining({ type: 'UPDATE_IN_CONTAINER', payload: true }),
      expect.objectContaining({ type: 'SET_ROOT_PAGE', payload: target }),
      expect.objectContaining({ type: 'SET_ACTIVE_APP', payload: null }),
    ]);
    expect(t.navigation.setRoot).toHaveBeenLastCalledWith(target, undefined);
    expect(t.push.toggleOrvelRegistration).not.toHaveBeenCalled();
  });
});

describe('HomeSingleAppPage styling and previewer hooks', () => {
  it('puts the venue style sheet under "home-single"', async () => {
    const { style, homeService } = await setup({ state: { styleUrl: '/css/venue.css' } });
    expect(homeService.getSingleAppStyling).toHaveBeenCalledWith('https://cms.test/css/venue.css');
    expect(style.addCustomStyles).toHaveBeenCalledExactlyOnceWith('ion-content { color: red }', HOME_STYLE_ID);
  });

  it('links the style sheet in the previewer phone, replacing the one it linked before', async () => {
    const { page, style } = await setup({ state: { styleUrl: '/css/venue.css', platform: { ...WEB, isPreviewerPhone: true } } });
    // setup has linked the sheet once and this reload links it again, so a single match shows that
    // the earlier element was taken out.
    await page.reloadPreviewer();
    const links = document.head.querySelectorAll('link[href="https://cms.test/css/venue.css"]');
    expect(links).toHaveLength(1);
    expect(style.addCustomStyles).not.toHaveBeenCalled();
    // The document head outlives the fixture, so the link has to be removed by hand or later tests
    // would find it.
    links.forEach((link) => link.remove());
  });

  it('reloadFeatureIcons settles at once and reloads the record 2000 ms later under an overlay', async () => {
    const { page, homeService, loadingController, loading, types } = await setup();
    // Taken before the first frame, so it is 0. The opening event of the first load comes within
    // the 2000 ms below and is the one more that is expected.
    const opened = types().filter((type) => type === 'ANALYTICS_REGISTER_EVENT').length;
    // The promise must settle without the timer: under fake timers, awaiting the 2000 ms here
    // would never end. The record count after it is still 1, from setup.
    await expect(page.reloadFeatureIcons()).resolves.toBeUndefined();
    expect(homeService.getHomepageData).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(loadingController.create).toHaveBeenCalledWith({ message: 'Reloading Image Colour' });
    expect(homeService.getHomepageData).toHaveBeenCalledTimes(2);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(types().filter((type) => type === 'ANALYTICS_REGISTER_EVENT').length).toBe(opened + 1);
  });

  it('places the layout host only with the record, so the banner above never pushes it down', async () => {
    const banner = homeRecord([feature('weather')], { homepage_slider_is_visible: true, homepage_slider_images: ['https://cms.test/s/1.png'] });
    // Filled in by the promise's executor, which runs as soon as the promise is built, so the test
    // decides when the record arrives. The empty function satisfies the compiler until then.
    let answer: (record: HomepageData) => void = () => undefined;
    const { root, fixture, homeService, layoutHost, page } = await setup({ record: banner });
    homeService.getHomepageData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Puts the page back to the state before its first record, as setup has already loaded one.
    page.recordLoaded.set(false);
    const reload = page.initialiseHomepage();
    fixture.detectChanges();
    expect(layoutHost()).toBeUndefined();

    // Until this point the reload is waiting; awaiting it any earlier would block the test.
    answer(structuredClone(banner));
    await reload;
    fixture.detectChanges();
    expect(layoutHost()).toBeDefined();
    // Asks for the host as a later sibling of the slider, directly after it or further down, so
    // the slider stands above it once both are there.
    expect(root.querySelector('.image-slider-container + layout-container, .image-slider-container ~ layout-container')).not.toBeNull();
  });

  // Visibility alone is not enough: with an empty image list slider() is undefined and the
  // container is not rendered, so no blank block stands above the tiles.
  it('shows no slider block for a visible slider without images', async () => {
    const { root, page } = await setup({ record: homeRecord([feature('weather')], { homepage_slider_is_visible: true }) });
    expect(page.slider()).toBeUndefined();
    expect(root.querySelector('.image-slider-container')).toBeNull();
  });
});
