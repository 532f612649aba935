/*
 * Drives HomeService against a mock HTTP backend, with fakes for storage, images, connectivity and
 * configuration. Each test builds its own set with setup, and most then send a record through
 * loadOnline and compare the result with what was stored, cached or logged. Offline cases reuse a
 * copy saved by an earlier load or placed in the fake store by hand. The last group plants replies
 * of the entry page instead, which the service must take in place of a request of its own.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { HomepageData } from '../../models/homepage-data';
import { featureComponentMap } from '../../app/navigation/feature-component-map';
import { selectNetwork } from '../../store/app-data/app-data.selectors';
import { FakeOfflineStore } from '../../testing/fakes/fake-offline-store';
import { ApiConfigService } from '../config/api-config.service';
import { ImageCacheService } from '../offline/image-cache.service';
import { InterceptorHttpParams } from '../offline/interceptor-http-params';
import { OfflineStoreService } from '../offline/offline-store.service';
import { ConnectivityCheckerService } from '../platform/connectivity-checker.service';
import { ImagePreloader } from '../platform/image-preloader.service';
import { REQUEST_KIND } from '../app/request-timeouts';
import { HEAD_START_KEPT_MS, HomeService, LAST_HOME_VENUE_KEY, NOT_CSS } from './home.service';
import { DEFAULT_ACCEPT } from '../app/first-requests.service';
import { clearFirstRequests, firstReply, sentByEntryPage } from '../../testing/first-requests';
import { captureConsole } from '../../testing/console-capture';

const CMS = 'https://cms.example.test';
/**
 * Both the address of the GET and the storage key of the record's copy, which is why tests look it
 * up in the offline store's data too.
 */
const FINDALL = `${CMS}/harbourview/front/mobile_home/findall`;

/**
 * Builds new objects on every call, because the service rewrites slider paths in place; a shared
 * record would carry the prefixes of one load into the next. Icons are full addresses here, while
 * slider images are bare paths that still need the CMS origin.
 */
function record(overrides: Partial<HomepageData> = {}): HomepageData {
  return {
    pages: [
      { value_id: '11', id: 11, code: 'custom_page', name: 'Welcome', is_active: '1', is_locked: null, icon_url: `${CMS}/i/welcome.png` },
      { value_id: '12', id: 12, code: 'padlock', name: 'Lounge', is_active: '1', is_locked: '1', icon_url: `${CMS}/i/lock.png` },
    ],
    more_items: { code: 'tabbar_more', name: 'More', icon_url: `${CMS}/i/more.png` },
    customer_account: { code: 'tabbar_account', name: 'Account', icon_url: `${CMS}/i/account.png`, is_visible: true },
    homepage_slider_is_visible: true,
    homepage_slider_images: ['/s/one.png', '/s/two.png'],
    homepage_slider_size: '20',
    homepage_slider_duration: '3',
    ...overrides,
  };
}

