/*
 * Turns a destination and an optional travel mode into a maps app address and hands it to the
 * browser port with the target `_system`. The platform picks both the address scheme and the table
 * of mode letters; on anything but iOS or Android the call rejects and nothing is opened.
 */
import { Injectable, inject } from '@angular/core';
import { encodeMapValue } from '../../links/address-encoding';
import { PlatformTypeService } from '../../platform/platform-type.service';
import { BrowserPort } from '../browser/browser.port';
import { NavigationLauncherPort, NavigationOptions } from './navigation-launcher.port';

// Each maps app's own letter for a travel mode; modes it lacks are left to the app.
const APPLE_MODES = new Map([['driving', 'd'], ['walking', 'w'], ['transit', 'r']]);
const GOOGLE_MODES = new Map([['driving', 'd'], ['walking', 'w'], ['bicycling', 'b']]);

/** Navigation through the platform's maps app, opened by its address scheme. */
@Injectable()
export class MapsNavigationLauncher extends NavigationLauncherPort {
  private readonly platformType = inject(PlatformTypeService);
  private readonly browser = inject(BrowserPort);

  navigate(destination: string, options: NavigationOptions = {}): Promise<void> {
    const place = encodeMapValue(destination);
    const mode = options.transportMode;
    if (this.platformType.isIos()) {
      // A mode without a letter drops the whole parameter: 'transit' adds `&dirflg=r`, 'bicycling'
      // adds nothing.
      const flag = mode ? APPLE_MODES.get(mode) : undefined;
      return this.browser.openInAppBrowser(`maps://?daddr=${place}${flag ? `&dirflg=${flag}` : ''}`, '_system');
    }
    if (this.platformType.isAndroid()) {
      const flag = mode ? GOOGLE_MODES.get(mode) : undefined;
      return this.browser.openInAppBrowser(`google.navigation:q=${place}${flag ? `&mode=${flag}` : ''}`, '_system');
    }
    // Rejects instead of throwing, so callers handle this like a failed opening.
    return Promise.reject(new Error('No maps app to navigate with on this platform'));
  }
}
