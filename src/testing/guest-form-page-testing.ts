import { EnvironmentProviders, Provider } from '@angular/core';
import { GuestFormSender } from '../services/forms/guest-form-sender.service';
import { pageTestProviders } from './page-test-providers';

/** What the sender showed: its toasts' texts, and 'shown' / 'dismissed' for its sending overlay. */
export interface SenderLog {
  toasts: string[];
  overlays: string[];
}

/**
 * Around a guest form page opened with `params`: no platform, no background (the pages' forms are
 * under test, not their backgrounds), and the real sender with its toasts and overlay recorded in `log`.
 */
export function guestFormPageProviders(params: Record<string, unknown>, log: SenderLog): Array<Provider | EnvironmentProviders> {
  return [
    ...pageTestProviders({ params }),
    {
      provide: GuestFormSender,
      useFactory: () => {
        const real = new (class extends GuestFormSender {})();
        real.showSending = async () => {
          log.overlays.push('shown');
          return { dismiss: async () => void log.overlays.push('dismissed') };
        };
        real.toast = async (message: string) => void log.toasts.push(message);
        return real;
      },
    },
  ];
}
