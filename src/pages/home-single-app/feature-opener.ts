/*
 * Decides by a tile's code what a tap on it does. Web links go to the link service; the account
 * and the padlock have branches of their own, as their page or parameters depend on more than the
 * code; other codes are looked up in HomeService. Where a page is opened, the tile's value id is
 * stored first and the page is then pushed with the tile as its parameters.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { HomepageData } from '../../models/homepage-data';
import type { HomepageFeature } from '../../models/homepage-feature';
import { HomeService } from '../../services/home/home.service';
import { LinksService } from '../../services/links/links.service';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import { UserDataProvider } from '../../services/user/user-data.provider';
import { ACCOUNT_CODE, PADLOCK_CODE, WEB_LINK_CODE } from './home-tiles';
import { logError, logWarn } from '../../services/logging/logger';

export const VIEW_ID_KEY = 'view_id';
export const MY_ACCOUNT_PAGE = 'my_account';

/** Opens a home tile's feature: its page on the stack, or a web link outside the app. */
@Injectable()
export class FeatureOpener {
  private readonly navigation = inject(NavigationService);
  private readonly homeService = inject(HomeService);
  private readonly links = inject(LinksService);
  private readonly storage = inject(KeyValueStoragePort);
  private readonly user = inject(UserDataProvider);

  async open(feature: HomepageFeature, homepageData: HomepageData | undefined): Promise<void> {
    // A missing tile gives an undefined code, which matches no branch and ends in the warning
    // below instead of throwing.
    const code = feature?.code;
    if (code === WEB_LINK_CODE) {
      if (typeof feature.url === 'string' && feature.url !== '') this.links.checkIfPreviewer(feature.url);
      else logWarn('The web link "' + String(feature.name) + '" has no address');
      return;
    }
    if (code === ACCOUNT_CODE) {
      await this.storeViewId(feature);
      await this.navigation.push(this.user.isLoggedIn() ? MY_ACCOUNT_PAGE : ACCOUNT_CODE, feature);
      return;
    }
    if (code === PADLOCK_CODE) {
      await this.storeViewId(feature);
      // A copy takes the record, so the tile on the home stays as it was.
      await this.navigation.push(PADLOCK_CODE, { ...feature, passedData: homepageData });
      return;
    }
    // The code comes from loaded data, so anything but a string counts as unknown and is not
    // looked up.
    const page = typeof code === 'string' ? this.homeService.getComponentFromCode(code) : undefined;
    if (!page) {
      logWarn('No page opens the feature code "' + String(code) + '"');
      return;
    }
    // Awaited before the push, so the page finds the new id in storage when it starts.
    await this.storeViewId(feature);
    // A page that is not built yet is reported by navigation and opens nothing.
    await this.navigation.push(page, feature);
  }

  private async storeViewId(feature: HomepageFeature): Promise<void> {
    try {
      // A failed write is logged and goes no further, so the page still opens.
      await this.storage.set(VIEW_ID_KEY, feature.value_id);
    } catch (error) {
      logError('Could not store the feature opened', error);
    }
  }
}
