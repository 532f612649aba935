import { Injectable, inject } from '@angular/core';
import {
  BackgroundGeolocationConfig,
  BackgroundGeolocationPort,
  BackgroundLocation,
} from '../ports/location/background-geolocation.port';
import { logError, logInfo } from '../logging/logger';

export type LocationCallback = (location: BackgroundLocation) => void;

export const BACKGROUND_GEOLOCATION_CONFIG: BackgroundGeolocationConfig = {
  debug: false,
  desiredAccuracy: 'high',
  distanceFilter: 10,
  stationaryRadius: 20,
  interval: 5000,
  notificationTitle: 'Location-based push notifications',
  notificationText: 'enabled',
  startForeground: true,
  pauseLocationUpdates: false,
};

/** Feeds the device's position to one callback; once started it runs until the app ends. */
@Injectable({ providedIn: 'root' })
export class BackgroundGeolocationService {
  private readonly plugin = inject(BackgroundGeolocationPort);
  private callback: LocationCallback | null = null;
  private started = false;

  /** The first call configures and starts the plugin; later calls only replace the callback. */
  start(callback: LocationCallback): void {
    this.callback = callback;
    if (this.started) return;
    this.started = true;

    // The service lives as long as the app, so these subscriptions are never ended.
    this.plugin.onLocation().subscribe((location) => this.callback?.(location));
    this.plugin
      .onError()
      .subscribe((error) => logError('BackgroundGeolocationService: ' + error?.code + ' ' + error?.message));
    this.plugin.onStart().subscribe(() => logInfo('BackgroundGeolocationService: started'));
    this.plugin.onStop().subscribe(() => logInfo('BackgroundGeolocationService: stopped'));

    this.plugin.configure(BACKGROUND_GEOLOCATION_CONFIG);
    this.plugin.start();
  }
}
