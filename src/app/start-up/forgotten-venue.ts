import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../ionic/overlay-controllers';
import { logError } from '../../services/logging/logger';
import { StorageHandler } from '../../services/storage/storage-handler.service';
import { ToastService } from '../../services/toast/toast.service';

export const VENUE_GONE_MESSAGE = 'The property of your access code is no longer available. Please enter your code again.';
const VENUE_GONE_TOAST_MS = 5000;

/**
 * A venue remembered from an access code that the server no longer has. Opening it at every start
 * would lock the guest out, so it is forgotten, and the guest is told so on the code page.
 */
@Injectable({ providedIn: 'root' })
export class ForgottenVenue {
  private readonly storageHandler = inject(StorageHandler);
  private readonly overlays = inject(OverlayControllers);
  private readonly toasts = inject(ToastService);
  private untold = false;

  async forget(): Promise<void> {
    this.untold = true;
    await this.storageHandler.deleteLastVisitedSignApp();
  }

  /** Tells the guest once, after a venue was forgotten; does nothing otherwise. */
  async tell(): Promise<void> {
    if (!this.untold) return;
    this.untold = false;
    try {
      await this.toasts.show(await this.overlays.toasts(), {
        message: VENUE_GONE_MESSAGE,
        duration: VENUE_GONE_TOAST_MS,
        position: 'bottom',
      });
    } catch (error) {
      logError('Could not tell the guest that the venue was forgotten', error);
    }
  }
}