function setup() {
  const offlineStore = new FakeOfflineStore();
  // The "cached:" prefix shows in a result whether an address went through the offline image
  // lookup or is still the network one.
  const imageCache = { cacheImage: vi.fn(async (url: string) => 'cached:' + url) };
  const connectivity = { isOnline: vi.fn(async () => true) };
  const preloader = { preload: vi.fn() };
  // The API address already ends in the active venue's key, and its type admits undefined so that
  // a test can play the time before that key is known.
  const apiConfig = { getSiberianUrl: () => CMS, getSiberianApiUrl: vi.fn(() => `${CMS}/harbourview` as string | undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({ selectors: [{ selector: selectNetwork, value: null }] }),
      { provide: ApiConfigService, useValue: apiConfig },
      { provide: ConnectivityCheckerService, useValue: connectivity },
      { provide: OfflineStoreService, useValue: offlineStore },
      { provide: ImageCacheService, useValue: imageCache },
      { provide: ImagePreloader, useValue: preloader },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(MockStore);
  // Overriding the selector alone does not tell those already reading it; refreshState makes the
  // store emit, so the service's network signal takes the new value.
  const setNetwork = (value: boolean | null) => {
    store.overrideSelector(selectNetwork, value);
    store.refreshState();
  };
  return { service: TestBed.inject(HomeService), http, offlineStore, imageCache, connectivity, apiConfig, setNetwork, preloader };
}

/** Starts a load and answers its one GET with `reply` (or an HTTP failure). */
async function loadOnline(t: ReturnType<typeof setup>, reply: unknown, appKey = 'harbourview', url = FINDALL) {
  const result = t.service.getHomepageData(appKey);
  // The service awaits the connectivity check before it sends, so the GET is not open yet when
  // getHomepageData returns its promise. expectOne throws until then and waitFor keeps trying.
  const request = await vi.waitFor(() => t.http.expectOne(url));
  // Any Error passed as reply becomes a 500 answer; its own text is not used.
  if (reply instanceof Error) request.flush('down', { status: 500, statusText: 'Server Error' });
  else request.flush(reply as object);
  return { result: await result, request };
}

// Silences the expected failures and gives each test a fresh count, which the toHaveBeenCalledOnce
// checks further down rely on.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('HomeService home-page record online', () => {
  it('makes the slider addresses full, caches every image in order and keeps a copy under the address', async () => {
    const t = setup();
    const { result, request } = await loadOnline(t, record());

    expect(request.request.method).toBe('GET');
    expect(request.request.params).not.toBeInstanceOf(InterceptorHttpParams);
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.context.get(REQUEST_KIND)).toBe('record');
    expect(result?.homepage_slider_images).toEqual([`${CMS}/s/one.png`, `${CMS}/s/two.png`]);
    expect(result?.pages[0].icon_url).toBe(`${CMS}/i/welcome.png`);
    // The order is page icons, then the "more" and account icons, then the slider images: 2 + 1 +
    // 1 + 2 = 6 addresses. The slider ones are already full, so the prefixing has to run before
    // the caching.
    expect(t.offlineStore.cached).toEqual([
      `${CMS}/i/welcome.png`,
      `${CMS}/i/lock.png`,
      `${CMS}/i/more.png`,
      `${CMS}/i/account.png`,
      `${CMS}/s/one.png`,
      `${CMS}/s/two.png`,
    ]);
    // The copy is saved after the prefixing and so holds full slider addresses; an offline read
    // must not add the origin again.
    expect(JSON.parse(t.offlineStore.data.get(FINDALL)!)).toEqual(result);
  });

  // The record has two slider images and two page icons. A shown banner gives 1 + 2 = 3 addresses
  // and a hidden one gives 2; the second slider image and the "more" and account icons are not
  // asked for early.
  it.each([
    ['a shown banner: its first image, then the tile icons', true, [`${CMS}/s/one.png`, `${CMS}/i/welcome.png`, `${CMS}/i/lock.png`]],
    ['a hidden banner: the tile icons only', false, [`${CMS}/i/welcome.png`, `${CMS}/i/lock.png`]],
  ])('asks for the first screen\'s images as soon as the record is there, %s', async (_case, visible, expected) => {
    const t = setup();
    const { result } = await loadOnline(t, record({ homepage_slider_is_visible: visible }));
    expect(t.preloader.preload).toHaveBeenCalledTimes(1);
    expect(t.preloader.preload).toHaveBeenCalledWith(expected);
    expect(result?.pages).toHaveLength(2);
  });

  // The prefix is written by position, not by searching for the path. With equal entries a
  // replacement by value could hit the first one twice and leave the second bare.
  it('prefixes two equal slider paths once each, and loads an empty slider list', async () => {
    const t = setup();
    const twice = await loadOnline(t, record({ homepage_slider_images: ['/s/a.png', '/s/a.png'] }));
    expect(twice.result?.homepage_slider_images).toEqual([`${CMS}/s/a.png`, `${CMS}/s/a.png`]);
    const none = await loadOnline(t, record({ homepage_slider_images: [] }));
    expect(none.result?.homepage_slider_images).toEqual([]);
    expect(none.result?.pages).toHaveLength(2);
  });

  // In the key 'a/b?c' the slash and the question mark are encoded to %2F and %3F; left as they
  // are, they would split the path and begin a query string.
  it.each([
    ['the active app without a key', undefined, FINDALL],
    ['an encoded app key', 'a/b?c', `${CMS}/a%2Fb%3Fc/front/mobile_home/findall`],
  ])('asks for %s', async (_name, appKey, url) => {
    const t = setup();
    const { result } = await loadOnline(t, record(), appKey as string, url);
    expect(result?.pages.map((page) => page.name)).toEqual(['Welcome', 'Lounge']);
  });
});

