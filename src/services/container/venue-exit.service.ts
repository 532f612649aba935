import { Injectable, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { NavigationService, NavParams } from '../../app/navigation/navigation.service';
import {
  HideSplash,
  SetActiveApp,
  SetRootPage,
  UpdateInContainer,
} from '../../store/app-data/app-data.actions';
import { selectAppState } from '../../store/app.state';
import { logError } from '../logging/logger';

/** What leaving changes, read without failing in a store that has no app state yet. */
const selectLeavingState = createSelector(selectAppState, (state) => state?.appData ?? null);

/**
 * Takes the guest from a venue back to the container's level. The store says so first, because the
 * page opened reads it as it starts (the sign-in page would enter a venue still active); when the
 * page cannot be opened the store is put back as it was and the splash goes, so the guest stays in
 * the venue with the store in step with the screen.
 */
@Injectable({ providedIn: 'root' })
export class VenueExitService {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly appData = this.store.selectSignal(selectLeavingState);

  async leaveVenue(target: string, params?: NavParams): Promise<boolean> {
    const appData = this.appData();
    const before = { activeApp: appData?.activeApp ?? null, inContainer: appData?.inContainer, rootPage: appData?.rootPage ?? '' };
    this.store.dispatch(new UpdateInContainer(true));
    this.store.dispatch(new SetRootPage(target));
    this.store.dispatch(new SetActiveApp(null));
    const opened = await this.navigation.setRoot(target, params);
    if (opened) return true;
    logError('Could not leave the venue for ' + target);
    this.store.dispatch(new SetActiveApp(before.activeApp));
    this.store.dispatch(new SetRootPage(before.rootPage));
    this.store.dispatch(new UpdateInContainer(before.inContainer === true));
    this.store.dispatch(new HideSplash());
    return false;
  }
}
