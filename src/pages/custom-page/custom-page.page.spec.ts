/*
 * Runs the custom page in Angular's TestBed and checks what it shows, requests and logs. `setup`
 * configures the module and returns a `create` function; creating a page renders it at once, which
 * starts its first load, so fakes and selectors have to be prepared beforehand. Most groups swap
 * the block components for input-only stubs and the page's service for promise-based fakes, while
 * the offline group keeps the real service and replaces the storage and network around it. Timing
 * tests move a fake clock by exact milliseconds, and the others wait in real time until an
 * expectation holds.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { HttpTestingController } from '@angular/common/http/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { NavigationService } from '../../app/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../app/navigation/page-params';
import type { ContentBlock } from '../../models/content-block';
import type { PlatformInformation } from '../../models/platform-information';
import { BackgroundService } from '../../services/background/background.service';
import { ApiConfigService } from '../../services/config/api-config.service';
import { LinksService } from '../../services/links/links.service';
import {
  selectContainerLandingScreen,
  selectContainerVisiblePages,
  selectRootPage,
  selectContainerNavigationStyle,
  selectInContainer,
  selectIsSingle,
  selectNewContentAvailable,
  selectPlatformInformation,
} from '../../store/app-data/app-data.selectors';
import { provideAppStore } from '../../store/provide-app-store';
import { offlineCacheTesting } from '../../testing/offline-cache-testing';
import { CustomButtonComponent } from './blocks/custom-button/custom-button.component';
import { CustomImageGalleryComponent } from './blocks/custom-image-gallery/custom-image-gallery.component';
import { CustomImageSliderComponent } from './blocks/custom-image-slider/custom-image-slider.component';
import { VideoPlayerComponent } from './blocks/video-player/video-player.component';
import { CustomPage, NO_DATA_TEXT } from './custom-page.page';
import { BlocksReply, CustomPageService, FeaturePagesReply } from './custom-page.service';
import { captureConsole } from '../../testing/console-capture';

/**
 * Draws nothing and only records what the page binds to it. The selector has to equal the real
 * component's, because the page's template finds its children by tag name.
 */
@Component({ selector: 'custom-button', template: '' })
class StubButton {
  readonly customCssId = input<string>();
  readonly buttonData = input<ContentBlock>();
  readonly inContainer = input<boolean>();
  readonly platformInformation = input<PlatformInformation>();
}

@Component({ selector: 'custom-image-slider', template: '' })
class StubSlider {
  readonly customCssId = input<string>();
  readonly imagesResource = input<unknown>();
  readonly description = input<string>();
  readonly inContainer = input<boolean>();
}

@Component({ selector: 'custom-image-gallery', template: '' })
class StubGallery {
  readonly customCssId = input<string>();
  readonly imagesResource = input<unknown>();
  readonly description = input<string>();
  readonly inContainer = input<boolean>();
  /**
   * The gallery is the one image stub with a row count; the slider stub has the same inputs
   * without it.
   */
  readonly numberOfRows = input<number>();
}

@Component({ selector: 'video-player', template: '' })
class StubVideo {
  readonly customCssId = input<string>();
  readonly videoData = input<ContentBlock>();
  readonly inContainer = input<boolean>();
}

/**
 * One shared object, so the button test can compare the input it receives with the very value the
 * selector was given.
 */
const PLATFORM: PlatformInformation = {
  isIos: false,
  isAndroid: true,
  isNative: false,
  isWebApp: true,
  isPreviewerPhone: false,
  isOnHomescreen: false,
};

/**
 * `details` is spread after the default content, so a caller can add to it or replace it:
 * `block(12, 2, 'PhoneButtonBlock', { label: 'Call' })` keeps `<p>Block 12</p>` and gains a label,
 * while a `content` key overrides the paragraph.
 */
const block = (id: number, position: number, _type = 'TextBlock', details: Record<string, unknown> = {}): ContentBlock => ({
  id,
  _type,
  position,
  details: { content: `<p>Block ${id}</p>`, ...details },
});

