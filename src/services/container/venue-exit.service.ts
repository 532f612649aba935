import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { NavigationService, NavParams } from '../../app/navigation/navigation.service';
import {
  HideSplash,
  SetActiveApp,
  SetRootPage,
  UpdateInContainer,
} from '../../store/app-data/app-data.actions';
import { selectActiveApp, selectInContainer, selectRootPage } from '../../store/app-data/app-data.selectors';
import { logError } from '../logging/logger';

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
  private readonly activeApp = this.store.selectSignal(selectActiveApp);
  private readonly inContainer = this.store.selectSignal(selectInContainer);
  private readonly rootPage = this.store.selectSignal(selectRootPage);

  async leaveVenue(target: string, params?: NavParams): Promise<boolean> {
    const before = { activeApp: this.activeApp(), inContainer: this.inContainer(), rootPage: this.rootPage() };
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
