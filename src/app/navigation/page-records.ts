import type { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { NO_ID_SEGMENT } from './page-params';
import { stateRecord } from './page-address';

export type NavParams = Record<string, unknown>;

/** Enough to give back the records of the pages beneath the top without growing for ever. */
const REMEMBERED_PAGES = 50;

/**
 * The record each entered page was opened with. Ionic's back navigation carries no state: the
 * revealed page's record is found here by address.
 */
export class PageRecords {
  private readonly byUrl = new Map<string, NavParams>();

  constructor(private readonly router: Router) {}

  /** The record of the page a navigation ended on: carried, remembered, in history, or its address's id. */
  of(event: NavigationEnd, route: ActivatedRouteSnapshot): NavParams {
    const url = event.urlAfterRedirects;
    const navigation = this.router.currentNavigation();
    const carried =
      stateRecord(navigation?.id === event.id ? navigation.extras.state : undefined) ??
      this.byUrl.get(url) ??
      stateRecord(globalThis.history?.state);
    if (carried) {
      this.remember(url, carried);
      return carried;
    }
    const id = route.paramMap.get('id');
    return id && id !== NO_ID_SEGMENT ? { id } : {};
  }

  private remember(url: string, params: NavParams): void {
    this.byUrl.delete(url);
    this.byUrl.set(url, params);
    if (this.byUrl.size > REMEMBERED_PAGES) {
      this.byUrl.delete(this.byUrl.keys().next().value as string);
    }
  }
}
