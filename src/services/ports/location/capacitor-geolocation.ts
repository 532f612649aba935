/*
 * Wraps the Capacitor geolocation plugin as an observable watch and a single reading. Each
 * subscription opens its own watch, and unsubscribing clears it, even when the plugin has not yet
 * given its id.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { Observable } from 'rxjs';
import type { DevicePosition } from '../../../models/device-position';
import { GeolocationPort, PositionOptions } from './geolocation.port';

@Injectable()
export class CapacitorGeolocation extends GeolocationPort {
  watchPosition(): Observable<Partial<DevicePosition>> {
    return new Observable((subscriber) => {
      let watchId: string | null = null;
      let closed = false;
      Geolocation.watchPosition({}, (position, err) => {
        // Errors of single reports (permission prompt pending, no fix yet) do not end the watch.
        subscriber.next(position ?? { error: err } as Partial<DevicePosition>);
      })
        .then((id) => {
          watchId = id;
          // The subscriber left before the id arrived, so the teardown had nothing to clear and
          // the watch is ended here instead.
          if (closed) void Geolocation.clearWatch({ id });
        })
        .catch((err) => subscriber.error(err));
      return () => {
        closed = true;
        // Without an id yet, the closed flag leaves the clearing to the then handler above.
        if (watchId) void Geolocation.clearWatch({ id: watchId });
      };
    });
  }

  async getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
    return Geolocation.getCurrentPosition(options);
  }
}
