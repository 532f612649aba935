import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable, map, timeout } from 'rxjs';
import { ApplicationCategory } from '../../models/application-category';
import { SingleApplication } from '../../models/single-application';
import { isRecord } from '../../models/record-fields';
import { ApiConfigService } from '../config/api-config.service';
import type { ContainerEntry } from '../../store/application-list/application-list.state';

export const APP_LIST_ACCEPT = 'application/json;version=2';
/** A page that has not answered by then has failed, so "Load More" can be tried again. */
export const APP_LIST_TIMEOUT_MS = 15_000;
const FIRST_PAGE_QUERY = 'items?offset=0&limit=10';

/** A page of the venue list as read: its entries and the address of the next page. */
export interface AppListPage {
  items: unknown[];
  next: string | null;
}

/**
 * The container's venue pages from the REST API, and the flat list, searches and tag toggling the
 * list's effects compute. Every store value arrives as an argument: the effects read the store.
 */
@Injectable({ providedIn: 'root' })
export class AppListService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  loadApplicationList(containerId: number | string | null | undefined, url?: string | null): Observable<AppListPage> {
    const first = `${this.apiConfig.getOrvelApiUrl()}container-applications/${encodeURIComponent(String(containerId ?? ''))}/${FIRST_PAGE_QUERY}`;
    return this.getPage(url || first);
  }

  loadApplicationsFromCatagory(categoryId: number | string, url?: string | null): Observable<AppListPage> {
    const first = `${this.apiConfig.getOrvelApiUrl()}application-categories/${encodeURIComponent(String(categoryId))}/${FIRST_PAGE_QUERY}`;
    return this.getPage(url || first);
  }

  /** The venues that stand in the list, and those of categories that hold any, in order. */
  sortApplications(entries: readonly ContainerEntry[]): SingleApplication[] {
    return entries.flatMap((entry) => venuesOf(entry));
  }

  runSearchText(text: string | null | undefined, source: readonly ContainerEntry[]): SingleApplication[] {
    return this.sortApplications(source).filter((venue) => containsText(venue, text));
  }

  runSearchTags(tags: readonly string[], source: readonly ContainerEntry[]): SingleApplication[] {
    return this.sortApplications(source).filter((venue) => containsTags(venue, tags));
  }

  /** The selected tags with `tag` appended, or removed when it was there. */
  sortTags(tag: string, selected: readonly string[]): string[] {
    return selected.includes(tag) ? selected.filter((t) => t !== tag) : [...selected, tag];
  }

  private getPage(url: string): Observable<AppListPage> {
    const headers = new HttpHeaders({ Accept: APP_LIST_ACCEPT });
    return this.http.get<unknown>(url, { headers }).pipe(timeout(APP_LIST_TIMEOUT_MS), map(readPage));
  }
}

/** Reads a page answer; one without its entries or its paging is a failure, not an empty page. */
export function readPage(reply: unknown): AppListPage {
  const details = isRecord(reply) ? reply['details'] : undefined;
  const paging = isRecord(reply) ? reply['paging'] : undefined;
  const items = isRecord(details) ? details['items'] : undefined;
  if (!Array.isArray(items) || !isRecord(paging)) {
    throw new Error('Malformed venue list page: items or paging missing');
  }
  const next = paging['next'];
  return { items, next: typeof next === 'string' && next !== '' ? next : null };
}

function venuesOf(entry: ContainerEntry): SingleApplication[] {
  if (entry instanceof ApplicationCategory || entry?.type === 'ApplicationCategory') {
    return [...((entry as ApplicationCategory).items ?? [])];
  }
  return entry?.type === 'SingleApplication' ? [entry as SingleApplication] : [];
}

export function containsText(venue: SingleApplication, text: string | null | undefined): boolean {
  if (!text) return true;
  return (venue.name ?? '').toLowerCase().includes(text.toLowerCase());
}

export function containsTags(venue: SingleApplication, tags: readonly string[]): boolean {
  const own = venue.tags ?? [];
  return own.length > 0 && tags.every((tag) => own.includes(tag));
}
