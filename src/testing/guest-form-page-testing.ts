import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { PAGE_PARAMS, PageParams } from '../app/navigation/page-params';
import { BackgroundService } from '../services/background/background.service';
import { GuestFormSender } from '../services/forms/guest-form-sender.service';
import { selectPlatformInformation } from '../store/app-data/app-data.selectors';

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
    provideZonelessChangeDetection(),
    provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: null }] }),
    { provide: PAGE_PARAMS, useValue: new PageParams(params) },
    { provide: NavController, useValue: {} },
    { provide: BackgroundService, useValue: { getBackgroundImage: async () => '' } },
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
