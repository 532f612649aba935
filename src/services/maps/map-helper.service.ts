import { Injectable, inject } from '@angular/core';
import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';
import { PlatformTypeService } from '../platform/platform-type.service';
import { OnlyOnDeviceToast } from '../previewer/only-on-device-toast';
import { BrowserPort } from '../ports/browser/browser.port';
import { NavigationLauncherPort } from '../ports/location/navigation-launcher.port';
import { encodeMapValue } from '../links/address-encoding';

const ONLY_ON_DEVICE_TOAST_MS = 3000;

/** Opens a destination ("lat,lng" or a place) in the platform's maps. */
@Injectable({ providedIn: 'root' })
export class MapHelperService {
  private readonly platformType = inject(PlatformTypeService);
  private readonly onlyOnDeviceToast = inject(OnlyOnDeviceToast);
  private readonly browser = inject(BrowserPort);
  private readonly navigationLauncher = inject(NavigationLauncherPort);

  /** Rejects when the device's navigation app cannot be started. */
  async openMap(destination: string, start = '', mode?: string): Promise<void> {
    if (this.platformType.isPreviewerPhone()) {
      await this.onlyOnDeviceToast.show(ONLY_ON_DEVICE_TOAST_MS);
    } else if (this.platformType.isMobileApp()) {
      // The launcher starts from where the device is; the start is not passed.
      await this.navigationLauncher.navigate(destination, mode ? { transportMode: mode } : {});
    } else if (this.platformType.isWebApp()) {
      this.openMapFromWebApp(destination, start);
    } else {
      this.openMapSearch(destination);
    }
  }

  openMapFromWebApp(destination: string, start: string): void {
    const to = encodeMapValue(destination);
    const from = encodeMapValue(start);
    if (this.platformType.isIos()) {
      this.browser.openWindow(`maps://?&saddr=${from}&daddr=${to}`, '_system');
    } else if (this.platformType.isAndroid() && this.platformType.isOnHomescreen()) {
      this.openMapSearch(destination);
    } else if (this.platformType.isAndroid()) {
      this.browser.openWindow(`geo://${from}?q=${to}`, '_system');
    } else {
      this.openMapSearch(destination);
    }
  }

  /** A system without a maps app of its own (a desktop browser) gets the map search in a new window. */
  private openMapSearch(destination: string): void {
    this.browser.openWindow(`${OUTSIDE_ADDRESSES.mapSearch}/maps/search/?api=1&query=${encodeMapValue(destination)}`, '_blank');
  }
}
