import { Observable, Subject } from 'rxjs';
import type { DevicePosition } from '../../models/device-position';
import { GeolocationPort, PositionOptions } from '../../services/ports/location/geolocation.port';

/**
 * Positions are pushed through `positions$`; `active` counts the watches still running. Single
 * readings answer `current` (or fail with `currentFails`) and keep their options in `readings`.
 */
export class FakeGeolocation extends GeolocationPort {
  readonly positions$ = new Subject<Partial<DevicePosition>>();
  watches = 0;
  active = 0;

  watchPosition(): Observable<Partial<DevicePosition>> {
    return new Observable((subscriber) => {
      this.watches++;
      this.active++;
      const sub = this.positions$.subscribe(subscriber);
      return () => {
        this.active--;
        sub.unsubscribe();
      };
    });
  }

  current: DevicePosition = { coords: { latitude: 50.1543, longitude: -5.0669 }, timestamp: 0 };
  currentFails: Error | null = null;
  readonly readings: PositionOptions[] = [];

  async getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
    this.readings.push(options);
    if (this.currentFails) throw this.currentFails;
    return this.current;
  }
}
