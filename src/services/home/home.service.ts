import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import type { HomepageData } from '../../models/homepage-data';
import { featureComponentMap } from '../../app/navigation/feature-component-map';
import { selectNetwork } from '../../store/app-data/app-data.selectors';
import { ApiConfigService } from '../config/api-config.service';
import { ImageCacheService } from '../offline/image-cache.service';
import { OfflineStoreService } from '../offline/offline-store.service';
import { ConnectivityCheckerService } from '../platform/connectivity-checker.service';
import { ImagePreloader } from '../platform/image-preloader.service';
import { logError, logWarn } from '../logging/logger';
import { requestKind } from '../app/request-timeouts';
import { DEFAULT_ACCEPT, FirstRequests } from '../app/first-requests.service';
import FIRST_REQUESTS from '../app/first-requests.json';

export const HOMEPAGE_PATH = FIRST_REQUESTS.homepagePath;
/** How long a load begun at start waits for the home page to take it over. */
export const HEAD_START_KEPT_MS = 10_000;
/** Storage key of the venue whose home the app opened last, so the next start can ask for its record early. */
export const LAST_HOME_VENUE_KEY = 'lastHomeVenueKey';
export const CSS_STYLING_KEY = 'css-styling';
/** The element of a page's content area, as the CMS's style sheets (written for Ionic) name it. */
export const CONTENT_AREA_SELECTOR = 'ion-content';
export const SINGLE_APP_BACKGROUND_CLASS = 'background-colour-single-app';
export const NOT_CSS = 'The venue style sheet did not come as CSS';

// The selector as a whole word, so "ion-content-inner" or "--ion-content-x" are not taken for it.
const CONTENT_AREA_PATTERN = new RegExp(`(?<![\\w-])${CONTENT_AREA_SELECTOR}(?![\\w-])`);

