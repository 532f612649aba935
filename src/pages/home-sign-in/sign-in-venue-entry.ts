import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { SingleApplication } from '../../models/single-application';
import { VenueEntryService } from '../../services/container/venue-entry.service';
import { VenueHomeOpened } from '../../services/home/venue-home-opened';
import { logError } from '../../services/logging/logger';
import { StorageHandler } from '../../services/storage/storage-handler.service';
import { SetActiveApp, ShowSplash, UpdateIsSignIn } from '../../store/app-data/app-data.actions';
import { signInSuccess } from '../../store/sign-in/sign-in.actions';

export const HOME_SINGLE_APP = 'home-single-app';

/**
 * Enters the venue an access code opened, without a way back to the container. The venue is
 * remembered for the next start only once its home shows its record: a venue whose home never loads
 * would otherwise be opened at every start. A home that cannot be opened at all leaves the guest on
 * the sign-in page, told, with no venue active, so the code can be tried again.
 */
@Injectable()
export class SignInVenueEntry {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly storageHandler = inject(StorageHandler);
  private readonly venueEntry = inject(VenueEntryService);
  private readonly homeOpened = inject(VenueHomeOpened);

  async enter(venue: SingleApplication): Promise<void> {
    this.store.dispatch(signInSuccess());
    this.store.dispatch(new ShowSplash());
    this.store.dispatch(new UpdateIsSignIn(true));
    // Asked before the home exists, so a record that is there at once is not missed. The wait
    // outlives this page, which the home replaces.
    const homeShown = this.homeOpened.next(venue.appKey ?? '');
    const opened = await this.navigation.setRoot(HOME_SINGLE_APP);
    // A locked venue's home makes its padlock page the root at once, which ends this navigation
    // early: the venue is open all the same, its home loading behind the padlock.
    if (opened || venue.isLocked) {
      void homeShown.then(() => this.storageHandler.setLastVisitedSignApp(String(venue.id)));
      return;
    }
    logError('Could not open the home of the venue signed in to');
    this.store.dispatch(new SetActiveApp(null));
    this.venueEntry.cannotEnter();
  }
}
