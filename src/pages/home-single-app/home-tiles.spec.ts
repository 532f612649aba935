/*
 * Checks the pure rules of the home screen with plain objects, so no Angular test bed, store or
 * storage is involved. Small builders make features, records and members, and each case overrides
 * only the flags it is about. Tile building takes the locked-access answer as a boolean, while
 * venue entry takes the member and works it out itself. Most cases are table rows whose last
 * columns hold the expected results.
 */
import { NO_PLATFORM } from '../../testing/platform-settings';
import type { HomepageData } from '../../models/homepage-data';
import type { HomepageFeature } from '../../models/homepage-feature';
import type { PlatformInformation } from '../../models/platform-information';
import {
  MemberAccess,
  buildHomeTiles,
  homeBackgroundAddress,
  homescreenPlatform,
  mayEnterVenue,
  mayOpenLockedFeatures,
  shouldOfferOfflineDownload,
  shouldShowAddToHomescreenModal,
} from './home-tiles';

/**
 * Defaults give an active, unlocked tile, with flags as text because the rules compare against
 * '1'. Every feature shares id 1, so the tests tell tiles apart by code.
 */
function feature(code: string, is_active = '1', is_locked: string | null = '0', name = code): HomepageFeature {
  return { value_id: code + '-id', id: 1, code, name, is_active, is_locked };
}

/**
 * The account entry is hidden by default, which keeps it out of the expected lists, and carries no
 * value_id, so a test can detect if building tiles wrote to the record.
 */
function record(pages: HomepageFeature[], accountVisible = false): HomepageData {
  return {
    pages,
    more_items: { code: 'tabbar_more', name: 'More' },
    customer_account: { code: 'tabbar_account', name: 'My account', is_visible: accountVisible },
    homepage_slider_images: [],
  };
}

/**
 * The two answers are set independently, so a row can grant locked access to someone who is not
 * signed in.
 */
const member = (isLoggedIn: boolean, locked: boolean): MemberAccess => ({
  isLoggedIn: () => isLoggedIn,
  canAccessLockedFeatures: () => locked,
});

/**
 * The add-to-home-screen hint requires isOnHomescreen to be exactly false, so this base must
 * supply false there; undefined would turn the mobile browser case negative.
 */
const PLATFORM: PlatformInformation = NO_PLATFORM;

describe('buildHomeTiles', () => {
  // One feature per outcome: open, inactive, locked padlock and locked other. Inactive wifi drops
  // out for everyone, the padlock stays by its code, and only rss_feed depends on the member.
  const mixed = [
    feature('custom_page'),
    feature('wifi', '0'),
    feature('padlock', '1', '1'),
    feature('rss_feed', '1', '1'),
  ];

  it.each([
    ['a guest', member(false, false), ['custom_page', 'padlock']],
    ['a member without locked access', member(true, false), ['custom_page', 'padlock']],
    ['locked access without being signed in', member(false, true), ['custom_page', 'padlock']],
    ['a member with locked access', member(true, true), ['custom_page', 'padlock', 'rss_feed']],
  ])('gives %s the active tiles they may open, in record order', (_who, access, codes) => {
    const { tiles } = buildHomeTiles(record(mixed), mayOpenLockedFeatures(access));
    expect(tiles.map((tile) => tile.code)).toEqual(codes);
  });

  it('appends the visible account entry last, with its code as value id', () => {
    const data = record([feature('custom_page'), feature('weather')], true);
    const { tiles } = buildHomeTiles(data, false);
    expect(tiles.map((tile) => tile.code)).toEqual(['custom_page', 'weather', 'tabbar_account']);
    // Index 2 is the account entry, since two features precede it. Its value_id is set on a spread
    // copy.
    expect(tiles[2].value_id).toBe('tabbar_account');
    // The record itself is left as loaded.
    expect(data.customer_account.value_id).toBeUndefined();
  });

  it('leaves out an account entry that is not visible', () => {
    expect(buildHomeTiles(record([feature('custom_page')], false), true).tiles).toHaveLength(1);
  });

  // The title is read after the active check but before the lock check. A locked 'Inbox' therefore
  // still gives a guest the title, yet no push tile.
  it.each([
    ['inactive', feature('push_notification', '0', '0', 'Inbox'), false, undefined, false],
    ['active but locked for the guest', feature('push_notification', '1', '1', 'Inbox'), false, 'Inbox', false],
    ['active and open', feature('push_notification', '1', '0', 'Inbox'), false, 'Inbox', true],
    ['locked, for a member with locked access', feature('push_notification', '1', '1', 'Inbox'), true, 'Inbox', true],
  ])('a push feature %s', (_case, push, mayOpenLocked, pushTitle, hasPushTile) => {
    expect(buildHomeTiles(record([push]), mayOpenLocked)).toMatchObject({ pushTitle, hasPushTile });
  });

  it('skips entries that are not records and reads number flags as text', () => {
    // The null entry is skipped, is_active 1 becomes '1' and passes, and is_locked 1 becomes '1'
    // and is withheld because locked access is false. Only weather remains.
    const pages = [null, { ...feature('weather'), is_active: 1 }, { ...feature('rss_feed'), is_locked: 1 }] as unknown as HomepageFeature[];
    expect(buildHomeTiles(record(pages), false).tiles.map((tile) => tile.code)).toEqual(['weather']);
  });
});

