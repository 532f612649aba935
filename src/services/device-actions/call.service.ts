/*
 * Starts a phone call in the way the current platform allows, or tells the guest by toast why it
 * cannot. `callNumber` reads the platform information from the store at each call, then picks one
 * route: a notice in the previewer, a `tel:` address on the web, or the phone port on a device.
 * Its own toasts go through `createToast`.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ToastController } from '@ionic/angular/toast-controller';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { OnlyOnDeviceToast } from '../previewer/only-on-device-toast';
import { ToastService } from '../toast/toast.service';
import { BrowserPort } from '../ports/browser/browser.port';
import { PhoneCallPort } from '../ports/device/phone-call.port';
import { logError } from '../logging/logger';
import { telAddress } from '../links/address-encoding';

const ONLY_ON_DEVICE_TOAST_MS = 3000;

/** Phone calls by platform. */
@Injectable({ providedIn: 'root' })
export class CallService {
  private readonly toastController = inject(ToastController);
  private readonly toasts = inject(ToastService);
  private readonly onlyOnDeviceToast = inject(OnlyOnDeviceToast);
  private readonly browser = inject(BrowserPort);
  private readonly phoneCall = inject(PhoneCallPort);
  private readonly platformInformation = inject(Store).selectSignal(selectPlatformInformation);

  async callNumber(phoneNumber: unknown): Promise<void> {
    const platform = this.platformInformation();
    // Covers a call made before the platform is known as well as a number that is not text. An
    // empty string passes this check.
    if (typeof phoneNumber !== 'string' || !platform) {
      await this.createToast('Call Failed');
      return;
    }
    // The first flag that is set decides, so a previewer phone gets the notice even if another
    // flag is set too.
    if (platform.isPreviewerPhone) {
      await this.onlyOnDeviceToast.show(ONLY_ON_DEVICE_TOAST_MS);
    } else if (platform.isWebApp) {
      // Only this route needs an encoded address; the phone port below receives the number
      // unchanged.
      this.browser.openWindow(telAddress(phoneNumber), '_self', 'location=yes');
    } else if (platform.isNative) {
      try {
        await this.phoneCall.call(phoneNumber);
      } catch (error) {
        logError('[CallService] The call could not be started', error);
        // The error ends here: the guest sees the toast and the caller's promise still resolves.
        await this.createToast('Call Failed');
      }
    } else {
      await this.createToast('Cannot make calls on this device');
    }
  }

  async createToast(message: string): Promise<void> {
    await this.toasts.show(this.toastController, { message, duration: 3000, position: 'middle' });
  }
}
