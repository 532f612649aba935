import type { HomepageData } from '../../models/homepage-data';
import type { HomepageFeature } from '../../models/homepage-feature';
import type { PlatformInformation } from '../../models/platform-information';

export const PADLOCK_CODE = 'padlock';
export const PUSH_CODE = 'push_notification';
export const ACCOUNT_CODE = 'tabbar_account';
export const WEB_LINK_CODE = 'weblink_mono';

/** What the signed-in member may do, as far as the home screen asks. */
export interface MemberAccess {
  isLoggedIn(): boolean;
  canAccessLockedFeatures(): boolean;
}

/** The tiles of one record, and what its push feature asks of the page. */
export interface HomeTiles {
  tiles: HomepageFeature[];
  /** Name of the last active push feature, locked or not: the inbox's title. */
  pushTitle: string | undefined;
  /** A push feature became a tile, so push may start on a device. */
  hasPushTile: boolean;
}

export function mayOpenLockedFeatures(member: MemberAccess): boolean {
  return member.isLoggedIn() && member.canAccessLockedFeatures();
}

/** The previewer always shows the venue; otherwise a locked venue is for members with locked access. */
export function mayEnterVenue(
  isLocked: unknown,
  platform: PlatformInformation | null | undefined,
  member: MemberAccess,
): boolean {
  return !isLocked || platform?.isPreviewerPhone === true || mayOpenLockedFeatures(member);
}

/**
 * Active features in record order; locked ones only for members with locked access, the padlock
 * feature always (it is how others reach the login). The visible account entry comes last.
 */
export function buildHomeTiles(record: HomepageData, mayOpenLocked: boolean): HomeTiles {
  const tiles: HomepageFeature[] = [];
  let pushTitle: string | undefined;
  for (const feature of Array.isArray(record.pages) ? record.pages : []) {
    if (!feature || typeof feature !== 'object' || flag(feature.is_active) !== '1') continue;
    if (feature.code === PUSH_CODE && typeof feature.name === 'string') pushTitle = feature.name;
    if (feature.code === PADLOCK_CODE || mayOpenLocked || flag(feature.is_locked) !== '1') tiles.push(feature);
  }
  const account = record.customer_account;
  if (account?.is_visible === true) {
    tiles.push({ ...account, value_id: account.code } as unknown as HomepageFeature);
  }
  return { tiles, pushTitle, hasPushTile: hasPushTile(tiles) };
}

export function hasPushTile(tiles: readonly HomepageFeature[]): boolean {
  return tiles.some((tile) => tile?.code === PUSH_CODE);
}

/** The CMS sends its flags as text, sometimes as numbers. */
function flag(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Bundled images are used as they are; CMS paths get the CMS origin in front. */
export function homeBackgroundAddress(path: string, cmsOrigin: string): string {
  return path.includes('assets/') ? path : cmsOrigin + path;
}

/** Mobile browsers outside the home screen, once per run. */
export function shouldShowAddToHomescreenModal(
  platform: PlatformInformation | null | undefined,
  showDownloadMessage: unknown,
): boolean {
  return platform?.isWebApp === true && !!showDownloadMessage && platform.isOnHomescreen === false;
}

/** Offline content only makes sense where the app stays installed and can cache. */
export function shouldOfferOfflineDownload(platform: PlatformInformation | null | undefined): boolean {
  return !!platform && !platform.isPreviewerPhone && platform.isOnHomescreen === true;
}

export function homescreenPlatform(platform: PlatformInformation | null | undefined): 'android' | 'ios' {
  return platform?.isAndroid ? 'android' : 'ios';
}
