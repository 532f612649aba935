import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ApiConfigService } from '../../services/config/api-config.service';
import { StorageHandler } from '../../services/storage/storage-handler.service';
import { HomeService } from '../../services/home/home.service';
import { NavigationService } from '../navigation/navigation.service';
import { LoadGeolocation, LoadOrvel } from '../../store/app-data/app-data.actions';
import type { StartState } from './start-state';

export const HOME_SINGLE_APP = 'home-single-app';

/** Chooses the page the guest sees first, once the app is ready. */
@Injectable({ providedIn: 'root' })
export class FirstPageService {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly _apiConfigService = inject(ApiConfigService);
  private readonly _storageHandler = inject(StorageHandler);
  private readonly home = inject(HomeService);

  /**
   * A single app opens its venue; a container its home when that is its landing screen; a container
   * that signs in by access code the last venue entered (a stored venue was loaded instead of the
   * container, so the container's record is asked for now) or, with none, the sign-in page.
   */
  async setHomePage(state: StartState): Promise<void> {
    if (state.isSingle) {
      this.home.rememberHomeVenue(state.appKey);
      await this.navigateSingleHome(state.appKey);
    } else if (state.landingScreen === 'home') {
      await this.navigation.setRoot('home-container-app');
    } else if (await this._storageHandler.getLastVisitedSignApp()) {
      this.store.dispatch(new LoadOrvel());
      await this.navigateSingleHome(state.appKey);
    } else {
      await this.navigation.setRoot('sign-in');
    }
  }

  /** In the previewer phone the CMS base is already the venue's and no position is tracked. */
  async setPreviewerHomePage(state: StartState): Promise<void> {
    if (state.isSingle) await this.navigation.setRoot(HOME_SINGLE_APP);
    else await this.setHomePage(state);
  }

  async navigateSingleHome(appKey: string): Promise<void> {
    this._apiConfigService.setSiberianApiUrl(appKey);
    // The venue's record is asked for now, beside the home page's code and first rendering.
    this.home.startHomepageLoad(appKey);
    this.store.dispatch(new LoadGeolocation());
    await this.navigation.setRoot(HOME_SINGLE_APP);
  }
}
