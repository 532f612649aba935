import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { OverlayControllers } from '../../app/ionic/overlay-controllers';
import { PushNotificationService } from '../../services/push/push-notification.service';
import { StorageHandler } from '../../services/storage/storage-handler.service';
import { LoadOrvel, ShowSplash } from '../../store/app-data/app-data.actions';
import { VenueExitService } from '../../services/container/venue-exit.service';
import { logError } from '../../services/logging/logger';

export const SIGN_IN_PAGE = 'sign-in';
export const APPLICATION_LIST_PAGE = 'application-list';
export const HOME_CONTAINER_PAGE = 'home-container-app';
export const SIGN_OUT_MESSAGE = 'Are you sure you wish to sign out? You will need to re-enter your code to regain access';

export interface SignOutContext {
  /** On a device with a push tile: the venue's push registration is switched off on leaving. */
  unregisterPush: boolean;
  hasContainer: boolean;
}

export interface BackContext {
  unregisterPush: boolean;
  returnToProperties: boolean;
}

/** Leaves a venue entered from a container: "Sign Out" to the access-code page, or back. */
@Injectable()
export class HomeExit {
  private readonly store = inject(Store);
  private readonly venueExit = inject(VenueExitService);
  private readonly push = inject(PushNotificationService);
  private readonly storageHandler = inject(StorageHandler);
  private readonly overlays = inject(OverlayControllers);

  async confirmSignOut(context: SignOutContext): Promise<void> {
    try {
      const alert = await (await this.overlays.alerts()).create({
        header: 'Sign Out',
        message: SIGN_OUT_MESSAGE,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Sign Out', handler: () => void this.signOut(context) },
        ],
      });
      await alert.present();
    } catch (error) {
      logError('Could not ask to sign out', error);
    }
  }

  /** The remembered venue is forgotten only once the sign-in page is on screen. */
  async signOut({ unregisterPush, hasContainer }: SignOutContext): Promise<void> {
    this.store.dispatch(new ShowSplash());
    // The venue's id is taken when the request starts, so it need not finish before leaving.
    if (unregisterPush) void this.push.toggleOrvelRegistration('off');
    if (!(await this.venueExit.leaveVenue(SIGN_IN_PAGE))) return;
    if (!hasContainer) this.store.dispatch(new LoadOrvel());
    await this.storageHandler.deleteLastVisitedSignApp();
  }

  async backToContainer({ unregisterPush, returnToProperties }: BackContext): Promise<void> {
    if (unregisterPush) void this.push.toggleOrvelRegistration('off');
    await this.venueExit.leaveVenue(returnToProperties ? APPLICATION_LIST_PAGE : HOME_CONTAINER_PAGE);
  }
}
