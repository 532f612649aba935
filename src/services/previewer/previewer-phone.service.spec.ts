/*
 * Drives the previewer bridge as the CMS page does, through the functions that
 * `initPreviewerPhoneHandlers` puts on the window, here a plain object. `setup` wires the service
 * to a fake navigation, a mock store and a fake toast, builds a starting page stack and then
 * clears every recording, so a test sees only its own effects. Results are read from the
 * navigation's stack and calls, from the dispatched actions, and from one log shared by page hooks
 * and view refreshes. Most tests are tables of a starting stack, a call and the expected outcome.
 */
import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NavParams, NavigationService } from '../../app/navigation/navigation.service';
import { LoadOrvel, UpdateContainerApplication, UpdateHomescreen } from '../../store/app-data/app-data.actions';
import { WindowRefService } from '../platform/window-ref.service';
import { FakeNavigation, NavCall } from '../../testing/fakes/fake-navigation';
import { OnlyOnDeviceToast } from './only-on-device-toast';
import { PreviewerPhoneService } from './previewer-phone.service';
import type { PreviewerWindowFunctions } from './previewer-window-functions';

/**
 * The home record that ids are looked up in: a path ending in 12 is expected to open its page
 * titled "Harbour News", while 999 is absent and must open nothing.
 */
const HOME_FEATURES = [
  { id: 12, name: 'Harbour News', code: 'rss_feed' },
  { id: 20, name: 'Local Guide', code: 'customlist' },
  { id: 31, name: 'Spa', code: 'custom_page' },
  { id: 40, name: 'Weather', code: 'weather' },
  { id: 50, name: 'Website', code: 'weblink_mono' },
];

type Page = [string, NavParams?];
const HOME: Page = ['home-single-app'];
const WEATHER: Page = ['weather', { id: 40, name: 'Weather' }];
const LIST_20: Page = ['custom-list', { id: 20, name: 'Local Guide' }];
/**
 * The page's own id sits inside `page`, not at the top level as a feature id does, so finding this
 * page open for `pageId` 7 depends on the nested id.
 */
const LIST_PAGE_7: Page = ['custom-page', { page: { id: 7, title: 'test' }, fromList: true }];
/**
 * The second element, "rss", is the path code from PATH_COMPONENT_URL_MAP and the last, 12, the
 * feature id. The feature's own code in the home record, "rss_feed", does not occur in the path.
 */
const RSS_PATH_12 = '/harbourview/rss/mobile_feed_list/index/value_id/12';

/**
 * A page instance whose hooks are mocks, so tests can count calls or make one fail; only the home
 * page also carries a record.
 */
interface TestPage {
  reloadPreviewer: ReturnType<typeof vi.fn>;
  reloadPreviewerLayout: ReturnType<typeof vi.fn>;
  reloadFeatureIcons: ReturnType<typeof vi.fn>;
  homepageData?: { pages: typeof HOME_FEATURES };
}

interface SetupOptions {
  /** Pages without any previewer hook. */
  bare?: boolean;
  /**
   * The first entry becomes the root and the others are pushed above it in order; without entries
   * no page is open.
   */
  start?: Page[];
}

/**
 * Order matters here: the handlers start first, then the pages are opened, then the work those
 * entries set off is awaited, and only then are the recordings cleared.
 */