/**
 * Has an id but no `gotContentId`, so `sourceOf` treats 5001 as a feature and the page must look
 * up its content page first.
 */
const FEATURE = { id: 5001, value_id: '5001', name: 'Welcome', code: 'custom_page' };
/**
 * With `gotContentId` set, 7001 is itself the content page: no look-up is made, and element ids
 * start with `custompage-7001`.
 */
const CONTENT_PAGE = { id: 7001, name: 'About us', gotContentId: true };

/**
 * By default the look-up answers page 8001, a number unlike the feature's 5001, so a blocks
 * request for 8001 proves the looked-up id was used. Passing `undefined` for `blocks` keeps the
 * default list while `pages` is changed.
 */
function fakeService(blocks: unknown = { blocks: [block(1, 1)] }, pages: unknown = { pages: [{ id: 8001 }] }) {
  return {
    // Replies of any shape, malformed ones included, as the server may send them.
    getCustomPageData: vi.fn(async (_id: number | string) => pages as FeaturePagesReply),
    getFeatureBlockData: vi.fn(async (_id: number | string) => blocks as BlocksReply),
  };
}
type FakeService = ReturnType<typeof fakeService>;

interface Options {
  record?: object;
  /**
   * Handed out in order of page creation, one for each page; a page beyond the list gets a default
   * fake.
   */
  services?: FakeService[];
  /**
   * Values for the mock store; they have no effect together with `realStore`.
   */
  selectors?: { inContainer?: boolean; navStyle?: string; landingScreen?: string; newContent?: boolean };
  /**
   * Needed where a dispatched action must really change the state, since the mock store keeps its
   * selectors at fixed values.
   */
  realStore?: boolean;
  /**
   * When left out, no modal token is provided here, and the page's `dismiss` falls through to
   * `navigation.pop`.
   */
  modal?: { dismiss: () => Promise<boolean> };
}

/** The page with stub blocks and fake services; each page created gets the next fake service. */
function setup(options: Options = {}) {
  const services = options.services ?? [fakeService()];
  // A copy, because the factory below removes entries as pages are created. The returned
  // `services` stays whole, so `t.services[0]` is still the first page's fake afterwards.
  const given = [...services];
  const background = { getBackgroundImage: vi.fn(async (_id: string) => 'https://cms.test/bg.png') };
  // `linkOf` finds the anchor around the clicked element, so a test can expect `checkLinkType` to
  // receive that same element.
  const links = { linkOf: vi.fn((event: Event) => (event.target as Element).closest('a')), checkLinkType: vi.fn() };
  const menu = { open: vi.fn(async () => true) };
  const navigation = { pop: vi.fn(async () => true) };
  const s = options.selectors ?? {};
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      options.realStore
        ? provideAppStore()
        : provideMockStore({
            selectors: [
              { selector: selectPlatformInformation, value: PLATFORM },
              { selector: selectInContainer, value: s.inContainer ?? false },
              { selector: selectContainerNavigationStyle, value: s.navStyle ?? '' },
              { selector: selectContainerLandingScreen, value: s.landingScreen ?? '' },
              { selector: selectIsSingle, value: !s.inContainer },
              { selector: selectNewContentAvailable, value: s.newContent ?? false },
              { selector: selectContainerVisiblePages, value: [] },
              { selector: selectRootPage, value: '' },
            ],
          }),
      { provide: PAGE_PARAMS, useValue: new PageParams(options.record ?? FEATURE) },
      { provide: NavController, useValue: {} },
      { provide: BackgroundService, useValue: background },
      { provide: LinksService, useValue: links },
      { provide: MenuController, useValue: menu },
      { provide: NavigationService, useValue: navigation },
      ...(options.modal ? [{ provide: IonModalToken, useValue: options.modal }] : []),
    ],
  });
  // `CustomPageService` is provided by the component itself, and such a provider wins over one in
  // the testing module, so it has to be replaced here. The factory runs once per page instance,
  // which gives two pages two separate fakes.
  TestBed.overrideComponent(CustomPage, {
    remove: {
      imports: [CustomButtonComponent, CustomImageSliderComponent, CustomImageGalleryComponent, VideoPlayerComponent],
      providers: [CustomPageService],
    },
    add: {
      imports: [StubButton, StubSlider, StubGallery, StubVideo],
      providers: [{ provide: CustomPageService, useFactory: () => given.shift() ?? fakeService() }],
    },
  });
  const create = () => {
    const fixture = TestBed.createComponent(CustomPage);
    // The first change detection runs `ngOnInit`, which sends the first request and starts the
    // spinner delay.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      root,
      /** Renders and tells the ids of the blocks on screen, in order. */
      shown: () => {
        // The ids are read from the `features` signal, in the order the page holds them; the
        // render beforehand brings the DOM up to date for later queries.
        fixture.detectChanges();
        return fixture.componentInstance.features().map((b) => b.id);
      },
      // Gives `undefined` when the no-data container is absent, so comparing with the text also
      // checks that it is there.
      noData: () => {
        fixture.detectChanges();
        return root.querySelector('.no-data-container')?.textContent?.trim();
      },
    };
  };
  // The store is a function so that a test can fetch it before any page exists and dispatch to it
  // first.
  return { create, services, background, links, menu, navigation, store: () => TestBed.inject(Store) };
}

