/*
 * Brings an address into a mail app by whichever of three routes fits the platform. A previewer
 * phone gets just a toast, the web app opens the mailto address in its own window, and any other
 * platform hands it to the system through the in-app browser port. The checks run in that order
 * and the first match ends the call.
 */
import { Injectable, inject } from '@angular/core';
import { PlatformTypeService } from '../platform/platform-type.service';
import { OnlyOnDeviceToast } from '../previewer/only-on-device-toast';
import { BrowserPort } from '../ports/browser/browser.port';
import { logError } from '../logging/logger';
import { mailtoAddress } from '../links/address-encoding';

const ONLY_ON_DEVICE_TOAST_MS = 3000;

/** Writing an e-mail in the device's mail app. */
@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly platformType = inject(PlatformTypeService);
  private readonly onlyOnDeviceToast = inject(OnlyOnDeviceToast);
  private readonly browser = inject(BrowserPort);

  async sendEmail(emailAddress: string): Promise<void> {
    if (this.platformType.isPreviewerPhone()) {
      await this.onlyOnDeviceToast.show(ONLY_ON_DEVICE_TOAST_MS);
      return;
    }
    const address = mailtoAddress(emailAddress);
    if (this.platformType.isWebApp()) {
      this.browser.openWindow(address, '_self', 'location=yes');
      return;
    }
    // A failure here is logged and swallowed, so the promise still resolves and the caller is not
    // told.
    try {
      await this.browser.openInAppBrowser(address, '_system', 'location=yes');
    } catch (error) {
      logError('[EmailService] The mail app could not be opened', error);
    }
  }
}