async function setup(options: SetupOptions = {}) {
  // Hooks and refreshes write to the same list, so a test can check their order and not just their
  // number.
  const log: string[] = [];
  const pages: Record<string, TestPage> = {};
  const makePage = (name: string): unknown => {
    // The hooks are absent here, not merely idle, which is what the tests for pages without hooks
    // need.
    if (options.bare) return {};
    const page: TestPage = {
      reloadPreviewer: vi.fn(async (title?: string) => void log.push(`${name}.reloadPreviewer(${title ?? ''})`)),
      reloadPreviewerLayout: vi.fn((id: unknown) => void log.push(`${name}.reloadPreviewerLayout(${id})`)),
      reloadFeatureIcons: vi.fn(() => void log.push(`${name}.reloadFeatureIcons()`)),
    };
    if (name === 'home-single-app') page.homepageData = { pages: HOME_FEATURES };
    // Kept by name, so a second page of the same name would replace the first here.
    pages[name] = page;
    return page;
  };
  const nav = new FakeNavigation(makePage);
  // A plain object in place of the real window keeps the attached functions from leaking between
  // tests and lets a test compare all its members.
  const win: Record<string, unknown> = {};
  const toast = { show: vi.fn(async (_duration?: number) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore(),
      { provide: NavigationService, useValue: nav },
      { provide: WindowRefService, useValue: { nativeWindow: win } },
      { provide: OnlyOnDeviceToast, useValue: toast },
    ],
  });
  const service = TestBed.inject(PreviewerPhoneService);
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  // Replaced, not just watched: no change detection runs, and each refresh leaves a "tick" line
  // between the hook lines.
  const tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick').mockImplementation(() => void log.push('tick'));
  // Started before the first page opens, because PreviewerPageHooks can note a root page only
  // while nothing lies above it. Started on a finished stack of two pages, it would have no root
  // to reload.
  service.initPreviewerPhoneHandlers();

  const [root, ...above] = options.start ?? [];
  if (root) await nav.setRoot(root[0], root[1]);
  for (const [name, params] of above) await nav.push(name, params);
  // Without this wait, reloads set off by the starting pages could land in the log after it is
  // cleared.
  await settle();
  // Emptied in place, since the fake and the mock hooks go on writing to these same arrays.
  nav.calls.length = 0;
  log.length = 0;
  // Clears recorded calls but keeps the implementations; restoring the mocks instead would bring
  // the real `tick` back.
  vi.clearAllMocks();

  const bridge = win as unknown as PreviewerWindowFunctions;
  // A function, so the calls are read when the test asks; a list made here would be empty.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  return { service, nav, bridge, win, toast, tick, log, pages, dispatched };
}

/** Lets the work started by a page-entered event finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Fills in missing parameters, so ['home-single-app'] becomes ['home-single-app', {}], the form
 * `nav.pages()` is compared in.
 */
const expectedPages = (pages: Page[]) => pages.map(([name, params]) => [name, params ?? {}]);

