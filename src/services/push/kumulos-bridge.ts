import { DestroyRef, Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { KumulosSettings } from '../../models/kumulos-settings';
import type { PushNotification } from '../../models/push-notification';
import { selectKumulosSettings } from '../../store/app-data/app-data.selectors';
import { logError } from '../logging/logger';
import { BackgroundGeolocationService } from '../location/background-geolocation.service';
import { KumulosService } from './kumulos.service';
import { PushNotificationHelper } from './push-notification.helper';

/**
 * The push side of Kumulos: switches it on once the store has the venue's keys and the SDK is
 * there, then hands it the push token, the device's positions and the notifications opened. Keys
 * and tokens pass through and are never logged.
 */
@Injectable({ providedIn: 'root' })
export class KumulosBridge {
  private readonly kumulos = inject(KumulosService);
  private readonly backgroundGeolocation = inject(BackgroundGeolocationService);
  private settings: KumulosSettings | undefined;
  private initialisedKeys = '';
  private on = false;

  constructor() {
    // eslint-disable-next-line local/no-store-state-subscription -- starts the SDK when the settings arrive
    const settings = inject(Store)
      .select(selectKumulosSettings)
      .subscribe((value) => {
        this.settings = value;
        if (!value) {
          logError('settingsKumulos undefined in store - it is unlikely that the casting service has been called');
        }
        this.start();
      });
    // The SDK may become ready after the settings arrived.
    const sdk = this.kumulos.available$.subscribe(() => this.start());
    inject(DestroyRef).onDestroy(() => {
      settings.unsubscribe();
      sdk.unsubscribe();
    });
  }

  /** True from the moment Kumulos was initialised with a venue's keys. */
  get enabled(): boolean {
    return this.on;
  }

  /** Gives a new push token to Kumulos and starts feeding it the device's position. */
  tokenReceived(token: string): void {
    if (!this.on) return;
    this.kumulos.pushStoreToken?.(token);
    this.backgroundGeolocation.start((location) =>
      this.kumulos.sendLocationUpdate?.({ lat: location.latitude, lng: location.longitude }),
    );
  }

  /** Tells Kumulos that one of its notifications was received. */
  notificationReceived(notification: PushNotification): void {
    if (!this.on || !PushNotificationHelper.isKumulos(notification)) return;
    const id = notification.additionalData?.custom?.i;
    if (id !== undefined && id !== null) this.kumulos.pushTrackOpen?.(id);
  }

  private start(): void {
    const settings = this.settings;
    if (!settings?.isConfigured || !settings.apiKey || !settings.secretKey || !this.kumulos.initialize) return;
    // Both streams call this: initialise once per pair of keys.
    const keys = settings.apiKey + '\n' + settings.secretKey;
    if (keys === this.initialisedKeys) return;
    this.initialisedKeys = keys;
    this.on = true;
    this.kumulos.initialize({ apiKey: settings.apiKey, secretKey: settings.secretKey });
  }
}
