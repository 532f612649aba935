import { InjectionToken, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/** The record a page was opened with, and a reader of one field of it. */
// Page records are whatever the opener passed; a page that wants types names its own record.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class PageParams<T extends object = Record<string, any>> {
  constructor(readonly data: T) {}

  get<K extends keyof T>(key: K): T[K] | undefined {
    return this.data?.[key];
  }
}

/** Overrides the page's parameters, for modal pages and for tests. */
export const PAGE_PARAMS = new InjectionToken<PageParams>('page-params');

/** Key of the page record inside the router's navigation state. */
export const PAGE_PARAMS_STATE_KEY = 'pageParams';

/** Stands in the address for a page opened without an id, so its ":id" segment still matches. */
export const NO_ID_SEGMENT = '-';

/**
 * The parameters of the page being created: given ones first (modals, tests), then the record the
 * navigation carried, then the one kept in the browser history (a reload), and on direct entry at an
 * address the `:id` segment alone.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function injectPageParams<T extends object = Record<string, any>>(): PageParams<T> {
  const given = inject(PAGE_PARAMS, { optional: true });
  if (given) return given as unknown as PageParams<T>;
  const router = inject(Router, { optional: true });
  const route = inject(ActivatedRoute, { optional: true });
  const state = router?.currentNavigation()?.extras.state ?? globalThis.history?.state;
  const carried = state?.[PAGE_PARAMS_STATE_KEY];
  if (carried && typeof carried === 'object') return new PageParams(carried as T);
  const id = route?.snapshot.paramMap.get('id');
  return new PageParams((id && id !== NO_ID_SEGMENT ? { id } : {}) as T);
}
