import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import type { HomepageFeature } from '../../models/homepage-feature';
import { ApiConfigService } from '../config/api-config.service';
import { DEFAULT_CACHE_ACCEPT } from '../offline/offline-cache.interceptor';
import { OfflineStoreService } from '../offline/offline-store.service';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { logError, logWarn } from '../logging/logger';

/** What the custom page asks for: its feature-pages request carries no Accept header of its own. */
export const FEATURE_PAGES_ACCEPT = DEFAULT_CACHE_ACCEPT;
export const PAGE_BLOCKS_ACCEPT = 'application/json;version=5';
/** What the custom-list service asks for, for the record, its entries and a group's pages. */
export const CUSTOM_LIST_ACCEPT = 'application/json;version=2';
export const FIRST_ITEMS_QUERY = '?offset=0&limit=10';

/** A list longer than this many pages is taken to be a paging loop. */
const MAX_PAGES = 100;

type Reply = Record<string, unknown>;

/**
 * Downloads the content behind the custom-page and custom-list tiles for offline use, each reply
 * stored where its reader looks offline: the custom page's replies in the offline cache under
 * Accept value + "-" + address, the custom list's record and paged entries in the offline store
 * under their addresses.
 */
@Injectable({ providedIn: 'root' })
export class StoreAllDataService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly offlineStore = inject(OfflineStoreService);
  private readonly storage = inject(KeyValueStoragePort);

  /** Resolves when every download has ended, whatever the outcome. Never rejects. */
  async storeData(tiles: readonly HomepageFeature[] | null | undefined): Promise<void> {
    const downloads: Promise<void>[] = [];
    for (const tile of tiles ?? []) {
      if (tile?.code === 'custom_page') downloads.push(this.getCustomPageData(tile.id, false));
      else if (tile?.code === 'customlist') downloads.push(this.getCustomListData(tile.id));
    }
    await Promise.all(downloads);
  }

  /** One content page, from a feature id or (`isPageId`) a content page id. Never rejects. */
  async getCustomPageData(id: number | string, isPageId: boolean): Promise<void> {
    try {
      let pageId: unknown = id;
      if (!isPageId) {
        const url = this.apiUrl('features/', id, '/pages');
        const reply = await this.fetch(url);
        this.keepForOfflineCache(FEATURE_PAGES_ACCEPT, url, reply);
        pageId = firstPageId(reply);
      }
      const url = this.apiUrl('pages/', checkedId(pageId, 'page'), '/blocks');
      this.keepForOfflineCache(PAGE_BLOCKS_ACCEPT, url, await this.fetch(url, PAGE_BLOCKS_ACCEPT));
    } catch (error) {
      logError(`Could not download ${isPageId ? 'content page' : 'custom page feature'} ${String(id)}`, describe(error));
    }
  }

  /**
   * One custom list: its record, every page of its entries and of its groups' pages, and the
   * blocks of each content page found there. Never rejects.
   */
  async getCustomListData(id: number | string): Promise<void> {
    try {
      const recordUrl = this.apiUrl('custom-lists/', id, '');
      const record = await this.fetch(recordUrl, CUSTOM_LIST_ACCEPT);
      this.offlineStore.setData(recordUrl, JSON.stringify(record));

      const entries = [
        ...listOf(record['items']),
        ...(await this.fetchAllPages(this.apiUrl('custom-lists/', id, '/items' + FIRST_ITEMS_QUERY), 'items')),
      ];
      const pages: Reply[] = [];
      const groups: Promise<void>[] = [];
      const started = new Set<string>();
      for (const entry of entries) {
        if (entry['_type'] === 'Page') pages.push(entry);
        else if (entry['_type'] === 'PageGroup') {
          pages.push(...listOf(entry['pages']), ...listOf(detailsOf(entry)['pages']));
          groups.push(this.getPageGroupData(entry['id'], started));
        }
      }
      await Promise.all([...this.downloadPages(pages, started), ...groups]);
    } catch (error) {
      logError(`Could not download custom list ${String(id)}`, describe(error));
    }
  }

  /** A group's pages, as the list opens them, and the blocks of each. Never rejects. */
  private async getPageGroupData(id: unknown, started: Set<string>): Promise<void> {
    try {
      const url = this.apiUrl('page-groups/', checkedId(id, 'page group'), '/items' + FIRST_ITEMS_QUERY);
      await Promise.all(this.downloadPages(await this.fetchAllPages(url, 'pages'), started));
    } catch (error) {
      logError(`Could not download page group ${String(id)}`, describe(error));
    }
  }

  /** The blocks of each page not `started` yet; a page without an id is skipped. */
  private downloadPages(pages: readonly Reply[], started: Set<string>): Promise<void>[] {
    const downloads: Promise<void>[] = [];
    for (const page of pages) {
      const id = idOf(page['id']);
      if (id === null) logWarn('Skipped a list page without an id');
      else if (!started.has(id)) {
        started.add(id);
        downloads.push(this.getCustomPageData(id, true));
      }
    }
    return downloads;
  }

  /**
   * Follows `paging.next` from the first address, storing each page under the address it was
   * fetched from, and gives the entries of `details[field]` of all pages in order.
   */
  private async fetchAllPages(firstUrl: string, field: 'items' | 'pages'): Promise<Reply[]> {
    const entries: Reply[] = [];
    const seen = new Set<string>();
    let url: string | null = firstUrl;
    while (url && !seen.has(url) && seen.size < MAX_PAGES) {
      seen.add(url);
      const reply = await this.fetch(url, CUSTOM_LIST_ACCEPT);
      const details = detailsOf(reply);
      if (!Array.isArray(details[field])) throw new Error(`a list page without ${field}`);
      this.offlineStore.setData(url, JSON.stringify(reply));
      entries.push(...listOf(details[field]));
      url = nextPage(reply);
    }
    return entries;
  }

  private fetch(url: string, accept?: string): Promise<Reply> {
    const headers = accept ? new HttpHeaders({ Accept: accept }) : undefined;
    return firstValueFrom(this.http.get<unknown>(url, { headers })).then((reply) => {
      if (!isRecord(reply)) throw new Error('the reply is not a record');
      return reply;
    });
  }

  /** Stored as the offline cache stores a reply: the body as a JSON value, under its key. */
  private keepForOfflineCache(accept: string, url: string, reply: Reply): void {
    this.storage
      .set(offlineCacheKey(accept, url), reply)
      .catch((error) => logError('Could not store downloaded content', describe(error)));
  }

  private apiUrl(path: string, id: number | string, rest: string): string {
    return this.apiConfig.getOrvelApiUrl() + path + encodeURIComponent(String(id)) + rest;
  }
}

