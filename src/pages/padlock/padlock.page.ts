import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { HomepageData } from '../../models/homepage-data';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import { AccountHeaderComponent } from '../../shared/components/account-header/account-header.component';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { HideSplash } from '../../store/app-data/app-data.actions';
import { BasePage, BasePageRecord } from '../base-page/base-page';
import { logError } from '../../services/logging/logger';

/** Set by whoever locks the whole app; the text "0" alone unlocks it, so an absent flag locks. */
export const IS_APP_LOCKED_KEY = 'isAppLocked';
export const LOGIN_PAGE = 'tabbar_account';
export const SIGN_UP_PAGE = 'create-account';

/** A tapped padlock tile, with the home page's record for the list of locked features. */
export interface PadlockRecord extends BasePageRecord {
  passedData?: Partial<HomepageData> | null;
}

/** Tells the guest that content is for authorised members and offers log-in and sign-up. */
@Component({
  selector: 'padlock',
  imports: [IonHeader, AccountHeaderComponent, IonContent],
  templateUrl: './padlock.page.html',
  styleUrl: './padlock.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PadlockPage extends BasePage<PadlockRecord> {
  readonly storage = inject(KeyValueStoragePort);
  private readonly navigation = inject(NavigationService);

  readonly allLocked = signal(false);
  /** Names of the locked features, in record order. */
  readonly hiddenPages = signal<readonly string[]>([]);
  /** First in its stack: the menu button stands where a back button would. */
  readonly isRoot = signal(false);

  /** Runs on every showing, a return from the login page included. */
  async ionViewWillEnter(): Promise<void> {
    this.isRoot.set(!this.navigation.canGoBack());
    try {
      const flag = await this.storage.get<unknown>(IS_APP_LOCKED_KEY);
      this.allLocked.set(flag !== '0');
      const pages = this.page?.passedData?.pages;
      this.populateHiddenPages(Array.isArray(pages) ? pages : []);
    } catch (error) {
      logError('Could not read the app lock flag', error);
    } finally {
      // Two ways in arrive under the splash; it must go whatever the storage did.
      this.store.dispatch(new HideSplash());
    }
  }

  populateHiddenPages(pages: readonly unknown[]): void {
    const names: string[] = [];
    for (const entry of pages) {
      const feature = entry as { is_locked?: unknown; name?: unknown } | null;
      if (feature?.is_locked === '1' && feature.name !== null && feature.name !== undefined) {
        names.push(String(feature.name));
      }
    }
    this.hiddenPages.set(names);
  }

  navigateTo(pageName: string): Promise<boolean> {
    return this.navigation.push(pageName);
  }

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }

  protected readonly loginPage = LOGIN_PAGE;
  protected readonly signUpPage = SIGN_UP_PAGE;
}
