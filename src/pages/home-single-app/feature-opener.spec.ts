/*
 * Checks where a tapped home tile leads and that its value id is stored before the page opens. The
 * first group runs FeatureOpener with a navigation that records its pushes and a storage kept in
 * memory, so a case can compare page, parameters and the stored id in one go. The second group
 * uses the real router and NavigationService with a single known page, to see what happens when a
 * tile leads to a page that is not registered.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DEEP_LINK_REGISTRY, DeepLink, deepLink } from '../../app/navigation/deep-links';
import { routesFromDeepLinks } from '../../app/navigation/deep-link-routes';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { HomepageData } from '../../models/homepage-data';
import type { HomepageFeature } from '../../models/homepage-feature';
import { HomeService } from '../../services/home/home.service';
import { LinksService } from '../../services/links/links.service';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import { UserDataProvider } from '../../services/user/user-data.provider';
import { FeatureOpener, VIEW_ID_KEY } from './feature-opener';

/**
 * The value id is made from the code, so tile('wifi') carries 'wifi-7' and a mix-up between tiles
 * would show. The extra fields are spread last and win over the defaults.
 */
const tile = (code: string, extra: Partial<HomepageFeature> = {}): HomepageFeature => ({
  value_id: code + '-7',
  id: 7,
  code,
  name: 'Tile ' + code,
  is_active: '1',
  is_locked: '0',
  ...extra,
});

/**
 * Cast because only the pages are filled in; the cases just pass the record on.
 */
const RECORD = { pages: [tile('rss_feed', { is_locked: '1' })] } as unknown as HomepageData;

/** The opener against a recording navigation: each push notes what "view_id" held at that moment. */
function setup(loggedIn = false) {
  const storage = new FakeKeyValueStorage();
  const pushes: Array<{ name: string; params: unknown; viewIdThen: unknown }> = [];
  const navigation = {
    push: vi.fn(async (name: string, params?: unknown) => {
      // Had the opener pushed before storing, this would note undefined and the comparisons with
      // the value id would fail.
      pushes.push({ name, params, viewIdThen: storage.data.get(VIEW_ID_KEY) });
      return true;
    }),
  };
  const links = { checkIfPreviewer: vi.fn() };
  // The real mapping from code to page is borrowed from HomeService's prototype, which avoids
  // building the service and what it injects. The method runs with this small object as its
  // "this", so it can reach nothing else of the service.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      FeatureOpener,
      { provide: NavigationService, useValue: navigation },
      { provide: HomeService, useValue: { getComponentFromCode: HomeService.prototype.getComponentFromCode } },
      { provide: LinksService, useValue: links },
      { provide: KeyValueStoragePort, useValue: storage },
      { provide: UserDataProvider, useValue: { isLoggedIn: () => loggedIn, canAccessLockedFeatures: () => false } },
    ],
  });
  return { opener: TestBed.inject(FeatureOpener), storage, pushes, links };
}

// Gives the console its own methods back, so a spy that silences it in one case does not hide
// output in the next.
afterEach(() => vi.restoreAllMocks());

