import { DestroyRef, Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { AppLifecyclePort } from '../ports/app/app-lifecycle.port';
import { logError } from '../logging/logger';
import { NavigationService } from '../../app/navigation/navigation.service';
import { HomeService } from '../home/home.service';
import {
  AnalyticsRegisterEvent,
  AnalyticsRegisterPage,
  ReturnToPropertiesPage,
} from '../../store/app-data/app-data.actions';

export const FIRST_LOAD_KEY = 'first-load';
const HOME_SINGLE_APP = 'home-single-app';

/** Usage reports of the app's life: its installation, the pages entered, going away and coming back. */
@Injectable({ providedIn: 'root' })
export class AnalyticsLifecycleService {
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStoragePort);
  private readonly lifecycle = inject(AppLifecyclePort);
  private readonly navigation = inject(NavigationService);
  private readonly home = inject(HomeService);
  private readonly subscriptions = new Subscription();
  private started = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /** Starts the reports once; later calls change nothing. */
  async setupAnalytics(): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made while storage is still being read returns
    // at once and installation is not reported twice.
    this.started = true;
    await this.registerInstallation();
    this.followPages();
    this.setPauseAndResume();
  }

  private async registerInstallation(): Promise<void> {
    let firstLoad: unknown = null;
    try {
      firstLoad = await this.storage.get(FIRST_LOAD_KEY);
    } catch (err) {
      logError('Could not read the installation flag', err);
    }
    // Only a stored true counts; a missing flag or a failed read leads to a report.
    if (firstLoad === true) return;
    this.store.dispatch(new AnalyticsRegisterEvent('installation'));
    // Not awaited, so a slow or failed write does not hold up the subscriptions that follow. After
    // a failed write the next start reports the installation again.
    this.storage.set(FIRST_LOAD_KEY, true).catch((err) => logError('Could not store the installation flag', err));
  }

  // Pages of the root stack only: modals are not on it and report nothing. Only the venue's features
  // are reported: other pages opened from a tile (the account page) are refused by the server.
  private followPages(): void {
    this.subscriptions.add(
      this.navigation.pageEntered$.subscribe(({ name, params }) => {
        const valueId = (params as { value_id?: unknown } | undefined)?.value_id;
        if (name === HOME_SINGLE_APP || (typeof valueId !== 'string' && typeof valueId !== 'number') || valueId === '') return;
        if (this.home.isVenueFeature(valueId)) this.store.dispatch(new AnalyticsRegisterPage(String(valueId)));
      }),
    );
  }

  private setPauseAndResume(): void {
    this.subscriptions.add(
      this.lifecycle.onPause().subscribe(() => {
        this.store.dispatch(new AnalyticsRegisterEvent('closing'));
        this.store.dispatch(new ReturnToPropertiesPage(false));
      }),
    );
    this.subscriptions.add(
      this.lifecycle.onResume().subscribe(() => this.store.dispatch(new AnalyticsRegisterEvent('opening'))),
    );
  }
}
