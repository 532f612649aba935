/*
 * Decides at start whether the app runs in the previewer or as a normal build, and derives the app
 * type, id and server addresses from that. `loadConfig` must run before the getters are of use,
 * since the addresses, keys, width and sender id are filled there. The type and id live in the
 * injected configuration record itself, so a previewer form changes them for other holders of that
 * record too.
 */
import { Injectable, inject } from '@angular/core';
import { APP_CONFIG, AppConfig, OtherKey } from '../../app/app-config';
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

/**
 * Answers every question about the app type, the app id, the two servers' base addresses and the
 * outside services, from the build configuration and the page address read once at start.
 */
@Injectable({ providedIn: 'root' })
export class ApiConfigService {
  private readonly config = inject<AppConfig>(APP_CONFIG);
  private readonly platformType = inject(PlatformTypeService);

  private siberianUrl = '';
  private siberianApiUrl: string | undefined;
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

  getSiberianApiUrl(): string | undefined {
    return this.siberianApiUrl;
  }

  setSiberianApiUrl(appKey: string): void {
    this.siberianApiUrl = this.siberianUrl + '/' + appKey;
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
