import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { AppAvailabilityPort } from './app-availability.port';

/**
 * iOS answers only for schemes listed under LSApplicationQueriesSchemes of Info.plist, and
 * Android 11 and later only for packages listed under <queries> of the manifest.
 */
@Injectable()
export class CapacitorAppAvailability extends AppAvailabilityPort {
  async isInstalled(identifier?: string): Promise<boolean> {
    if (!identifier) throw new Error('No app scheme or package given');
    const { value } = await AppLauncher.canOpenUrl({ url: identifier });
    return value;
  }
}