describe('HomeService venue features', () => {
  // The ids are compared as strings, so 11 and '11' name the same feature. Each load replaces the
  // whole set, and before the first load it is empty.
  it('are the features of the record handed out last: not the account or "more" entries, nor another venue\'s', async () => {
    const t = setup();
    expect(t.service.isVenueFeature('11')).toBe(false);
    await loadOnline(t, record());
    expect([11, '11', '12', 'tabbar_account', 'tabbar_more', '13'].map((id) => t.service.isVenueFeature(id))).toEqual([
      true, true, true, false, false, false,
    ]);
    const other = record({ pages: [{ value_id: '13', id: 13, code: 'rss_feed', name: 'News', is_active: '1', is_locked: null }] });
    await loadOnline(t, other, 'quayside', `${CMS}/quayside/front/mobile_home/findall`);
    expect(['11', '13'].map((id) => t.service.isVenueFeature(id))).toEqual([false, true]);
    const warn = captureConsole('warn');
    // The failed load for harbourview falls back to the copy its first load stored, with pages 11
    // and 12. The set follows that record, so 13, from the other venue, is gone again.
    await loadOnline(t, new Error('down'));
    expect(t.service.isVenueFeature('13')).toBe(false);
    expect(warn).toHaveBeenCalledWith('Home-page record could not be loaded; using the stored copy', expect.anything());
  });
});

