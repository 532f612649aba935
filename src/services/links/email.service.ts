/*
 * Opens a mail draft for an address by the route the platform allows: a toast on the previewer
 * phone, the current window in a web app, and otherwise the system's handler for "mailto:" through
 * the in-app browser port. The checks run in that order, so the previewer never gets as far as
 * building an address.
 */
import { Injectable, inject } from '@angular/core';
import { PlatformTypeService } from '../platform/platform-type.service';
import { PreviewerPhoneService } from '../previewer/previewer-phone.service';
import { BrowserPort } from '../ports/browser.port';
import { mailtoAddress } from './address-encoding';

/** Writing an e-mail in the device's mail app. */
@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly platformType = inject(PlatformTypeService);
  private readonly previewerPhone = inject(PreviewerPhoneService);
  private readonly browser = inject(BrowserPort);

  async sendEmail(emailAddress: string): Promise<void> {
    if (this.platformType.isPreviewerPhone()) {
      await this.previewerPhone.displayOnlyOnDeviceToast(3000);
      return;
    }
    const address = mailtoAddress(emailAddress);
    if (this.platformType.isWebApp()) {
      this.browser.openWindow(address, '_self', 'location=yes');
      return;
    }
    // A failure here is logged and swallowed, so the promise still resolves and callers cannot
    // tell that nothing opened.
    try {
      await this.browser.openInAppBrowser(address, '_system', 'location=yes');
    } catch (error) {
      console.error('[EmailService] The mail app could not be opened:', error);
    }
  }
}