/**
 * Loads a venue's home-page record with an offline copy and its images, the venue's style sheet for
 * the home screen, and names the page that opens each feature code.
 */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly connectivity = inject(ConnectivityCheckerService);
  private readonly offlineStore = inject(OfflineStoreService);
  private readonly imageCache = inject(ImageCacheService);
  private readonly imagePreloader = inject(ImagePreloader);
  private readonly firstRequests = inject(FirstRequests);

  private readonly network = inject(Store).selectSignal(selectNetwork);

  /** A load begun at start, before the home page exists, waiting for that page to take it. */
  private headStart: { url: string; at: number; load: Promise<HomepageData | undefined> } | undefined;
  /** The venue `LAST_HOME_VENUE_KEY` holds, as last read or written here. */
  private lastHomeVenue: string | undefined;
  /** The `value_id`s of the features of the record handed out last. */
  private venueFeatureIds = new Set<string>();

  /**
   * The venue's record (the active app's without a key), or nothing when none could be had. Online, a
   * failed or malformed reply falls back to the stored copy. Never rejects.
   */
  async getHomepageData(appKey?: string): Promise<HomepageData | undefined> {
    let url: string;
    try {
      url = this.homepageUrl(appKey);
    } catch (error) {
      logError('Could not load the home-page record', describe(error));
      return undefined;
    }
    const early = this.takeHeadStart(url);
    const record = await (early ?? this.load(url));
    this.venueFeatureIds = new Set((record?.pages ?? []).map((page) => String(page.value_id)));
    return record;
  }

  /**
   * Whether a value id names a feature of the venue whose record was handed out last. The account
   * and "more" entries are tiles too, but no features: the server keeps no reports for them.
   */
  isVenueFeature(valueId: string | number): boolean {
    return this.venueFeatureIds.has(String(valueId));
  }

  /**
   * Starts loading a venue's record while the start is still opening its home page, so the request
   * does not wait for the page's code and its first rendering. The next `getHomepageData` for that
   * venue takes this load over once; a head start nobody took within a few seconds is dropped, so a
   * later visit never gets an old record.
   */
  startHomepageLoad(appKey: string, online?: boolean): void {
    // Without a key there is nothing to ask for yet; the page's own load reports that.
    if (!appKey) return;
    const url = this.homepageUrl(appKey);
    // One already on its way for that venue is recent enough to be taken over.
    if (this.headStart && this.isRecent(this.headStart, url)) return;
    this.headStart = { url, at: Date.now(), load: this.load(url, online) };
  }

  /**
   * A returning guest's app, online, starts asking for the record of the venue it opened last, beside
   * the application record that names the venue: the home page takes it over only when that record
   * names the same venue (see `startHomepageLoad`). Offline nothing starts early: the stored copy is
   * read in a moment when the page asks, and reading it sooner would only compete with the start's
   * own work. Never rejects.
   */
  async startLastHomepageLoad(): Promise<void> {
    let appKey: string;
    try {
      appKey = await this.offlineStore.getData(LAST_HOME_VENUE_KEY);
    } catch {
      return;
    }
    this.lastHomeVenue ??= appKey;
    // Asked while the start's own checks are in flight, so they share one probe.
    if (await this.connectivity.isOnline({ acceptRecent: true })) this.startHomepageLoad(appKey, true);
  }

  /** Keeps the venue whose home is opened for the next start's early load; written only when it changes. */
  rememberHomeVenue(appKey: string): void {
    if (!appKey || appKey === this.lastHomeVenue) return;
    this.lastHomeVenue = appKey;
    this.offlineStore.setData(LAST_HOME_VENUE_KEY, appKey);
  }

  /**
   * The record of the load begun at start, left for the home page to take over: the page the start
   * opens above the home at its address reads its feature from it. Nothing when no load is under way.
   */
  headStartRecord(): Promise<HomepageData | undefined> | undefined {
    return this.headStart?.load;
  }

  private isRecent(early: { url: string; at: number }, url: string): boolean {
    return early.url === url && Date.now() - early.at <= HEAD_START_KEPT_MS;
  }

  private takeHeadStart(url: string): Promise<HomepageData | undefined> | undefined {
    const early = this.headStart;
    this.headStart = undefined;
    return early && this.isRecent(early, url) ? early.load : undefined;
  }

  /** `online` is an answer of the connectivity check just given; without it the check is made here. */
  private async load(url: string, online?: boolean): Promise<HomepageData | undefined> {
    let onlineError: unknown;
    // A failed request falls back to the stored copy below, so a recent answer will do.
    if (online ?? (await this.connectivity.isOnline({ acceptRecent: true }))) {
      try {
        const reply = await (this.firstRequests.takeJson(url, DEFAULT_ACCEPT, 'record') ??
          firstValueFrom(this.http.get<unknown>(url, { context: requestKind('record') })));
        return this.takeFresh(url, reply);
      } catch (error) {
        onlineError = error;
      }
    }
    try {
      const stored = asHomepageData(JSON.parse(await this.offlineStore.getData(url)));
      // The address holds the app key, so it is not logged.
      if (onlineError !== undefined) logWarn('Home-page record could not be loaded; using the stored copy', describe(onlineError));
      return await this.retrieveOfflineImages(stored);
    } catch (error) {
      logError('Could not load the home-page record', describe(onlineError ?? error));
      return undefined;
    }
  }

  /** A fresh reply checked, completed and stored; throws when it is no usable record (nothing is stored then). */
  private takeFresh(url: string, reply: unknown): HomepageData {
    const record = asHomepageData(reply);
    this.createFullSliderImageUrl(record);
    this.imagePreloader.preload(firstScreenImages(record));
    this.saveOfflineImages(record);
    this.offlineStore.setData(url, JSON.stringify(record));
    return record;
  }

  /**
   * The venue's CSS, its first content-area selector widened; offline the last one stored. A reply
   * that is not CSS (a captive portal's page, an error page) rejects and is not stored.
   */
  async getSingleAppStyling(styleSheetUrl: string): Promise<string> {
    // Online until the store knows otherwise.
    if (this.network() === false) return this.offlineStore.getData(CSS_STYLING_KEY);
    const reply = await (this.firstRequests.takeText(styleSheetUrl, DEFAULT_ACCEPT, 'default') ??
      firstValueFrom(this.http.get(styleSheetUrl, { responseType: 'text', observe: 'response' })).then((answer) => ({
        body: answer.body,
        contentType: answer.headers.get('Content-Type'),
      })));
    if (!isCss(reply.contentType)) throw new Error(NOT_CSS);
    const css = this.updateCssToHaveBackgroundClass(reply.body ?? '');
    this.offlineStore.setData(CSS_STYLING_KEY, css);
    return css;
  }

  returnCssStyleLink(path: string): string {
    return this.apiConfig.getSiberianUrl() + path;
  }

  /** Case-sensitive; nothing for a code outside the table. */
  getComponentFromCode(code: string): string | undefined {
    return Object.hasOwn(featureComponentMap, code) ? featureComponentMap[code] : undefined;
  }

  /** In place: each slider path gets the CMS origin in front. */
  createFullSliderImageUrl(record: HomepageData): HomepageData {
    const origin = this.apiConfig.getSiberianUrl();
    const images = record.homepage_slider_images;
    images.forEach((path, index) => {
      if (typeof path !== 'string') throw new Error('slider image ' + index + ' is not a path');
      images[index] = origin + path;
    });
    return record;
  }

  /** Starts caching every image of the record; the record keeps the network addresses. */
  saveOfflineImages(record: HomepageData): void {
    for (const url of imageAddresses(record)) this.offlineStore.cacheImage(url);
  }

  /**
   * Swaps each image address for the cached one. The lookups do not depend on each other, so they
   * all go out at once (one after another, two dozen icons kept an offline start waiting); each
   * answer lands in its own place, and one that fails ends the load as before.
   */
  async retrieveOfflineImages(record: HomepageData): Promise<HomepageData> {
    const swaps: Array<Promise<void>> = [];
    const swap = (url: string, put: (cached: string) => void) =>
      swaps.push(this.imageCache.cacheImage(url).then(put));
    for (const entry of [...record.pages, record.more_items, record.customer_account]) {
      const url = entry?.icon_url;
      if (isAddress(url)) swap(url, (cached) => (entry.icon_url = cached));
    }
    const images = record.homepage_slider_images;
    images.forEach((url, i) => {
      if (isAddress(url)) swap(url, (cached) => (images[i] = cached));
    });
    await Promise.all(swaps);
    return record;
  }

  updateCssToHaveBackgroundClass(css: string): string {
    return css.replace(
      CONTENT_AREA_PATTERN,
      `${CONTENT_AREA_SELECTOR}, ${CONTENT_AREA_SELECTOR}.${SINGLE_APP_BACKGROUND_CLASS}`,
    );
  }

  private homepageUrl(appKey?: string): string {
    if (appKey) return this.apiConfig.getSiberianUrl() + '/' + encodeURIComponent(appKey) + HOMEPAGE_PATH;
    const base = this.apiConfig.getSiberianApiUrl();
    if (!base) throw new Error('no active app key');
    return base + HOMEPAGE_PATH;
  }
}