/** The offline cache's key of a request: its Accept value, "-", and its address without the query. */
export function offlineCacheKey(accept: string, url: string): string {
  const queryAt = url.indexOf('?');
  return `${accept}-${queryAt === -1 ? url : url.substring(0, queryAt)}`;
}

function firstPageId(reply: Reply): string {
  const pages = reply['pages'];
  if (!Array.isArray(pages)) throw new Error('the feature reply has no pages');
  if (pages.length === 0) throw new Error('the feature has no content page');
  return checkedId((pages[0] as Reply | null)?.['id'], 'page');
}

function checkedId(value: unknown, what: string): string {
  const id = idOf(value);
  if (id === null) throw new Error(`a ${what} without an id`);
  return id;
}

function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

function nextPage(reply: Reply): string | null {
  const next = (reply['paging'] as Reply | null | undefined)?.['next'];
  if (typeof next !== 'string' || next === '') return null;
  if (!/^https?:\/\//i.test(next)) throw new Error('a next-page address that is not http(s)');
  return next;
}

function detailsOf(value: Reply): Reply {
  const details = value['details'];
  return isRecord(details) ? details : {};
}

function listOf(value: unknown): Reply[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function isRecord(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** HTTP failures carry the address in their message, so only their status is told. */
function describe(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number') return 'status ' + status;
  return error instanceof Error ? error.message : String(error);
}