// Fake timers and console spies are global and would leak into the following tests. Resetting them
// here works even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CustomPage blocks display', () => {
  // Has to come before `create`, so that the timers the page starts are fake ones.
  beforeEach(() => vi.useFakeTimers());

  it('sorts by position and adds one block every 50 ms, then offers pull-to-refresh', async () => {
    const t = setup({ services: [fakeService({ blocks: [block(30, 3), block(10, 1), block(20, 2)] })] });
    const { page, shown } = t.create();
    // Moving by 0 ms fires no 50 ms timer but lets the awaited replies settle: the data has
    // arrived, yet no block is on the page.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.dataAvailable()).toBe(true);
    expect(shown()).toEqual([]);

    // Pairs of milliseconds to advance and ids then expected. The clock stands at 49, 50, 100 and
    // 150 ms, so block 10 appears exactly at 50 although it came second in the reply.
    const steps: Array<[number, number[]]> = [
      [49, []],
      [1, [10]],
      [50, [10, 20]],
      [50, [10, 20, 30]],
    ];
    for (const [ms, ids] of steps) {
      await vi.advanceTimersByTimeAsync(ms);
      expect(shown()).toEqual(ids);
      expect(page.canRefresh()).toBe(false);
    }
    // At 200 ms, one more interval after the last block, the refresh control returns.
    await vi.advanceTimersByTimeAsync(50);
    expect(page.canRefresh()).toBe(true);
  });

  it('a new answer during a display cancels its pending blocks, so each block shows once', async () => {
    const blocks = { blocks: [block(1, 1), block(2, 2), block(3, 3), block(4, 4)] };
    const t = setup({ services: [fakeService(blocks)] });
    const { page, shown } = t.create();
    // Blocks 1 and 2 joined at 50 and 100 ms; block 3 is still due at 150 when the refresh starts.
    await vi.advanceTimersByTimeAsync(120);
    expect(shown()).toEqual([1, 2]);
    void page.refreshPage();
    // The new answer empties the list and starts again, which takes 200 ms for four blocks. If the
    // first run's timers survived, they would append blocks 3 and 4 a second time.
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toEqual([1, 2, 3, 4]);
  });

  // An empty list is still a valid answer: `dataAvailable` becomes true, so the no-data text must
  // stay away.
  it('an empty page shows the empty content block and offers pull-to-refresh after 50 ms', async () => {
    const t = setup({ services: [fakeService({ blocks: [] })] });
    const { page, root, fixture } = t.create();
    await vi.advanceTimersByTimeAsync(49);
    expect(page.canRefresh()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(page.canRefresh()).toBe(true);
    expect(root.querySelector('#custom-page-content')).not.toBeNull();
    expect(root.querySelector('.no-data-container')).toBeNull();
  });

  it('shows the spinner only once 500 ms have passed, and not after the page was left', async () => {
    let answer: (value: FeaturePagesReply) => void = () => undefined;
    const service = fakeService();
    // Keeps the look-up open and hands its `resolve` to the test. `loading` stays true until
    // `setPageData` settles, so the test decides when loading ends.
    service.getCustomPageData.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { root, fixture, page } = setup({ services: [service] }).create();
    const spinner = () => {
      fixture.detectChanges();
      return root.querySelector('#custom-page-loading');
    };
    // 499 ms is one short of `LOADING_DELAY_MS`; the next single millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(spinner()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(spinner()).not.toBeNull();
    answer({ pages: [{ id: 8001 }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(spinner()).toBeNull();

    // Leaving lowers `canShowLoading`, and `refreshPage` does not start the delay again. A later
    // load therefore sets `loading` to true without bringing the spinner back, even after 1000 ms.
    page.ionViewDidLeave();
    service.getCustomPageData.mockImplementation(() => new Promise(() => undefined));
    void page.refreshPage();
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.loading()).toBe(true);
    expect(spinner()).toBeNull();
  });
});

describe('CustomPage drawing by block type', () => {
  // Covers the ways a block can be drawn: text, button, slider, gallery and video, plus an image
  // library of an unknown kind (15) and an unknown block type (17). The script, the `onerror`
  // handler and the script link would each set `__cmsRan` if they ran.
  const BLOCKS = [
    block(11, 1, 'TextBlock', {
      content:
        '<p id="keep">Hello</p><script>window.__cmsRan = true</script>' +
        '<img src="https://cms.test/a.png" onerror="window.__cmsRan = true">' +
        '<a href="javascript:window.__cmsRan = true">bad</a><a href="https://example.com/">good</a>',
    }),
    block(12, 2, 'PhoneButtonBlock', { label: 'Call', phoneNumber: '123' }),
    block(13, 3, 'ImageLibraryBlock', { imageLibraryBlockType: 'slider', images: [{ id: 1 }], description: 'Slides' }),
    block(14, 4, 'ImageLibraryBlock', { imageLibraryBlockType: 'gallery', images: [], description: 'Grid', numberOfRows: 2 }),
    block(15, 5, 'ImageLibraryBlock', { imageLibraryBlockType: 'carousel' }),
    block(16, 6, 'VideoBlock', { videoUrl: 'https://youtu.be/abc' }),
    block(17, 7, 'QuizBlock'),
  ];

  async function render(selectors?: Options['selectors']) {
    const t = setup({ record: CONTENT_PAGE, services: [fakeService({ blocks: BLOCKS })], selectors });
    const view = t.create();
    // Real time applies here: seven blocks at 50 ms apart need about 350 ms, within the default
    // one-second limit of `waitFor`. A much longer list would need a larger limit.
    await vi.waitFor(() => expect(view.page.features()).toHaveLength(7));
    view.fixture.detectChanges();
    return view;
  }

  it('cleans the text block HTML of scripts, handlers and script links before trusting it', async () => {
    const { root } = await render();
    const text = root.querySelector('#custompage-7001-feature-11 .custom-page-text') as HTMLElement;
    expect(text.querySelector('#keep')?.textContent).toBe('Hello');
    expect(text.querySelector('script')).toBeNull();
    // A missing image would give `undefined` here and fail `toBeNull`, so this also proves the
    // image itself was kept.
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(text.querySelector('img')?.getAttribute('src')).toBe('https://cms.test/a.png');
    const hrefs = Array.from(text.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    // The script link stays as an anchor but loses its `href`, hence the null in first place.
    expect(hrefs).toEqual([null, 'https://example.com/']);
    expect((window as { __cmsRan?: boolean }).__cmsRan).toBeUndefined();
  });

  it('hands a tapped text block link to the link rules instead of navigating', async () => {
    // Calls `setup` directly instead of `render`, because the test needs the links fake, which
    // `render` does not return.
    const t = setup({ record: CONTENT_PAGE, services: [fakeService({ blocks: BLOCKS })] });
    const view = t.create();
    await vi.waitFor(() => expect(view.page.features()).toHaveLength(7));
    view.fixture.detectChanges();
    const link = view.root.querySelector('#custompage-7001-feature-11 a[href="https://example.com/"]')!;
    // It must bubble to reach a listener on an element around the link, and be cancelable, or
    // `preventDefault` would leave `defaultPrevented` false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(t.links.checkLinkType).toHaveBeenCalledExactlyOnceWith(click, link);
  });

  it('gives each block component its inputs and the venue CSS id, and keeps unknown kinds as empty places', async () => {
    const { fixture, root } = await render({ inContainer: true });
    const wrappers = root.querySelectorAll('.custom-page-feature');
    expect(wrappers).toHaveLength(7);
    // Index 4 is block 15: its type is known, so an inner element is drawn, but neither slider nor
    // gallery fills it. Index 6 is block 17, whose wrapper has no child elements. Both still count
    // among the seven wrappers.
    expect(wrappers[4].children[0].children).toHaveLength(0);
    expect(wrappers[6].children).toHaveLength(0);
    expect(root.querySelector('#custompage-7001-feature-11')?.classList.contains('card')).toBe(false);
    expect(root.querySelector('#custompage-7001-feature-11')?.classList.contains('animation-fade-in-down')).toBe(true);

    // Finds a stub by its class and returns its instance. If the stub was not drawn, the query
    // gives null and reading `componentInstance` throws, which fails the test.
    const one = <T>(type: new (...args: never[]) => T) => fixture.debugElement.query(By.directive(type)).componentInstance as T;
    const button = one(StubButton);
    expect([button.customCssId(), button.buttonData()?.id, button.inContainer(), button.platformInformation()]).toEqual([
      'custompage-7001-feature-12',
      12,
      true,
      PLATFORM,
    ]);
    const slider = one(StubSlider);
    expect([slider.customCssId(), slider.imagesResource(), slider.description()]).toEqual([
      'custompage-7001-feature-13',
      [{ id: 1 }],
      'Slides',
    ]);
    const gallery = one(StubGallery);
    expect([gallery.customCssId(), gallery.numberOfRows(), gallery.description()]).toEqual(['custompage-7001-feature-14', 2, 'Grid']);
    const video = one(StubVideo);
    expect([video.customCssId(), video.videoData()?.id, video.inContainer()]).toEqual(['custompage-7001-feature-16', 16, true]);
  });
});

describe('CustomPage opening records', () => {
  // The columns after the record are the title, whether the feature look-up runs, the content page
  // asked for and the number of background requests. The list page's title is empty because the
  // page reads `name` from the record, not `page.title`.
  it.each([
    ['a home feature', FEATURE, 'Welcome', true, 8001, 2],
    ['a content page id', CONTENT_PAGE, 'About us', false, 7001, 0],
    ['the previewer list page', { page: { id: 7002, title: 'test' }, fromList: true }, '', false, 7002, 0],
  ])('from %s', async (_name, record, title, asksFeature, pageId, backgrounds) => {
    const t = setup({ record });
    const { page } = t.create();
    // The blocks request comes last in the chain, after the look-up and the page's own background
    // request, so the call counts below are final once it is seen.
    await vi.waitFor(() => expect(t.services[0].getFeatureBlockData).toHaveBeenCalledExactlyOnceWith(pageId));
    expect(page.pageTitle).toBe(title);
    expect(t.services[0].getCustomPageData).toHaveBeenCalledTimes(asksFeature ? 1 : 0);
    expect(t.background.getBackgroundImage).toHaveBeenCalledTimes(backgrounds);
    if (backgrounds) expect(t.background.getBackgroundImage).toHaveBeenLastCalledWith('5001');
  });

  it('a feature without pages sends no blocks request and shows the no-data text', async () => {
    const error = captureConsole();
    const t = setup({ services: [fakeService(undefined, { pages: [] })] });
    const { page, noData } = t.create();
    // `dataAvailable` starts as null, so waiting for exactly false tells a finished failure from a
    // load still running.
    await vi.waitFor(() => expect(page.dataAvailable()).toBe(false));
    expect(error).toHaveBeenCalledWith('This page has no content page to show');
    expect(page.id()).toBeNull();
    expect(t.services[0].getFeatureBlockData).not.toHaveBeenCalled();
    expect(noData()).toBe(NO_DATA_TEXT);
    expect(page.canRefresh()).toBe(true);
  });

  // The first failure is caught in `refreshPage`, the other two in `getPageAndFeatureBlockData`.
  // In the third the request succeeds, and the page raises the error itself because the reply has
  // no `blocks` list.
  it.each([
    ['the feature look-up fails', (s: FakeService) => s.getCustomPageData.mockRejectedValue(new Error('500'))],
    ['the blocks request fails', (s: FakeService) => s.getFeatureBlockData.mockRejectedValue(new Error('500'))],
    ['the answer has no blocks list', (s: FakeService) => s.getFeatureBlockData.mockResolvedValue({ items: [] })],
  ])('shows the no-data text and offers pull-to-refresh when %s', async (_name, breakIt) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = fakeService();
    // Has to happen before `create`, which sends the first request.
    breakIt(service);
    const { page, noData } = setup({ services: [service] }).create();
    await vi.waitFor(() => expect(page.dataAvailable()).toBe(false));
    expect(noData()).toBe(NO_DATA_TEXT);
    expect(page.loading()).toBe(false);
    expect(page.canRefresh()).toBe(true);
    expect(errors).toHaveBeenCalled();
  });

  it('a pull-to-refresh keeps the blocks shown and completes once the page id is known', async () => {
    const t = setup();
    const { page } = t.create();
    await vi.waitFor(() => expect(page.features()).toHaveLength(1));
    let answer: (value: BlocksReply) => void = () => undefined;
    t.services[0].getFeatureBlockData.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const refresher = { complete: vi.fn() };
    // `refreshPage` waits for the page id but not for the blocks, so this returns while the blocks
    // request is still open. With a refresher it also leaves `loading` false, as the pull control
    // shows its own progress.
    await page.refreshPage(refresher);
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(page.loading()).toBe(false);
    // The old block stays until the new answer arrives; the list is emptied only then.
    expect(page.features()).toHaveLength(1);
    answer({ blocks: [block(2, 1), block(3, 2)] });
    await vi.waitFor(() => expect(page.features().map((b) => b.id)).toEqual([2, 3]));
  });
});

describe('CustomPage new content', () => {
  const NEW_CONTENT = { type: 'NEW_CONTENT_AVAILABLE', payload: true };

  it('every existing custom page clears the flag and reloads, until it is destroyed', async () => {
    // The first page created takes the first fake and the second page the other, so `a` counts
    // requests for `below` and `b` for `top`.
    const t = setup({ realStore: true, services: [fakeService(), fakeService()] });
    const below = t.create();
    const top = t.create();
    const [a, b] = t.services;
    // Waits for both initial loads, so that the rise from 1 to 2 can only come from the
    // announcement.
    await vi.waitFor(() => expect([a, b].map((s) => s.getFeatureBlockData.mock.calls.length)).toEqual([1, 1]));

    const flags: unknown[] = [];
    t.store().select(selectNewContentAvailable).subscribe((flag) => flags.push(flag));
    t.store().dispatch(NEW_CONTENT);
    await vi.waitFor(() => expect([a, b].map((s) => s.getFeatureBlockData.mock.calls.length)).toEqual([2, 2]));
    // Both pages dispatch a reset, but a store selection emits only on change, so a single false
    // follows the true. The resets carry `payload: false`, which the page's filter ignores, so
    // they cause no further reload.
    expect(flags).toEqual([false, true, false]);

    top.fixture.destroy();
    t.store().dispatch(NEW_CONTENT);
    await vi.waitFor(() => expect(a.getFeatureBlockData).toHaveBeenCalledTimes(3));
    // Checked after `a` has reached 3, when `b` would have had its chance to reload; destroying
    // the page ended its subscription.
    expect(b.getFeatureBlockData).toHaveBeenCalledTimes(2);
    expect(below.page.dataAvailable()).toBe(true);
  });

  it('a flag already set at creation is cleared and the page shows every block once', async () => {
    vi.useFakeTimers();
    const t = setup({ realStore: true, services: [fakeService({ blocks: [block(1, 1), block(2, 2)] })] });
    // Dispatched before the page exists, so the page cannot hear the action and has to read the
    // flag from the state in `ngOnInit`.
    t.store().dispatch(NEW_CONTENT);
    const { shown } = t.create();
    await vi.advanceTimersByTimeAsync(500);
    // One request comes from taking the new content and one from the normal first load. The later
    // answer cancels the reveal begun by the earlier one, so the ids are [1, 2] and not doubled.
    expect(t.services[0].getFeatureBlockData).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual([1, 2]);
    let flag: unknown;
    // A store selection emits its current value during `subscribe`, so `flag` is set before the
    // immediate `unsubscribe`.
    t.store().select(selectNewContentAvailable).subscribe((value) => (flag = value)).unsubscribe();
    expect(flag).toBe(false);
  });
});

describe('CustomPage previewer reload', () => {
  it('takes the new title, waits for the page look-up, then replaces the blocks at once', async () => {
    const t = setup();
    const { page } = t.create();
    await vi.waitFor(() => expect(page.features()).toHaveLength(1));
    const service = t.services[0];
    let found: (value: FeaturePagesReply) => void = () => undefined;
    service.getCustomPageData.mockImplementation(() => new Promise((resolve) => (found = resolve)));
    // Positions are the reverse of the reply order, so the expected [4, 5] shows that a reload
    // sorts too.
    service.getFeatureBlockData.mockResolvedValue({ blocks: [block(5, 2), block(4, 1)] });

    const done = page.reloadPreviewer('Renamed');
    await Promise.resolve();
    // Still the one request of the first load: with the look-up open, the blocks must not be asked
    // for under the old page id 8001.
    expect(service.getFeatureBlockData).toHaveBeenCalledTimes(1);
    found({ pages: [{ id: 8002 }] });
    // Resolves after the blocks are set, because a previewer reload awaits them and adds them
    // without the one-by-one reveal. No further waiting is needed.
    await done;
    expect(service.getFeatureBlockData).toHaveBeenLastCalledWith(8002);
    expect(page.features().map((b) => b.id)).toEqual([4, 5]);
    expect(page.pageTitle).toBe('Renamed');
    expect(page.canRefresh()).toBe(true);
    expect(page.loading()).toBe(false);
  });
});

describe('CustomPage header and leaving', () => {
  // A sign-in landing screen inside a container gives the close button whatever the navigation
  // style, and removes both the menu and the tabs. The empty selectors of the first row fall back
  // to the defaults, which are those of the single app.
  it.each([
    ['the single app', {}, { menuButton: true, containerMenu: false, close: false, tabs: false }],
    ['a side-menu container', { inContainer: true, navStyle: 'leftHamburger', landingScreen: 'home' }, { menuButton: false, containerMenu: true, close: false, tabs: false }],
    ['a tab container', { inContainer: true, navStyle: 'bottomTab', landingScreen: 'home' }, { menuButton: false, containerMenu: false, close: false, tabs: true }],
    ['a tab container that lands on its sign-in', { inContainer: true, navStyle: 'bottomTab', landingScreen: 'signIn' }, { menuButton: false, containerMenu: false, close: true, tabs: false }],
    ['a sign-in container', { inContainer: true, navStyle: 'leftHamburger', landingScreen: 'signIn' }, { menuButton: false, containerMenu: false, close: true, tabs: false }],
  ])('in %s', (_name, selectors, expected) => {
    const { root } = setup({ selectors }).create();
    const buttons = Array.from(root.querySelectorAll('ion-button.header-button'));
    expect({
      menuButton: root.querySelector('ion-menu-button') !== null,
      containerMenu: buttons.some((button) => button.querySelector('.orvicon-menu')),
      close: buttons.some((button) => button.textContent?.trim() === 'Close'),
      tabs: root.querySelector('ion-footer navigation-tabs') !== null,
    }).toEqual(expected);
  });

  it('closes its own modal with "Close", or goes back when it was pushed', async () => {
    const modal = { dismiss: vi.fn(async () => true) };
    const signIn = { inContainer: true, landingScreen: 'signIn' };
    const asModal = setup({ selectors: signIn, modal });
    const { root } = asModal.create();
    (root.querySelector('ion-button.header-button') as HTMLElement).click();
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledOnce());
    expect(asModal.navigation.pop).not.toHaveBeenCalled();

    // The module is already in use after the first page, and TestBed refuses to be configured
    // again until it is reset.
    TestBed.resetTestingModule();
    const pushed = setup({ selectors: signIn });
    await pushed.create().page.dismiss();
    expect(pushed.navigation.pop).toHaveBeenCalledOnce();
  });

  it('the side-menu button opens the menu', async () => {
    const t = setup({ selectors: { inContainer: true, navStyle: 'leftHamburger', landingScreen: 'home' } });
    (t.create().root.querySelector('ion-button.header-button') as HTMLElement).click();
    await vi.waitFor(() => expect(t.menu.open).toHaveBeenCalledOnce());
  });

});