describe('PreviewerPhoneService', () => {
  // Puts the console methods back, so output muted in one test is not lost in the next.
  afterEach(() => vi.restoreAllMocks());

  describe('setPath', () => {
    // `start` is the stack before the call and `stack` the one expected after it. For example,
    // list 20 with page 7 asked for from the weather page must end as home, list, list page:
    // weather is dropped first. When list 20 is already open, it stays as it is and only the list
    // page is added.
    const cases: Array<{
      name: string;
      start: Page[];
      args: unknown[];
      stack: Page[];
      /**
       * Name of the page whose push must fail, to show that a half-opened sequence ends back at
       * the root.
       */
      failPushOf?: string;
      /**
       * Name of the page expected to reload in place, with no navigation at all.
       */
      reloaded?: string;
      /**
       * Expected toast time in milliseconds; when absent, the toast must not be shown.
       */
      toast?: number;
    }> = [
      {
        name: 'opens the page of a CMS path with the id and title of its home feature',
        start: [HOME],
        args: [RSS_PATH_12],
        stack: [HOME, ['rss', { id: 12, name: 'Harbour News' }]],
      },
      {
        name: 'goes back to the root before opening a page from another page',
        start: [HOME, WEATHER],
        args: ['/harbourview/cms/mobile_page_view/index/value_id/31'],
        stack: [HOME, ['custom-page', { id: 31, name: 'Spa' }]],
      },
      {
        name: 'opens a page by page name and feature id',
        start: [HOME],
        args: ['weather', { featureId: 40 }],
        stack: [HOME, WEATHER],
      },
      {
        name: 'returns to the root for a path of fewer than three elements',
        start: [HOME, WEATHER],
        args: ['/harbourview'],
        stack: [HOME],
      },
      { name: 'returns to the root for a path that is not text', start: [HOME, WEATHER], args: [42], stack: [HOME] },
      {
        name: 'returns to the root for a path code outside the table',
        start: [HOME, WEATHER],
        args: ['/harbourview/nonsense/index/7'],
        stack: [HOME],
      },
      {
        name: 'returns to the root when the page options cannot be read',
        start: [HOME, WEATHER],
        args: ['weather', null],
        stack: [HOME],
      },
      {
        name: 'does not open a feature missing from the home record',
        start: [HOME],
        args: ['/harbourview/weather/mobile_view/index/value_id/999'],
        stack: [HOME],
      },
      {
        name: 'reloads the page already open with the same feature id instead of navigating',
        start: [HOME, ['rss', { id: 12, name: 'Harbour News' }]],
        args: [RSS_PATH_12],
        stack: [HOME, ['rss', { id: 12, name: 'Harbour News' }]],
        reloaded: 'rss',
      },
      {
        name: 'answers a web link with the only-on-device toast',
        start: [HOME, WEATHER],
        args: ['/harbourview/weblink_mono/mobile_view/index/value_id/50'],
        stack: [HOME],
        toast: 3000,
      },
      {
        name: 'opens the list and then the list page from another page',
        start: [HOME, WEATHER],
        args: ['custom-list', { featureId: 20, pageId: 7 }],
        stack: [HOME, ['custom-list', { id: 20, fromList: true, pageId: 7 }], LIST_PAGE_7],
      },
      {
        name: 'opens only the list page when its list is open',
        start: [HOME, LIST_20],
        args: ['custom-list', { featureId: 20, pageId: 7 }],
        stack: [HOME, LIST_20, LIST_PAGE_7],
      },
      {
        name: 'reloads the list page already open',
        start: [HOME, LIST_20, LIST_PAGE_7],
        args: ['custom-list', { featureId: 20, pageId: 7 }],
        stack: [HOME, LIST_20, LIST_PAGE_7],
        reloaded: 'custom-page',
      },
      {
        name: 'returns to the root when a page of the sequence cannot be opened',
        start: [HOME, WEATHER],
        args: ['custom-list', { featureId: 20, pageId: 7 }],
        failPushOf: 'custom-list',
        stack: [HOME],
      },
    ];

    it.each(cases)('$name', async (c) => {
      const { nav, bridge, toast, pages, tick } = await setup({ start: c.start });
      // Muted only to keep the output readable; these cases do not check what is logged.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Set after `setup`, so building the starting stack is not refused.
      nav.failPushOf = c.failPushOf ?? null;

      // Holds for unreadable arguments and failed pushes too: the CMS page gets neither a
      // rejection nor a value.
      await expect(bridge.setPath(...(c.args as [unknown, unknown?]))).resolves.toBeUndefined();

      // toEqual compares fields and not classes, so parameters built by a class still match the
      // plain objects in the table.
      expect(nav.pages()).toEqual(expectedPages(c.stack));
      if (c.reloaded) {
        expect(pages[c.reloaded].reloadPreviewer).toHaveBeenCalledOnce();
        expect(tick).toHaveBeenCalled();
        // The stack alone would look the same had the page been closed and opened again; an empty
        // call list rules that out.
        expect(nav.calls).toEqual([]);
      }
      if (c.toast) expect(toast.show).toHaveBeenCalledWith(c.toast);
      else expect(toast.show).not.toHaveBeenCalled();
    });

    // Ids match by their text, so '31' finds the feature stored as 31. The opened page keeps the
    // id in the form it was sent, here the string '31'.
    it.each<{ name: string; start: Page[]; args: unknown[]; stack: Page[]; reloaded?: string }>([
      {
        name: 'a feature id sent as text finds the home feature of that number',
        start: [HOME],
        args: ['custom-page', { featureId: '31' }],
        stack: [HOME, ['custom-page', { id: '31', name: 'Spa' }]],
      },
      {
        name: 'the open page is found again by a feature id sent as text',
        start: [HOME, WEATHER],
        args: ['weather', { featureId: '40' }],
        stack: [HOME, WEATHER],
        reloaded: 'weather',
      },
      {
        name: 'the open list page is found again by a page id sent as text',
        start: [HOME, LIST_20, LIST_PAGE_7],
        args: ['custom-list', { featureId: 20, pageId: '7' }],
        stack: [HOME, LIST_20, LIST_PAGE_7],
        reloaded: 'custom-page',
      },
    ])('ids as text: $name', async (c) => {
      const { nav, bridge, pages } = await setup({ start: c.start });
      await bridge.setPath(...(c.args as [unknown, unknown?]));
      expect(nav.pages()).toEqual(expectedPages(c.stack));
      if (c.reloaded) expect(pages[c.reloaded].reloadPreviewer).toHaveBeenCalledOnce();
    });

    it('closes the remembered modal before opening a page', async () => {
      const { service, nav, bridge } = await setup({ start: [HOME] });
      const modal = { dismiss: vi.fn(async () => true) };
      // Handed to the service as a page would do it; the bridge must then close it by itself.
      service.setModal(modal);

      await bridge.setPath(RSS_PATH_12);

      expect(modal.dismiss).toHaveBeenCalledOnce();
      // Forgotten as well as dismissed, so the next navigation does not dismiss it a second time.
      expect(service.modal).toBeNull();
      expect(nav.activePageName()).toBe('rss');
    });
  });

  describe('updateApp', () => {
    const CONTAINER_HOME: Page = ['home-container-app'];
    // What each type dispatches is tabled beside the mapping; here, that the bridge dispatches it and navigates.
    const cases: Array<{ name: string; type: string; data?: unknown; start?: Page[]; actions: Action[]; nav?: NavCall[] }> = [
      {
        name: 'homeScreen dispatches the update and reloads the app record',
        type: 'homeScreen',
        data: { welcomeText: 'Welcome to Harbourview' },
        actions: [new UpdateHomescreen({ welcomeText: 'Welcome to Harbourview' } as object), new LoadOrvel()],
        nav: [],
      },
      {
        name: 'containerApp with the signIn landing screen makes "sign-in" the root',
        type: 'containerApp',
        data: { landingScreenChoice: 'signIn' },
        start: [CONTAINER_HOME],
        actions: [new UpdateContainerApplication({ landingScreenChoice: 'signIn', landingScreen: 'signIn' } as object), new LoadOrvel()],
        nav: [['setRoot', 'sign-in', undefined]],
      },
      {
        name: 'containerApp with the home landing screen makes "home-container-app" the root',
        type: 'containerApp',
        data: { landingScreenChoice: 'home' },
        start: [['sign-in']],
        actions: [new UpdateContainerApplication({ landingScreenChoice: 'home', landingScreen: 'home' } as object), new LoadOrvel()],
        nav: [['setRoot', 'home-container-app', undefined]],
      },
      {
        name: 'containerApp with a navigation style reloads without navigating',
        type: 'containerApp',
        data: { navigationStyle: 'leftHamburger' },
        start: [CONTAINER_HOME],
        actions: [new UpdateContainerApplication({ navigationStyle: 'leftHamburger' }), new LoadOrvel()],
        nav: [],
      },
      {
        name: 'containerApp with other fields only updates',
        type: 'containerApp',
        data: { name: 'Coastline Stays' },
        start: [CONTAINER_HOME],
        actions: [new UpdateContainerApplication({ name: 'Coastline Stays' })],
        nav: [],
      },
      {
        name: 'loadContainerPage with no data opens page 1 "Untitled" as the root custom page',
        type: 'loadContainerPage',
        data: {},
        start: [CONTAINER_HOME],
        actions: [],
        nav: [['setRoot', 'custom-page', { id: 1, name: 'Untitled', gotContentId: true }]],
      },
      {
        name: 'loadContainerPage with a container root page',
        type: 'loadContainerPage',
        data: { pageId: 4, name: 'Spa', root: 'home-container-app' },
        start: [['sign-in']],
        actions: [],
        nav: [['setRoot', 'home-container-app', undefined]],
      },
      {
        name: 'an unknown type changes nothing',
        type: 'bogus',
        data: { colourText: '#000' },
        start: [CONTAINER_HOME],
        actions: [],
        nav: [],
      },
      { name: 'an inherited member name is no type', type: 'toString', start: [CONTAINER_HOME], actions: [], nav: [] },
    ];

    it.each(cases)('$name', async (c) => {
      // Cases without a `start` run on the home page.
      const { nav, bridge, dispatched } = await setup({ start: c.start ?? [HOME] });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      await bridge.updateApp(c.type, c.data);

      // Order and number both count: the update must come before LoadOrvel, and an extra action
      // fails the case.
      expect(dispatched()).toEqual(c.actions);
      if (c.nav) expect(nav.calls).toEqual(c.nav);
      // `loadContainerPage` also dispatches nothing but is a known type, so it is left out. That
      // leaves "bogus" and "toString"; the latter would be found by a plain property lookup, as
      // every ordinary object inherits it.
      if (c.actions.length === 0 && c.type !== 'loadContainerPage') {
        expect(warn).toHaveBeenCalledWith('No handler exists for update type', c.type);
      }
    });

        it('opens the container page as a remembered modal while the sign-in page is open', async () => {
      const { service, nav, bridge } = await setup({ start: [['sign-in']] });

      // With no data the page falls back to id 1 and the name "Untitled".
      await bridge.updateApp('loadContainerPage', {});
      await bridge.updateApp('loadContainerPage', { pageId: 2, name: 'Spa' });

      expect(nav.calls).toEqual([
        ['openModal', 'custom-page', { id: 1, name: 'Untitled', gotContentId: true }],
        ['openModal', 'custom-page', { id: 2, name: 'Spa', gotContentId: true }],
      ]);
      // The first modal was dismissed once, when the second took its place; the second is still
      // open.
      expect(nav.modals.map((m) => m.dismissed)).toEqual([1, 0]);
      expect(service.modal).toBe(nav.modals[1]);
      // The modal lies over the sign-in page, which stays the root, whereas from the container
      // home the same update replaces the root.
      expect(nav.pages()).toEqual(expectedPages([['sign-in']]));
    });

    it('retries a container page every 250 ms until a page is open', async () => {
      // No starting pages, so there is nothing open when the update arrives.
      const { nav, bridge } = await setup();
      // Switched only after `setup`, whose `settle` waits on a real setTimeout and would hang
      // under fake timers.
      vi.useFakeTimers();
      try {
        // Resolves although no page is open: the caller is not kept waiting for the retries.
        await bridge.updateApp('loadContainerPage', { pageId: 3, name: 'Spa' });
        // Long enough for the tries at 250 and 500 ms, both of which must find no page.
        await vi.advanceTimersByTimeAsync(500);
        expect(nav.calls).toEqual([]);

        // Placed straight into the stack, so this step adds no navigation call of its own to the
        // list checked below.
        nav.stack = [{ name: 'home-container-app', params: {}, instance: {} }];
        // The try at 750 ms is the first to find a page.
        await vi.advanceTimersByTimeAsync(250);

        expect(nav.calls).toEqual([['setRoot', 'custom-page', { id: 3, name: 'Spa', gotContentId: true }]]);
        // Four more periods pass with no second call, which shows that the retries stop after a
        // success.
        await vi.advanceTimersByTimeAsync(1000);
        expect(nav.calls).toHaveLength(1);
      } finally {
        // Runs even when a check fails, as later tests need real timers for `settle`.
        vi.useRealTimers();
      }
    });

    it('reloadPreviewer refreshes the open page', async () => {
      const { bridge, pages } = await setup({ start: [HOME, WEATHER] });
      await bridge.updateApp('reloadPreviewer');
      expect(pages['weather'].reloadPreviewer).toHaveBeenCalledOnce();
      // Only the page on top is refreshed, not the root beneath it.
      expect(pages['home-single-app'].reloadPreviewer).not.toHaveBeenCalled();
    });

    // The icons belong to the home page, so they reload when it is open or is the root under
    // another page. With the container home as root there is no such page, and no hook is called.
    it.each<{ name: string; start: Page[]; reloaded: string[] }>([
      { name: 'on the home page', start: [HOME], reloaded: ['home-single-app.reloadFeatureIcons()'] },
      { name: 'above the home page', start: [HOME, WEATHER], reloaded: ['home-single-app.reloadFeatureIcons()'] },
      { name: 'in a container without a home page', start: [['home-container-app'], WEATHER], reloaded: [] },
    ])('reloadIcon reloads the home icons $name', async (c) => {
      const { bridge, log } = await setup({ start: c.start });
      await bridge.updateApp('reloadIcon');
      // Refreshes are filtered out, as only the hook calls matter here.
      expect(log.filter((line) => line !== 'tick')).toEqual(c.reloaded);
    });

    // The title goes to the open page only when its id matches the given one as text, so 40 and
    // '40' behave alike and 41 does nothing. The root page reloads afterwards, without the title.
    it.each([
      { name: 'retitles the open page of that feature', featureId: 40, lines: ['weather.reloadPreviewer(Forecast)', 'tick', 'home-single-app.reloadPreviewer()'] },
      { name: 'retitles the open page of a feature id sent as text', featureId: '40', lines: ['weather.reloadPreviewer(Forecast)', 'tick', 'home-single-app.reloadPreviewer()'] },
      { name: 'ignores another feature', featureId: 41, lines: [] },
    ])('updatePageTitle $name', async (c) => {
      const { bridge, log } = await setup({ start: [HOME, WEATHER] });
      await bridge.updateApp('updatePageTitle', { featureId: c.featureId, title: 'Forecast' });
      // The last log line is left out of the comparison: for feature 40 the log holds four lines,
      // and for 41 one at most.
      expect(log.slice(0, -1)).toEqual(c.lines);
    });
  });

  describe('page hooks', () => {
    it('reloadTitle retitles the open page, refreshes, then reloads the root page', async () => {
      const { bridge, log } = await setup({ start: [HOME, WEATHER] });
      await bridge.reloadTitle('Forecast');
      // The open page is refreshed before the root reloads, and the view once more after it.
      expect(log).toEqual(['weather.reloadPreviewer(Forecast)', 'tick', 'home-single-app.reloadPreviewer()', 'tick']);
    });

    it('reloadTitle on the home page reloads it without a title', async () => {
      const { bridge, log } = await setup({ start: [HOME] });
      await bridge.reloadTitle('New name');
      // Here the open page is also the root: it reloads once, "New name" is not passed to it, and
      // both refreshes still happen.
      expect(log).toEqual(['home-single-app.reloadPreviewer()', 'tick', 'tick']);
    });

    // Every call starts on the weather page above home; a row without `stack` must leave both
    // pages where they are.
    it.each<{ name: string; call: (b: PreviewerWindowFunctions) => Promise<void>; lines: string[]; stack?: Page[] }>([
      { name: 'reload', call: (b) => b.reload(), lines: ['weather.reloadPreviewer()'] },
      {
        name: 'reloadTabbar',
        // Must end on the root and reload it, while `changeIcon` reloads the root with the weather
        // page still on top.
        call: (b) => b.reloadTabbar(),
        lines: ['home-single-app.reloadPreviewer()'],
        stack: [HOME],
      },
      { name: 'changeIcon', call: (b) => b.changeIcon(), lines: ['home-single-app.reloadPreviewer()'] },
      { name: 'setLayoutId outside the RSS pages', call: (b) => b.setLayoutId(null, 2), lines: [] },
      { name: 'showHomepage', call: (b) => b.showHomepage(), lines: [], stack: [HOME] },
    ])('$name', async (c) => {
      const { bridge, log, nav, tick } = await setup({ start: [HOME, WEATHER] });
      await c.call(bridge);
      expect(log.filter((line) => line !== 'tick')).toEqual(c.lines);
      expect(nav.pages()).toEqual(expectedPages(c.stack ?? [HOME, WEATHER]));
      // The view is refreshed even when no hook was called, as with `setLayoutId` outside the RSS
      // pages.
      expect(tick).toHaveBeenCalled();
    });

    it.each(['rss', 'rss-details'])('setLayoutId hands the layout id to "%s"', async (name) => {
      const { bridge, pages } = await setup({ start: [HOME, [name, { id: 12 }]] });
      // Only the second argument counts; the first is not handed to the page.
      await bridge.setLayoutId('ignored', 3);
      expect(pages[name].reloadPreviewerLayout).toHaveBeenCalledWith(3);
    });

    it('getCurrentPath gives the open page name and the id of its parameters', async () => {
      const { bridge } = await setup({ start: [HOME, ['rss', { id: 12, name: 'Harbour News' }]] });
      // Answered directly, not through a promise; `featureId` is read from the `id` of the page's
      // parameters.
      expect(bridge.getCurrentPath()).toEqual({ pathName: 'rss', featureId: 12 });
    });

    // The three names that reload themselves are those in NO_RELOAD_ON_ENTER; a second reload from
    // the bridge would repeat their work.
    it.each([
      { name: 'an entered page with the hook is reloaded', page: 'weather', reloaded: true },
      ...['home-single-app', 'custom-page', 'custom-list'].map((page) => ({
        name: `"${page}" reloads itself`,
        page,
        reloaded: false,
      })),
    ])('$name', async (c) => {
      const { nav, pages, tick } = await setup({ start: [HOME] });
      await nav.push(c.page, { id: 1 });
      // The reload is set off by the page being entered and may still be running when `push`
      // resolves.
      await settle();
      expect(pages[c.page].reloadPreviewer).toHaveBeenCalledTimes(c.reloaded ? 1 : 0);
      // The refresh goes with the reload: a page that was not reloaded causes none.
      expect(tick).toHaveBeenCalledTimes(c.reloaded ? 1 : 0);
    });

    const everyCall: Array<[string, (b: PreviewerWindowFunctions) => unknown]> = [
      ['reload', (b) => b.reload()],
      ['reloadTabbar', (b) => b.reloadTabbar()],
      ['reloadTitle', (b) => b.reloadTitle('T')],
      ['changeIcon', (b) => b.changeIcon()],
      ['setLayoutId', (b) => b.setLayoutId(null, 1)],
      ['setPath', (b) => b.setPath(RSS_PATH_12)],
      ['updateApp reloadPreviewer', (b) => b.updateApp('reloadPreviewer')],
      ['updateApp reloadIcon', (b) => b.updateApp('reloadIcon')],
      ['updateApp updatePageTitle', (b) => b.updateApp('updatePageTitle', { featureId: 12, title: 'T' })],
    ];

    // Each call runs twice, first on pages that are empty objects and then on pages with no
    // instance, because `previewerHooksOf` gives an object for the one and null for the other.
    it.each(everyCall)('%s works on pages without hooks', async (_name, call) => {
      const { bridge, nav } = await setup({ bare: true, start: [HOME, ['rss', { id: 12 }]] });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(call(bridge)).resolves.toBeUndefined();
      // Each entry is copied with its name and parameters kept, so the page is still recognised
      // and only its instance is gone.
      nav.stack = nav.stack.map((page) => ({ ...page, instance: null }));
      await expect(call(bridge)).resolves.toBeUndefined();
      // A missing hook is normal and must not be logged as a failure.
      expect(error).not.toHaveBeenCalled();
    });

    it('writes a failing hook to the console and still refreshes', async () => {
      const { bridge, pages, tick } = await setup({ start: [HOME, WEATHER] });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only the next call fails; later ones use the usual mock again.
      pages['weather'].reloadPreviewer.mockRejectedValueOnce(new Error('offline'));
      await expect(bridge.reload()).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith('Previewer reload failed', expect.any(Error));
      // The failure is caught around the hook, so the refresh after it still takes place.
      expect(tick).toHaveBeenCalled();
    });
  });

  describe('start', () => {
    it('attaches every window function once and sets the flag', async () => {
      const { service, win, nav, pages } = await setup({ start: [HOME] });
      // A shallow copy holding the functions themselves; functions compare by identity, so the
      // check below fails if the second start attaches new ones.
      const attached = { ...win };
      service.initPreviewerPhoneHandlers();

      expect(win).toEqual(attached);
      expect(win['allHandlersAttached']).toBe(true);
      for (const name of ['reload', 'reloadTabbar', 'reloadTitle', 'changeIcon', 'setPath', 'updateApp', 'getCurrentPath',
        'showHomepage', 'setLayoutId', 'whenLoaded', 'isHomepage', 'clearCache', 'getPath', 'isSamePath', 'back']) {
        expect(typeof win[name]).toBe('function');
      }
      // Checked for its result as well: it can be called and returns nothing.
      expect((win['back'] as () => unknown)()).toBeUndefined();

      await nav.push('weather', { id: 40 });
      await settle();
      // Exactly one reload shows that the second start did not begin listening to page entries
      // again; two listeners would reload the page twice.
      expect(pages['weather'].reloadPreviewer).toHaveBeenCalledOnce();
    });
  });

  it('addPreviewerPhoneStyle makes a style-sheet link for the address', async () => {
    const { service } = await setup();
    const link = service.addPreviewerPhoneStyle('https://cms.test/harbourview/styles.css');
    expect(link.rel).toBe('stylesheet');
    expect(link.href).toBe('https://cms.test/harbourview/styles.css');
    // The link is only created; it is not in the document until the caller inserts it.
    expect(link.isConnected).toBe(false);
  });
});
