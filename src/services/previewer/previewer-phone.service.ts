import { Injectable, inject } from '@angular/core';
import { OnlyOnDeviceToast } from './only-on-device-toast';

/**
 * The bridge to the CMS's previewer phone: the functions the framing page calls, turned into store
 * actions, navigation and refreshes of the page on screen.
 */
@Injectable({ providedIn: 'root' })
export class PreviewerPhoneService {
  private readonly onlyOnDeviceToast = inject(OnlyOnDeviceToast);

  displayOnlyOnDeviceToast(duration?: number): Promise<void> {
    return this.onlyOnDeviceToast.show(duration);
  }
}
