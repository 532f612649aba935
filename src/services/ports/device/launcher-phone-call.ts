import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { telAddress } from '../../links/address-encoding';
import { PhoneCallPort } from './phone-call.port';

/**
 * Hands a "tel:" address to the device. Capacitor has no plugin that dials without the guest's
 * confirmation, so the dialler opens with the number filled in (iOS asks to confirm the call).
 */
@Injectable()
export class LauncherPhoneCall extends PhoneCallPort {
  async call(phoneNumber: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url: telAddress(phoneNumber) });
    if (!completed) throw new Error('The device could not start the call');
  }
}
