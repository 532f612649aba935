import { Injectable, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { APP_CONFIG, AppConfig, OtherKey } from '../../app/app-config';
import { selectAppState } from '../../store/app.state';
import { PlatformTypeService } from '../platform/platform-type.service';
import { ApiKey } from './api-key';

/** The part of the page address `loadConfig` reads. */
export interface PageLocation {
  hash: string;
  origin: string;
  /** Whether the app runs inside a frame; the previewer always frames it. */
  framed?: boolean;
}

const CONTAINER_MARKER = '/container/';
const SINGLE_MARKER = '/single/';
const CMS_IFRAME_MARKER = '__goto__=/front/mobile_home/iframe';

/** The active venue's key, read without failing in a store that has no app state yet. */
const selectActiveVenueKey = createSelector(selectAppState, (state) => state?.appData?.activeApp?.appKey ?? '');

/**
 * Answers every question about the app type, the app id, the two servers' base addresses and the
 * outside services, from the build configuration and the page address read once at start.
 *
 * The CMS app base is worked out each time it is read, from the venue the store holds as active: it
 * cannot name another venue than the one shown. Only while no venue is active does a key named from
 * outside count (the previewer's address names its venue before that venue's record has loaded).
 */
@Injectable({ providedIn: 'root' })
export class ApiConfigService {
  private readonly config = inject<AppConfig>(APP_CONFIG);
  private readonly platformType = inject(PlatformTypeService);
  // Optional: a service tested on its own runs without the app's store, on the named key alone.
  private readonly activeVenueKey = inject(Store, { optional: true })?.selectSignal(selectActiveVenueKey);

  private siberianUrl = '';
  private namedAppKey = '';
  private orvelApiUrl = '';
  private readonly appApiList = new Map<string, ApiKey>();
  private maxPhoneWidth = 600;
  private pushSenderId = '';

  loadConfig(location: PageLocation): void {
    // Outside a frame a fragment holding a marker is an ordinary deep link, not the previewer.
    const hash = location.framed === true ? (location.hash ?? '') : '';
    const origin = stripTrailingSlash(location.origin ?? '');
    const route = this.config.orvelApiRoute;

    // Tested before the single form, so '#/single/942/key/container/5' is read as container 5.
    if (hash.includes(CONTAINER_MARKER)) {
      this.platformType.setIsPreviewerPhone(true);
      this.config.appType = 'container';
      this.config.appId = hash.substring(hash.lastIndexOf('/') + 1);
      this.siberianUrl = origin;
      this.setOrvelApiUrl(origin, route);
    } else if (hash.includes(SINGLE_MARKER)) {
      // '#/single/942/harbourview' splits into '#', 'single', '942' and 'harbourview', which puts
      // the id at index 2 and the app key at index 3.
      const pieces = hash.split('/');
      this.platformType.setIsPreviewerPhone(true);
      this.config.appId = pieces[2] ?? '';
      this.config.appType = 'single';
      this.siberianUrl = origin;
      // `siberianUrl` must already be set, as the app base is built from it at once.
      this.setSiberianApiUrl(pieces[3] ?? '');
      this.setOrvelApiUrl(origin, route);
    } else if (hash.includes(CMS_IFRAME_MARKER)) {
      this.platformType.setIsPreviewerPhone(true);
      // This form carries no app id, so the configured one stays.
      this.config.appType = 'single';
      this.siberianUrl = origin;
      this.setSiberianApiUrl(this.getAppKeyFromHash(hash));
      this.setOrvelApiUrl(origin, route);
    } else {
      // No app key is known here, so `siberianApiUrl` is left alone until `setSiberianApiUrl` is
      // called with a venue's key.
      const base = stripTrailingSlash(this.config.baseUrl);
      this.siberianUrl = base;
      this.setOrvelApiUrl(base, route);
    }

    this.parseAppApiKeys(this.config.otherKeys ?? []);
    this.maxPhoneWidth = this.config.maxPhoneWidth;
    this.pushSenderId = this.config.sender_id;
  }

  getAppType(): string {
    return this.config.appType;
  }

  getAppId(): string {
    return this.config.appId;
  }

  getSiberianUrl(): string {
    return this.siberianUrl;
  }

  /** The CMS origin + "/" + the active venue's key; unset while no key is known. */
  getSiberianApiUrl(): string | undefined {
    const appKey = this.activeVenueKey?.() || this.namedAppKey;
    return appKey ? this.siberianUrl + '/' + appKey : undefined;
  }

  /** Names the venue for the time no venue is active; an active venue's own key always comes first. */
  setSiberianApiUrl(appKey: string): void {
    this.namedAppKey = appKey;
  }

  getOrvelApiUrl(): string {
    return this.orvelApiUrl;
  }

  /**
   * Adds a slash between the parts but none at the end; callers append paths directly, so `route`
   * has to end in one.
   */
  setOrvelApiUrl(origin: string, route: string): void {
    this.orvelApiUrl = origin + '/' + route;
  }

  getSpecificKey(apiTitle: string): ApiKey | undefined {
    return this.appApiList.get(apiTitle);
  }

  /**
   * Hands out the live map, which the next parse empties and refills.
   */
  getAppApiKeys(): Map<string, ApiKey> {
    return this.appApiList;
  }

  parseAppApiKeys(otherKeys: OtherKey[]): void {
    this.appApiList.clear();
    for (const entry of otherKeys) {
      const key: ApiKey = { apiUrl: entry.apiUrl };
      // Leaves the property out entirely when the entry has no key.
      if (entry.apiKey !== undefined) key.apiKey = entry.apiKey;
      this.appApiList.set(entry.apiTitle, key);
    }
  }

  getPushSenderID(): string {
    return this.pushSenderId;
  }

  getMaxWidth(): number {
    return this.maxPhoneWidth;
  }

  getAppKeyFromHash(hash: string): string {
    return hash.split('/')[2] ?? '';
  }
}

function stripTrailingSlash(text: string): string {
  // Removes a whole run of slashes at the end, not just one.
  return text.replace(/\/+$/, '');
}
