/*
 * Hands positions pushed by a test to the open watches through one plain Subject, so a position
 * pushed before anyone subscribes is lost.
 */
import { Observable, Subject } from 'rxjs';
import type { DevicePosition } from '../../models/device-position';
import { GeolocationPort } from './geolocation.port';

/** Positions are pushed through `positions$`; `active` counts the watches still running. */
export class FakeGeolocation extends GeolocationPort {
  readonly positions$ = new Subject<Partial<DevicePosition>>();
  /**
   * Counts the watches ever started; ending one lowers `active` but not this.
   */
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
}
