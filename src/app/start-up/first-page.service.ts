import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { StorageHandler } from '../../services/storage/storage-handler.service';
import { HomeService } from '../../services/home/home.service';
import { NavigationService, type PlacedPage } from '../navigation/navigation.service';
import { DEEP_LINK_REGISTRY } from '../navigation/deep-links';
import { pageAtAddress } from '../navigation/page-address';
import { LoadGeolocation, LoadOrvel } from '../../store/app-data/app-data.actions';
import type { OpenedAddress, StartState } from './start-state';
import { HOME_SINGLE_APP, startPages } from './start-pages';

export { HOME_SINGLE_APP } from './start-pages';

/** Chooses the page the guest sees first, once the app is ready, and places it. */
@Injectable({ providedIn: 'root' })
export class FirstPageService {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly links = inject(DEEP_LINK_REGISTRY);
  private readonly _storageHandler = inject(StorageHandler);
  private readonly home = inject(HomeService);

  /**
   * The first page, with the page the app was opened at on top of it when that is one of the open
   * venue's pages (see `startPages`).
   */
  async setHomePage(state: StartState, openedAt?: OpenedAddress): Promise<void> {
    const first = await this.prepareFirstPage(state);
    const addressed = openedAt ? pageAtAddress(openedAt.hash, this.links, openedAt.historyState) : null;
    await this.navigation.placeStack(await this.withFeatureRecord(startPages(first, addressed, this.links)));
  }

  /**
   * A feature's page opened at its address knows only the id the address holds, so it would show no
   * title. The venue's record, loading for the home beneath, names that feature as its tile would
   * have passed it. What the address or a reload's history gave stays when the record has no such
   * feature for that page, or cannot be had.
   */
  private async withFeatureRecord(pages: PlacedPage[]): Promise<PlacedPage[]> {
    const top = pages[pages.length - 1];
    const id = top.params?.['id'];
    if (pages.length < 2 || id === undefined || top.params?.['name'] !== undefined) return pages;
    const record = await this.home.headStartRecord();
    const feature = (Array.isArray(record?.pages) ? record.pages : []).find(
      (page) => String(page?.id) === String(id) && this.home.getComponentFromCode(page.code) === top.name,
    );
    return feature ? [...pages.slice(0, -1), { name: top.name, params: { ...feature } }] : pages;
  }

  /** In the previewer phone no position is tracked. */
  async setPreviewerHomePage(state: StartState): Promise<void> {
    if (state.isSingle) await this.navigation.setRoot(HOME_SINGLE_APP);
    else await this.navigation.setRoot(await this.prepareFirstPage(state));
  }

  /**
   * A single app opens its venue; a container its home when that is its landing screen; a container
   * that signs in by access code the last venue entered (a stored venue was loaded instead of the
   * container, so the container's record is asked for now) or, with none, the sign-in page.
   */
  private async prepareFirstPage(state: StartState): Promise<string> {
    if (state.isSingle) {
      this.home.rememberHomeVenue(state.appKey);
      return this.prepareSingleHome(state.appKey);
    }
    if (state.landingScreen === 'home') return 'home-container-app';
    if (await this._storageHandler.getLastVisitedSignApp()) {
      this.store.dispatch(new LoadOrvel());
      return this.prepareSingleHome(state.appKey);
    }
    return 'sign-in';
  }

  private prepareSingleHome(appKey: string): string {
    // The venue's record is asked for now, beside the home page's code and first rendering.
    this.home.startHomepageLoad(appKey);
    this.store.dispatch(new LoadGeolocation());
    return HOME_SINGLE_APP;
  }
}