/** A record with the four parts the home screen cannot do without; anything else is refused. */
function asHomepageData(value: unknown): HomepageData {
  const record = value as Partial<HomepageData> | null;
  if (!record || typeof record !== 'object') throw new Error('the reply is not a record');
  if (!Array.isArray(record.pages)) throw new Error('the record has no pages');
  if (!isRecord(record.more_items)) throw new Error('the record has no more_items');
  if (!isRecord(record.customer_account)) throw new Error('the record has no customer_account');
  if (!Array.isArray(record.homepage_slider_images)) throw new Error('the record has no homepage_slider_images');
  if (record.pages.some((page) => !isRecord(page))) throw new Error('the record has a page that is no record');
  return record as HomepageData;
}

function isCss(contentType: string | null): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'text/css';
}

function imageAddresses(record: HomepageData): string[] {
  return [
    ...record.pages.map((page) => page.icon_url),
    record.more_items.icon_url,
    record.customer_account.icon_url,
    ...record.homepage_slider_images,
  ].filter(isAddress);
}

/** What the home screen shows first: the banner's first image (the largest), then the tile icons. */
export function firstScreenImages(record: HomepageData): string[] {
  const banner = record.homepage_slider_is_visible !== true ? [] : record.homepage_slider_images.slice(0, 1);
  return [...banner, ...record.pages.map((page) => page.icon_url)].filter(isAddress);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAddress(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** HTTP failures carry the address in their message, so only their status is told. */
function describe(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number') return 'status ' + status;
  return error instanceof Error ? error.message : String(error);
}
