import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { OverlayControllers } from '../../app/ionic/overlay-controllers';
import { ToastService } from '../toast/toast.service';
import { filter, take } from 'rxjs';

export const ONLY_ON_DEVICE_MESSAGE = 'This page only works on a real device';

/** The previewer phone's answer to outside actions (calls, maps, links). */
@Injectable({ providedIn: 'root' })
export class OnlyOnDeviceToast {
  private readonly overlays = inject(OverlayControllers);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router, { optional: true });

  /** Shown for `duration` ms, or until the page changes when no duration is given. */
  async show(duration?: number): Promise<void> {
    const options = {
      message: ONLY_ON_DEVICE_MESSAGE,
      position: 'middle',
      cssClass: 'previewer-toast',
      ...(duration ? { duration } : {}),
    } as const;
    await this.toasts.show(await this.overlays.toasts(), options, (toast) => {
      this.router?.events
        .pipe(filter((e) => e instanceof NavigationStart), take(1))
        .subscribe(() => void toast.dismiss());
    });
  }
}