describe('CustomPage offline', () => {
  const API = 'https://api.test/orvel/api/v1/';
  // Must equal the key under which the blocks reply of page 7001 is stored. If it differs in any
  // part, the stored copy is not found and the second test below fails.
  const BLOCKS_KEY = 'application/json;version=5-' + API + 'pages/7001/blocks';

  // Unlike `setup`, this leaves the page's own `CustomPageService` in place, so the offline
  // handling beneath it takes part. `CONTENT_PAGE` needs no feature look-up, which leaves the
  // blocks as the only content to load.
  function offlineSetup(stored?: unknown) {
    const { storage, toasts, providers } = offlineCacheTesting({
      online: false,
      platform: PLATFORM,
      selectors: [
        { selector: selectInContainer, value: false },
        { selector: selectContainerNavigationStyle, value: '' },
        { selector: selectContainerLandingScreen, value: '' },
        { selector: selectIsSingle, value: true },
        { selector: selectNewContentAvailable, value: false },
      ],
    });
    // Stored before the page is created, because its first render already starts the load.
    if (stored) storage.data.set(BLOCKS_KEY, stored);
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        { provide: ApiConfigService, useValue: { getOrvelApiUrl: () => API } },
        { provide: PAGE_PARAMS, useValue: new PageParams(CONTENT_PAGE) },
        { provide: NavController, useValue: {} },
        { provide: BackgroundService, useValue: { getBackgroundImage: vi.fn() } },
        { provide: LinksService, useValue: {} },
        { provide: MenuController, useValue: {} },
        { provide: NavigationService, useValue: {} },
      ],
    });
    TestBed.overrideComponent(CustomPage, {
      remove: { imports: [CustomButtonComponent, CustomImageSliderComponent, CustomImageGalleryComponent, VideoPlayerComponent] },
      add: { imports: [StubButton, StubSlider, StubGallery, StubVideo] },
    });
    const fixture = TestBed.createComponent(CustomPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, toasts, http: TestBed.inject(HttpTestingController) };
  }

  it('without a stored copy shows the offline toast and the no-data text, sending nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, page, toasts, http } = offlineSetup();
    await vi.waitFor(() => expect(page.dataAvailable()).toBe(false));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.no-data-container')?.textContent?.trim()).toBe(NO_DATA_TEXT);
    expect(toasts.create.mock.calls[0][0].message).toBe('Cannot load content while offline');
    // Fails if a request is still waiting for an answer, so it proves nothing went out to the
    // network.
    http.verify();
  });

  it('with a stored copy shows the stored blocks without a toast', async () => {
    // Stored in reverse order to show that a cached reply is sorted by position just like a fresh
    // one.
    const { page, toasts, http } = offlineSetup({ blocks: [block(2, 2), block(1, 1)] });
    await vi.waitFor(() => expect(page.features().map((b) => b.id)).toEqual([1, 2]));
    expect(toasts.create).not.toHaveBeenCalled();
    http.verify();
  });
});
