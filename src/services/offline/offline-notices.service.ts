import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { AppDataActionTypes, NewContentAvailableAction } from '../../store/app-data/app-data.actions';
import { logError } from '../logging/logger';
import { OverlayControllers } from '../../app/ionic/overlay-controllers';
import { ToastService } from '../toast/toast.service';

export const NEW_CONTENT_MESSAGE = 'New content available.';
export const OFFLINE_MESSAGE = 'Cannot load content while offline';
const TOAST_DURATION_MS = 3000;
/** After a toast, further ones are dropped (not queued) for this long. */
const TOAST_GUARD_MS = 2000;

/**
 * Tells the guest what the offline cache reported: content that changed since its copy was shown,
 * or content that cannot load offline. Either toast offers "Refresh", which announces new content
 * so open content pages reload.
 */
@Injectable({ providedIn: 'root' })
export class OfflineNoticesService {
  private readonly store = inject(Store);
  private readonly overlays = inject(OverlayControllers);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router, { optional: true });
  /** False for a while after a toast was shown (see `toastTimeout`). */
  canDisplayToast = true;

  /** A stored copy was answered and the network then gave different content, now stored. */
  copyChanged(): void {
    this.displayToast(NEW_CONTENT_MESSAGE);
  }

  /** A marked request had no copy while offline. */
  offlineMiss(): void {
    this.displayToast(OFFLINE_MESSAGE);
  }

  /** Shows the toast unless one was shown in the last 2000 ms; a dropped toast is not queued. */
  displayToast(message: string): void {
    if (!this.canDisplayToast) return;
    this.canDisplayToast = false;
    this.toastTimeout();
    void this.presentToast(message);
  }

  toastTimeout(): void {
    setTimeout(() => (this.canDisplayToast = true), TOAST_GUARD_MS);
  }

  private async presentToast(message: string): Promise<void> {
    try {
      const options = {
        message,
        duration: TOAST_DURATION_MS,
        buttons: [{ text: 'Refresh', role: 'cancel', handler: () => this.announceNewContent() }],
      };
      await this.toasts.show(await this.overlays.toasts(), options, (toast) => {
        // Gone when the page changes: it speaks of the page it was shown on.
        const navigation = this.router?.events
          .pipe(
            filter((event) => event instanceof NavigationStart),
            take(1),
          )
          .subscribe(() => void toast.dismiss());
        void toast.onDidDismiss().then(() => navigation?.unsubscribe());
      });
    } catch (error) {
      logError('Could not show the content toast', error);
    }
  }

  private announceNewContent(): void {
    const action: NewContentAvailableAction = {
      type: AppDataActionTypes.NEW_CONTENT_AVAILABLE,
      payload: true,
    };
    this.store.dispatch(action);
  }
}