describe('mayEnterVenue', () => {
  // With a null platform the previewer exception cannot apply, so a locked venue stays closed to a
  // guest until the platform is known.
  it.each([
    ['an open venue', false, PLATFORM, member(false, false), true],
    ['a locked venue for a guest', true, PLATFORM, member(false, false), false],
    ['a locked venue for a member without locked access', true, PLATFORM, member(true, false), false],
    ['a locked venue for a member with locked access', true, PLATFORM, member(true, true), true],
    ['a locked venue in the previewer phone', true, { ...PLATFORM, isPreviewerPhone: true }, member(false, false), true],
    ['a locked venue before the platform is known', true, null, member(false, false), false],
  ])('%s', (_case, isLocked, platform, access, expected) => {
    expect(mayEnterVenue(isLocked, platform, access)).toBe(expected);
  });
});

describe('home screen offers', () => {
  const mobileBrowser = { ...PLATFORM, isWebApp: true, isAndroid: true };
  const homeScreenWebApp = { ...PLATFORM, isWebApp: true, isIos: true, isOnHomescreen: true };

  // The third column feeds only the hint; the offline offer ignores it and needs a home screen
  // start outside the previewer.
  it.each([
    ['a mobile browser', mobileBrowser, true, true, false],
    ['a mobile browser after the hint was shown', mobileBrowser, false, false, false],
    ['a web app started from the home screen', homeScreenWebApp, true, false, true],
    ['a native app', { ...PLATFORM, isNative: true, isOnHomescreen: true }, true, false, true],
    ['the previewer phone', { ...PLATFORM, isPreviewerPhone: true, isOnHomescreen: true }, true, false, false],
    ['an unknown platform', null, true, false, false],
  ])('%s', (_case, platform, showDownloadMessage, addToHomescreen, offlineDownload) => {
    expect(shouldShowAddToHomescreenModal(platform, showDownloadMessage)).toBe(addToHomescreen);
    expect(shouldOfferOfflineDownload(platform)).toBe(offlineDownload);
  });

  it('names the hint android only on Android', () => {
    expect(homescreenPlatform(mobileBrowser)).toBe('android');
    expect(homescreenPlatform(homeScreenWebApp)).toBe('ios');
    // With neither platform flag set, the answer falls back to 'ios'.
    expect(homescreenPlatform({ ...PLATFORM })).toBe('ios');
  });
});

describe('homeBackgroundAddress', () => {
  // The origin is joined without adding a separator, so a CMS path must bring its own leading
  // slash.
  it.each([
    ['assets/imgs/home.jpg', 'assets/imgs/home.jpg'],
    ['/images/application/42/home.jpg', 'https://cms.test/images/application/42/home.jpg'],
  ])('%s', (path, expected) => {
    expect(homeBackgroundAddress(path, 'https://cms.test')).toBe(expected);
  });
});
