import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { ToastController } from '@ionic/angular/toast-controller';
import { take } from 'rxjs';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { SingleApplication } from '../../models/single-application';
import {
  AppDataActionTypes,
  HideSplash,
  LoadOrvelNested,
  ReturnToPropertiesPage,
  SetRootPage,
  ShowSplash,
} from '../../store/app-data/app-data.actions';
import { logError } from '../logging/logger';
import { ToastService } from '../toast/toast.service';

export const HOME_SINGLE_APP = 'home-single-app';
export const COULD_NOT_LOAD_PROPERTY = 'Could not load property';
export const VENUE_FAILURE_TOAST_MS = 3000;

/**
 * Enters a venue from a container page as a nested single app. The venue's home waits for the
 * venue's record; when that load fails, the splash goes, the guest is told, and the page the venue
 * was entered from comes back instead of an empty home.
 */
@Injectable({ providedIn: 'root' })
export class VenueEntryService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly navigation = inject(NavigationService);
  private readonly toastController = inject(ToastController);
  private readonly toasts = inject(ToastService);

  /** `from` is the entering page, the way back of the venue when `returnToProperties` is set. */
  async enterVenue(
    venue: SingleApplication,
    activeApp: SingleApplication | null,
    from: { page: string; returnToProperties: boolean },
  ): Promise<void> {
    // A failed load sends the guest back, which cancels the home's navigation: one failure, one toast.
    let reported = false;
    const fail = () => {
      if (reported) return;
      reported = true;
      this.failed();
    };
    try {
      this.store.dispatch(new ShowSplash());
      if (!activeApp || activeApp.id !== venue.id) {
        if (venue.id === undefined || venue.id === null) throw new Error('The venue has no id');
        this.watchLoad(from.page, fail);
        this.store.dispatch(new LoadOrvelNested(venue.id));
      }
      const opened = await this.navigation.setRoot(HOME_SINGLE_APP);
      if (!opened) throw new Error('The venue home could not be opened');
      this.store.dispatch(new SetRootPage(HOME_SINGLE_APP));
      if (from.returnToProperties) this.store.dispatch(new ReturnToPropertiesPage(true));
    } catch (err) {
      logError('Could not enter the venue', err);
      fail();
    }
  }

  private watchLoad(from: string, fail: () => void): void {
    this.actions$
      .pipe(ofType(AppDataActionTypes.SET_ACTIVE_APP, AppDataActionTypes.LOAD_ORVEL_FAIL), take(1))
      .subscribe((action) => {
        if (action.type !== AppDataActionTypes.LOAD_ORVEL_FAIL) return;
        fail();
        void this.navigation.setRoot(from).then((opened) => {
          if (opened) this.store.dispatch(new SetRootPage(from));
        });
      });
  }

  /** A venue that cannot be entered at all (none given): the splash goes and the guest is told. */
  cannotEnter(): void {
    this.failed();
  }

  private failed(): void {
    this.store.dispatch(new HideSplash());
    this.toasts
      .show(this.toastController, { message: COULD_NOT_LOAD_PROPERTY, duration: VENUE_FAILURE_TOAST_MS })
      .catch((err: unknown) => logError('Could not show the venue failure', err));
  }
}