describe('FeatureOpener', () => {
  // Each row is a feature code and the page expected for it. Several codes may share a page, as
  // custom_page and wifi do, so the page gets the tile itself as its parameters and can read the
  // code there.
  it.each([
    ['custom_page', 'custom-page'],
    ['wifi', 'custom-page'],
    ['customlist', 'custom-list'],
    ['emergency', 'custom-list'],
    ['earlycheckin', 'check-form'],
    ['latecheckout', 'check-form'],
    ['rss_feed', 'rss'],
    ['push_notification', 'push'],
    ['image_gallery', 'image-gallery'],
    ['digital_key', 'four-suites'],
    ['form', 'custom-form'],
    ['my_account', 'my_account'],
    ['pre_check_in', 'pre-check-in'],
  ])('opens %s as "%s" with the tile, after storing its value id', async (code, page) => {
    const { opener, pushes } = setup();
    const feature = tile(code);
    await opener.open(feature, RECORD);
    // Comparing the whole list also proves that there was exactly one push.
    expect(pushes).toEqual([{ name: page, params: feature, viewIdThen: code + '-7' }]);
  });

  // Signed out, the account tile opens the page named like its own code; signed in, it opens
  // my_account instead.
  it.each([
    [false, 'tabbar_account'],
    [true, 'my_account'],
  ])('opens the account tile (signed in: %s) as "%s"', async (loggedIn, page) => {
    const { opener, pushes } = setup(loggedIn);
    // The value id is overridden here, so the id expected in storage has no '-7' at its end.
    const account = tile('tabbar_account', { value_id: 'tabbar_account' });
    await opener.open(account, RECORD);
    expect(pushes).toEqual([{ name: page, params: account, viewIdThen: 'tabbar_account' }]);
  });

  it('opens the padlock with a copy of the tile carrying the whole record', async () => {
    const { opener, pushes } = setup();
    const padlock = tile('padlock');
    await opener.open(padlock, RECORD);
    expect(pushes).toEqual([{ name: 'padlock', params: { ...padlock, passedData: RECORD }, viewIdThen: 'padlock-7' }]);
    // The record must go onto a copy: the tile belongs to the caller and has to come back without
    // the extra field.
    expect(padlock).not.toHaveProperty('passedData');
  });

  it('hands a web link to the link service and stores nothing', async () => {
    const { opener, pushes, storage, links } = setup();
    await opener.open(tile('weblink_mono', { url: 'https://venue.test/menu' }), RECORD);
    expect(links.checkIfPreviewer).toHaveBeenCalledExactlyOnceWith('https://venue.test/menu');
    expect(pushes).toEqual([]);
    // A web link returns before the storing step, so the key is absent rather than empty.
    expect(storage.data.has(VIEW_ID_KEY)).toBe(false);
  });

  // The two rows end in different branches: spa_menu has no page in the mapping, while the web
  // link is recognised by its code and then stopped for want of a url.
  it.each([['an unknown code', tile('spa_menu')], ['a web link without address', tile('weblink_mono')]])(
    'opens nothing for %s and says why',
    async (_case, feature) => {
      // Silences the warning and counts it, so the case can ask for exactly one.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { opener, pushes, storage } = setup();
      await opener.open(feature, RECORD);
      expect(pushes).toEqual([]);
      expect(storage.data.has(VIEW_ID_KEY)).toBe(false);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('still opens the page when storing the value id fails', async () => {
    // The opener logs the failed write as an error, which is expected here and kept out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { opener, pushes, storage } = setup();
    // Switched on after setup and before open, so the write of the value id is the one that fails.
    storage.failing = true;
    await opener.open(tile('weather'), RECORD);
    expect(pushes.map((p) => p.name)).toEqual(['weather']);
  });
});

/**
 * An empty component, enough for the router to have a page to stand on.
 */
@Component({ selector: 'app-built-page', template: '' })
class BuiltPage {}

describe('FeatureOpener with the real navigation', () => {
  it('reports a page that is not built yet on the console and opens nothing', async () => {
    // One list feeds both the routes and the registry, so they agree that home-single-app is the
    // only page.
    const links: DeepLink[] = [deepLink('home-single-app', () => Promise.resolve(BuiltPage))];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter(routesFromDeepLinks(links)),
        provideLocationMocks(),
        FeatureOpener,
        { provide: DEEP_LINK_REGISTRY, useValue: links },
        { provide: HomeService, useValue: { getComponentFromCode: HomeService.prototype.getComponentFromCode } },
        { provide: LinksService, useValue: { checkIfPreviewer: vi.fn() } },
        { provide: KeyValueStoragePort, useClass: FakeKeyValueStorage },
        { provide: UserDataProvider, useValue: { isLoggedIn: () => false, canAccessLockedFeatures: () => false } },
      ],
    });
    const navigation = TestBed.inject(NavigationService);
    // Starts on the home, so there is an active page whose name can be checked afterwards.
    await RouterTestingHarness.create('/home-single-app');
    // Set up after the first navigation, so it records what opening the tile logs and nothing from
    // before.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // rss_feed maps to the page rss, which the list does not have. The call must still resolve,
    // since a tile tap should not end in a rejected promise.
    await expect(TestBed.inject(FeatureOpener).open(tile('rss_feed'), RECORD)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Unknown page: rss');
    expect(navigation.activePageName()).toBe('home-single-app');
  });
});