describe('HomeService load begun at start', () => {
  it('is taken over by the page\'s first load for that venue: one request, and the next load asks again', async () => {
    const t = setup();
    // Without a key nothing is asked for (else two requests would be open below).
    t.service.startHomepageLoad('');
    t.service.startHomepageLoad('harbourview');
    const request = await vi.waitFor(() => t.http.expectOne(FINDALL));
    // Taking the load over also clears it. That is why the load at the end of this test finds no
    // head start and has to send a GET of its own.
    const taken = t.service.getHomepageData('harbourview');
    t.http.expectNone(FINDALL);
    request.flush(record());
    expect((await taken)?.pages).toHaveLength(2);
    const again = await loadOnline(t, record({ pages: [] }));
    expect(again.result?.pages).toEqual([]);
  });

  // The age limit is inclusive: at exactly HEAD_START_KEPT_MS the load would still be handed over,
  // so the case goes one millisecond past it. The other case keeps the time and changes the venue,
  // which makes the address differ.
  it.each([
    ['another venue', 'lakeside', 0],
    ['the same venue once it is too old', 'harbourview', HEAD_START_KEPT_MS + 1],
  ])('is not given to a load for %s, which asks for its own record', async (_case, key, later) => {
    // Just Date is faked. The test can move the clock that the age check reads, while real timers
    // go on running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const t = setup();
      t.service.startHomepageLoad('harbourview');
      const early = await vi.waitFor(() => t.http.expectOne(FINDALL));
      // The early load is answered with two pages, so an empty page list at the end can only come
      // from the second request.
      early.flush(record());
      vi.setSystemTime(Date.now() + later);
      const url = `${CMS}/${key}/front/mobile_home/findall`;
      const { result } = await loadOnline(t, record({ pages: [] }), key, url);
      expect(result?.pages).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('HomeService venue opened last', () => {
  it('starts the stored venue\'s load, which the home page of that venue takes over: one request', async () => {
    const t = setup();
    t.offlineStore.setData(LAST_HOME_VENUE_KEY, 'harbourview');
    // The start passes its connectivity answer on to the load. The next startHomepageLoad finds a
    // recent load for the same address and returns without replacing it.
    await t.service.startLastHomepageLoad();
    const request = await vi.waitFor(() => t.http.expectOne(FINDALL));
    // The load goes on the start's own connectivity answer, without a check of its own.
    expect(t.connectivity.isOnline).toHaveBeenCalledTimes(1);
    // The application record names the same venue: the start's own head start keeps the load on its way.
    t.service.startHomepageLoad('harbourview');
    const taken = t.service.getHomepageData('harbourview');
    t.http.expectNone(FINDALL);
    request.flush(record());
    expect((await taken)?.pages).toHaveLength(2);
  });

  // Starting harbourview replaces the head start but does not cancel the lakeside request, so two
  // GETs are open at once.
  it('gives a venue that changed its own load; the other record is kept as answered', async () => {
    const t = setup();
    t.offlineStore.setData(LAST_HOME_VENUE_KEY, 'lakeside');
    await t.service.startLastHomepageLoad();
    const old = await vi.waitFor(() => t.http.expectOne(`${CMS}/lakeside/front/mobile_home/findall`));
    t.service.startHomepageLoad('harbourview');
    const taken = t.service.getHomepageData('harbourview');
    const own = await vi.waitFor(() => t.http.expectOne(FINDALL));
    own.flush(record({ pages: [] }));
    // The replaced load is answered last, with two pages. The page awaits harbourview's load, so
    // its empty list shows that the late reply does not reach it.
    old.flush(record());
    expect((await taken)?.pages).toEqual([]);
  });

  // The first start finds no stored venue and returns before the connectivity check, so two starts
  // make one check. The second start reads the venue before it learns that it is offline, and that
  // reading lets rememberHomeVenue recognise harbourview as already stored.
  it('starts nothing without a stored venue, or offline, and writes the venue only when it changes', async () => {
    const t = setup();
    await t.service.startLastHomepageLoad();
    t.offlineStore.setData(LAST_HOME_VENUE_KEY, 'harbourview');
    t.connectivity.isOnline.mockResolvedValue(false);
    await t.service.startLastHomepageLoad();
    t.http.expectNone(() => true);
    expect(t.connectivity.isOnline).toHaveBeenCalledTimes(1);
    // The spy is set after the venue was stored above, so that preparing write is not among the
    // counted calls.
    const set = vi.spyOn(t.offlineStore, 'setData');
    // The stored venue opened again is not written again; a new one is, once.
    t.service.rememberHomeVenue('harbourview');
    t.service.rememberHomeVenue('');
    t.service.rememberHomeVenue('lakeside');
    t.service.rememberHomeVenue('lakeside');
    expect(set.mock.calls).toEqual([[LAST_HOME_VENUE_KEY, 'lakeside']]);
  });
});

describe('HomeService home-page record offline', () => {
  it('reads the copy of an earlier online load without prefixing again, looking up every cached image at once', async () => {
    const t = setup();
    // This online load puts the copy in storage, with the slider addresses already full.
    await loadOnline(t, record());
    t.connectivity.isOnline.mockResolvedValue(false);
    const asked: string[] = [];
    const answers: Array<() => void> = [];
    t.imageCache.cacheImage.mockImplementation(
      (url: string) =>
        new Promise<string>((resolve) => {
          asked.push(url);
          answers.push(() => resolve('cached:' + url));
        }),
    );

    const loading = t.service.getHomepageData('harbourview');
    // No lookup is answered until all six are asked for: two page icons, "more", account and two
    // slider images. A service that waited for each answer before the next lookup would stop at
    // one, and this wait would time out.
    await vi.waitFor(() => expect(asked).toHaveLength(6));
    // Answered in reverse: each address still lands in its own place.
    for (const answer of answers.reverse()) answer();
    const result = await loading;

    t.http.verify();
    expect(result?.homepage_slider_images).toEqual([`cached:${CMS}/s/one.png`, `cached:${CMS}/s/two.png`]);
    expect(result?.pages.map((p) => p.icon_url)).toEqual([`cached:${CMS}/i/welcome.png`, `cached:${CMS}/i/lock.png`]);
    expect(result?.more_items.icon_url).toBe(`cached:${CMS}/i/more.png`);
    expect(result?.customer_account.icon_url).toBe(`cached:${CMS}/i/account.png`);
  });
});

describe('HomeService home-page record failures give no record and a console message', () => {
  // Deletes the field from a shallow copy instead of setting it to undefined, so the key itself is
  // absent as in a reply that never had it.
  const missing = (field: keyof HomepageData) => {
    const reply: Record<string, unknown> = { ...record() };
    delete reply[field];
    return reply;
  };

  // Nothing is stored beforehand, so the fallback fails as well and the service logs one error for
  // both failures. The slider entry 7 passes the shape check, which asks just for an array, and is
  // refused when the prefix is added, before anything is preloaded, cached or saved.
  it.each([
    ['without pages', missing('pages')],
    ['without more_items', missing('more_items')],
    ['without customer_account', missing('customer_account')],
    ['without homepage_slider_images', missing('homepage_slider_images')],
    ['with a slider entry that is no path', record({ homepage_slider_images: [7 as unknown as string] })],
    ['that is not a record', 'oops'],
    ['that failed', new Error('500')],
  ])('online, a reply %s is not stored', async (_name, reply) => {
    const t = setup();
    const { result } = await loadOnline(t, reply);
    expect(result).toBeUndefined();
    expect(t.offlineStore.data.size).toBe(0);
    expect(console.error).toHaveBeenCalledOnce();
  });

  it.each([
    ['fails', new Error('500')],
    ['is no record', { error: 'maintenance' }],
    ['lacks its pages', missing('pages')],
  ])('online, a reply that %s falls back to the stored copy, which it leaves as it was', async (_name, reply) => {
    const t = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The good load comes first and writes the copy that the second, bad reply has to fall back
    // to.
    await loadOnline(t, record());
    const copy = t.offlineStore.data.get(FINDALL);

    const { result } = await loadOnline(t, reply);

    expect(result?.pages.map((page) => page.name)).toEqual(['Welcome', 'Lounge']);
    expect(result?.homepage_slider_images).toEqual([`cached:${CMS}/s/one.png`, `cached:${CMS}/s/two.png`]);
    // The "cached:" addresses go into the parsed record, not into storage. Were they written back,
    // the next offline read would look up addresses that are already cached ones.
    expect(t.offlineStore.data.get(FINDALL)).toBe(copy);
    // A fallback that yields a record is a warning; console.error is kept for a load that ends
    // with nothing.
    expect(warn).toHaveBeenCalledOnce();
    expect(console.error).not.toHaveBeenCalled();
  });

  // All three cases end the same way, with no record and one error. A single failed icon is
  // enough, because the lookups are awaited together and one rejection gives up the whole record.
  it.each([
    ['no copy for that app key', () => undefined],
    ['a copy that does not parse', (t: ReturnType<typeof setup>) => void t.offlineStore.data.set(FINDALL, '{broken')],
    [
      'an icon the image cache cannot provide',
      (t: ReturnType<typeof setup>) => {
        t.offlineStore.data.set(FINDALL, JSON.stringify(record()));
        // Rejects the first lookup alone; the later ones still resolve through the default fake.
        t.imageCache.cacheImage.mockRejectedValueOnce(new Error('file not found'));
      },
    ],
  ])('offline with %s', async (_name, prepare) => {
    const t = setup();
    t.connectivity.isOnline.mockResolvedValue(false);
    prepare(t);
    expect(await t.service.getHomepageData('harbourview')).toBeUndefined();
    expect(console.error).toHaveBeenCalledOnce();
  });

  // Without a key or an active app no address can be built, so the load ends before it reads
  // storage or sends anything.
  it('without an app key before the active app is known', async () => {
    const t = setup();
    t.apiConfig.getSiberianApiUrl.mockReturnValue(undefined);
    expect(await t.service.getHomepageData()).toBeUndefined();
    t.http.verify();
  });

  it('never logs the address, which holds the app key', async () => {
    const t = setup();
    // No copy is stored for this key, so the failure goes to console.error, as "status 500", and
    // not to the warning of the fallback.
    await loadOnline(t, new Error('500'), 'secret-key', `${CMS}/secret-key/front/mobile_home/findall`);
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('secret-key');
  });
});

describe('HomeService venue style sheet', () => {
  const SHEET = `${CMS}/harbourview/styles.css`;

  // Here expectOne needs no waiting: with the network signal at null nothing is awaited before the
  // request goes out. The content type is a parameter because the service decides by that header,
  // not by the text, whether it got CSS.
  async function style(t: ReturnType<typeof setup>, css: string, type = 'text/css; charset=utf-8') {
    const result = t.service.getSingleAppStyling(SHEET);
    const request = t.http.expectOne(SHEET);
    expect(request.request.responseType).toBe('text');
    request.flush(css, { headers: { 'Content-Type': type } });
    return result;
  }

  // The type must equal text/css once its parameters are cut off, so the default 'text/css;
  // charset=utf-8' passes while an empty header is refused. The check comes before the write,
  // which leaves the earlier sheet in place.
  it.each([['text/html'], ['application/json'], ['']])(
    'rejects a reply of type "%s" and keeps the sheet stored before',
    async (type) => {
      const t = setup();
      await style(t, 'ion-content { color: blue; }');
      const before = t.offlineStore.data.get('css-styling');
      await expect(style(t, '<html>Sign in to the Wi-Fi</html>', type)).rejects.toThrow(NOT_CSS);
      expect(t.offlineStore.data.get('css-styling')).toBe(before);
    },
  );

  // The added selector stands on its own after the comma, outside '.home'. In '.x-ion-content-y'
  // the name has a hyphen on both sides and is therefore no whole word, so that sheet comes back
  // as it was.
  it.each([
    [
      'widens only the first content-area selector',
      '.home ion-content { color: red; } ion-content { margin: 0; }',
      '.home ion-content, ion-content.background-colour-single-app { color: red; } ion-content { margin: 0; }',
    ],
    ['leaves a sheet without it unchanged', '.tile { color: red; } .x-ion-content-y {}', '.tile { color: red; } .x-ion-content-y {}'],
  ])('online (network not yet known) %s and stores it under "css-styling"', async (_name, css, expected) => {
    const t = setup();
    expect(await style(t, css)).toBe(expected);
    expect(t.offlineStore.data.get('css-styling')).toBe(expected);
  });

  // All venues share the one key "css-styling". The sheet stored for harbourview therefore answers
  // the request for marinalodge, with the widened selector already in it.
  it('offline returns the sheet stored last, whichever venue stored it', async () => {
    const t = setup();
    await style(t, 'ion-content { color: blue; }');
    t.setNetwork(false);
    expect(await t.service.getSingleAppStyling(`${CMS}/marinalodge/styles.css`)).toBe(
      'ion-content, ion-content.background-colour-single-app { color: blue; }',
    );
    t.http.verify();
  });

  // The offline error is the store's own, passed on unchanged. Online, a failed request rejects
  // with the HTTP error and does not turn to the stored sheet, unlike the home-page record.
  it('rejects offline without a stored sheet, and on a failed request', async () => {
    const t = setup();
    t.setNetwork(false);
    await expect(t.service.getSingleAppStyling(SHEET)).rejects.toThrow('Data not available in storage');
    t.setNetwork(true);
    const result = t.service.getSingleAppStyling(SHEET);
    t.http.expectOne(SHEET).flush('gone', { status: 404, statusText: 'Not Found' });
    await expect(result).rejects.toMatchObject({ status: 404 });
  });

  it('links a style-sheet path on the CMS origin', () => {
    expect(setup().service.returnCssStyleLink('/harbourview/styles.css')).toBe(`${CMS}/harbourview/styles.css`);
  });
});

describe('feature codes', () => {
  it('maps exactly the 29 codes to their pages', () => {
    expect(featureComponentMap).toEqual({
      accessibility: 'custom-page', contact: 'custom-page', custom_page: 'custom-page', find_us: 'custom-page',
      trip_advisor: 'custom-page', wifi: 'custom-page',
      customlist: 'custom-list', emergency: 'custom-list', howto: 'custom-list', places: 'custom-list',
      takeaway: 'custom-list', travel: 'custom-list',
      earlycheckin: 'check-form', latecheckout: 'check-form', booking: 'booking', facebook: 'facebook',
      form: 'custom-form', digital_key: 'four-suites', image_gallery: 'image-gallery', my_account: 'my_account',
      padlock: 'padlock', push_notification: 'push', rss_feed: 'rss', tabbar_account: 'tabbar_account',
      weather: 'weather', weblink_mono: 'link', loop: 'loop', pre_check_in: 'pre-check-in', feedback: 'feedback',
    });
    // toEqual ignores properties whose value is undefined, so the key count also catches a code
    // that is listed without a page.
    expect(Object.keys(featureComponentMap)).toHaveLength(29);
  });

  // 'constructor' and 'toString' exist on every plain object through its prototype. A bare lookup
  // would return a function for them, so the service asks for own keys first. 'Custom_Page' shows
  // that the case has to match.
  it.each([
    ['weblink_mono', 'link'],
    ['wifi', 'custom-page'],
    ['Custom_Page', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('getComponentFromCode(%j) gives %j', (code, page) => {
    expect(setup().service.getComponentFromCode(code)).toBe(page);
  });
});

describe("HomeService the entry page's requests", () => {
  const SHEET = `${CMS}/harbourview/styles.css`;
  // Clears planted replies after each test, including one that was never taken, as in the offline
  // case.
  afterEach(() => clearFirstRequests());

  it('takes the home record over once, online, treating it as its own reply', async () => {
    const t = setup();
    // Has to be planted before the load starts, under the same address and Accept value that the
    // service asks with.
    sentByEntryPage(FINDALL, DEFAULT_ACCEPT, firstReply(200, record()));
    const result = await t.service.getHomepageData('harbourview');
    expect(result?.homepage_slider_images).toEqual([`${CMS}/s/one.png`, `${CMS}/s/two.png`]);
    expect(JSON.parse(t.offlineStore.data.get(FINDALL)!)).toEqual(result);
    t.http.expectNone(FINDALL);
    // The next load asks for itself.
    const again = t.service.getHomepageData('harbourview');
    (await vi.waitFor(() => t.http.expectOne(FINDALL))).flush(record());
    await again;
  });

  // In each case the planted reply must lose to the stored copy. Offline it is not even looked at;
  // online its failure or wrong shape is handled like that of a request by the service itself.
  it.each([
    ['offline: the stored copy', false, firstReply(200, record({ homepage_slider_images: [] }))],
    ['a failed request: the stored copy', true, firstReply(503, 'down')],
    ['a reply that is no record: the stored copy', true, firstReply(200, { pages: 'none' })],
  ])('%s', async (_case, online, reply) => {
    const t = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.connectivity.isOnline.mockResolvedValue(online);
    // The file name kept.png occurs nowhere else, so finding it in the result proves that the
    // record came from storage.
    t.offlineStore.data.set(FINDALL, JSON.stringify(record({ homepage_slider_images: [`${CMS}/s/kept.png`] })));
    sentByEntryPage(FINDALL, DEFAULT_ACCEPT, reply);
    const result = await t.service.getHomepageData('harbourview');
    expect(result?.homepage_slider_images).toEqual([`cached:${CMS}/s/kept.png`]);
    // A planted request that failed is not sent a second time; the service goes straight to the
    // copy.
    t.http.expectNone(FINDALL);
  });

  it.each([
    ['takes a style sheet over', firstReply(200, 'ion-content { color: red; }', 'text/css'), 'ion-content, ion-content.background-colour-single-app { color: red; }'],
    ['refuses one that is not CSS', firstReply(200, '<html></html>', 'text/html'), NOT_CSS],
    ['fails as its own request for an error status', firstReply(404, 'gone', 'text/plain'), 'status 404'],
  ])('%s', async (_case, reply, expected) => {
    const t = setup();
    sentByEntryPage(SHEET, DEFAULT_ACCEPT, reply);
    // Folds success and failure into one string, so the three cases share a single comparison: the
    // CSS itself, "status 404" for an error with a status, or else the error's message, as for
    // NOT_CSS.
    const outcome = await t.service.getSingleAppStyling(SHEET).then(
      (css) => css,
      (error: { status?: number; message: string }) => (error.status ? `status ${error.status}` : error.message),
    );
    expect(outcome).toBe(expected);
    t.http.expectNone(SHEET);
  });
});
