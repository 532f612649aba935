import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom, of, timeout } from 'rxjs';
import type { Page } from '../../models/page';
import { selectNetwork } from '../../store/app-data/app-data.selectors';
import type { CustomListEntry } from '../../store/custom-list/custom-list.state';
import { ApiConfigService } from '../config/api-config.service';
import { logWarn } from '../logging/logger';
import { OfflineStoreService } from '../offline/offline-store.service';
import * as search from './custom-list-search';

export const CUSTOM_LIST_ERROR = 'Could not retrieve custom list data';
export const CUSTOM_LIST_ACCEPT = 'application/json;version=2';
export const FIRST_PAGE_QUERY = '?offset=0&limit=10';
/** A list request that has not answered by then has failed. */
export const CUSTOM_LIST_REQUEST_TIMEOUT_MS = 20_000;
/** A stored copy that cannot be read by then counts as none. */
export const STORAGE_READ_TIMEOUT_MS = 5_000;

export type JsonRecord = Record<string, unknown>;

/** A list record: only its two search switches are read. */
export interface CustomListRecord extends JsonRecord {
  enableSearchByTags?: unknown;
  enableSearchByText?: unknown;
}

/** One page of a list's entries or of a group's pages, and the address of the next one. */
export interface CustomListItemsPage extends JsonRecord {
  details: JsonRecord;
  paging?: { next?: unknown } | null;
}

/**
 * A custom list's data from the maker's API: the list record, its entries and a group's pages,
 * ten at a time, each kept offline under its request address; and the searches over them.
 */
@Injectable({ providedIn: 'root' })
export class CustomListService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly offlineStore = inject(OfflineStoreService);
  private readonly network = inject(Store).selectSignal(selectNetwork);

  getCustomListData(listId: number | string): Promise<CustomListRecord> {
    return this.load(this.apiUrl('custom-lists/', listId, ''), isRecord);
  }

  /** The entries from `next`, or the first ten when there is none. */
  getCustomListItems(next: string | null | undefined, listId: number | string): Promise<CustomListItemsPage> {
    const url = next ?? this.apiUrl('custom-lists/', listId, '/items' + FIRST_PAGE_QUERY);
    return this.load(url, (reply) => hasList(reply, 'items'));
  }

  /** A group's pages from `next`, or its first ten when there is none. */
  getSelectedGroupPages(next: string | null | undefined, groupId: number | string | null | undefined): Promise<CustomListItemsPage> {
    const url = next ?? this.apiUrl('page-groups/', groupId, '/items' + FIRST_PAGE_QUERY);
    return this.load(url, (reply) => hasList(reply, 'pages'));
  }

  getFullPageList(entries: readonly CustomListEntry[]): Page[] {
    return search.getFullPageList(entries);
  }

  getTagsList(entries: readonly CustomListEntry[]): string[] {
    return search.getTagsList(entries);
  }

  getTagsGroup(tags: readonly string[], records: unknown): string[] {
    return search.getTagsGroup(tags, records);
  }

  /** The pages of `source` whose titles contain `text`; a missing source (no group open) gives none. */
  runSearchText(text: string | null | undefined, source: readonly CustomListEntry[] | null): Observable<Page[]> {
    return of(search.searchPages(source, (page) => search.containsText(text, page)));
  }

  /** The pages of `source` that carry every tag of `tags`; a missing source gives none. */
  runSearchTags(tags: readonly string[] | null | undefined, source: readonly CustomListEntry[] | null): Observable<Page[]> {
    return of(search.searchPages(source, (page) => search.containsTags(tags, page.tags)));
  }

  sortTags(tag: string, selected: readonly string[]): Observable<string[]> {
    return of(search.toggleTag(selected, tag));
  }

  /**
   * Online: the reply, stored under its address once it has the shape its reader needs. Offline
   * (or not known yet): the stored copy. Every failure rejects with the one message.
   */
  private async load<T extends JsonRecord>(url: string | null, readable: (reply: unknown) => boolean): Promise<T> {
    try {
      if (!url) throw new Error('no usable address');
      if (this.network() === true) {
        const reply = await firstValueFrom(
          this.http
            .get<unknown>(url, { headers: new HttpHeaders({ Accept: CUSTOM_LIST_ACCEPT }) })
            .pipe(timeout(CUSTOM_LIST_REQUEST_TIMEOUT_MS)),
        );
        if (!readable(reply)) throw new Error('a reply of the wrong shape');
        this.offlineStore.setData(url, JSON.stringify(reply));
        return reply as T;
      }
      const copy: unknown = JSON.parse(await this.readCopy(url));
      if (!readable(copy)) throw new Error('a stored copy of the wrong shape');
      return copy as T;
    } catch (error) {
      logWarn('A custom list load failed', error);
      throw new Error(CUSTOM_LIST_ERROR, { cause: error });
    }
  }

  private readCopy(url: string): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('the stored copy took too long')), STORAGE_READ_TIMEOUT_MS);
    });
    return Promise.race([this.offlineStore.getData(url), late]).finally(() => clearTimeout(timer));
  }

  /** Null when the id cannot make an address (the load then fails). */
  private apiUrl(path: string, id: unknown, rest: string): string | null {
    const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
    const base = this.apiConfig.getOrvelApiUrl();
    return usable && base ? base + path + encodeURIComponent(String(id)) + rest : null;
  }
}

/** The next page's address, or null after the last; only http(s) addresses are followed. */
export function nextPageOf(reply: CustomListItemsPage | null | undefined): string | null {
  const next = reply?.paging?.next;
  if (typeof next !== 'string' || next === '') return null;
  if (!/^https?:\/\//i.test(next)) {
    logWarn('Ignored a next-page address that is not http(s)');
    return null;
  }
  return next;
}

function hasList(reply: unknown, field: string): boolean {
  return isRecord(reply) && isRecord(reply['details']) && Array.isArray(reply['details'][field]);
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
