import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject, isDevMode } from '@angular/core';
import { SwUpdate, VersionReadyEvent, provideServiceWorker } from '@angular/service-worker';
import { filter, take } from 'rxjs';
import { WindowRefService } from '../../services/platform/window-ref.service';
import { logError, logWarn } from '../../services/logging/logger';
import { OverlayControllers } from '../ionic/overlay-controllers';
import { ToastService } from '../../services/toast/toast.service';

export const NEW_VERSION_MESSAGE = 'A new version of the app is ready.';
export const NEW_VERSION_BUTTON = 'Reload';

/** Tells the guest when the service worker holds a newer release, and reloads into it on request. */
@Injectable()
export class AppUpdateNotifier {
  private readonly updates = inject(SwUpdate);
  private readonly overlays = inject(OverlayControllers);
  private readonly toasts = inject(ToastService);
  private readonly windowRef = inject(WindowRefService);

  watch(): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates
      .pipe(
        filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'),
        // One offer per run is enough: a reload takes the newest version there is.
        take(1),
      )
      .subscribe(() => void this.offerReload());
  }

  private async offerReload(): Promise<void> {
    try {
      await this.toasts.show(await this.overlays.toasts(), {
        message: NEW_VERSION_MESSAGE,
        position: 'bottom',
        buttons: [{ text: NEW_VERSION_BUTTON, handler: () => void this.reload() }],
      });
    } catch (err) {
      logError('Could not offer the new version of the app', err);
    }
  }

  private async reload(): Promise<void> {
    try {
      await this.updates.activateUpdate();
    } catch (err) {
      // The reload alone still brings the new version.
      logWarn('Could not switch to the new version before reloading', err);
    }
    this.windowRef.nativeWindow.location.reload();
  }
}

/**
 * Opens the channel to the service worker that the entry page registered. These providers live in
 * their own injector, so provideServiceWorker's app initialiser (its own registration) never runs:
 * the registration stays the entry page's.
 */
export function watchForAppUpdates(parent: EnvironmentInjector): void {
  const injector = createEnvironmentInjector(
    [provideServiceWorker('service-worker.js', { enabled: !isDevMode() }), AppUpdateNotifier],
    parent,
  );
  injector.get(AppUpdateNotifier).watch();
}
