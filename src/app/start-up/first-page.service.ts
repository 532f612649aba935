import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ApiConfigService } from '../../services/config/api-config.service';
import { StorageHandler } from '../../services/storage/storage-handler.service';
import { HomeService } from '../../services/home/home.service';
import { NavigationService } from '../navigation/navigation.service';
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
  private readonly _apiConfigService = inject(ApiConfigService);
  private readonly _storageHandler = inject(StorageHandler);
  private readonly home = inject(HomeService);

  /**
   * The first page, with the page the app was opened at on top of it when that is one of the open
   * venue's pages (see `startPages`).
   */
  async setHomePage(state: StartState, openedAt?: OpenedAddress): Promise<void> {
    const first = await this.prepareFirstPage(state);
    const addressed = openedAt ? pageAtAddress(openedAt.hash, this.links, openedAt.historyState) : null;
    await this.navigation.placeStack(startPages(first, addressed, this.links));
  }

  /** In the previewer phone the CMS base is already the venue's and no position is tracked. */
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
    this._apiConfigService.setSiberianApiUrl(appKey);
    // The venue's record is asked for now, beside the home page's code and first rendering.
    this.home.startHomepageLoad(appKey);
    this.store.dispatch(new LoadGeolocation());
    return HOME_SINGLE_APP;
  }
}
