import { Observable } from 'rxjs';
import type { DevicePosition } from '../../../models/device-position';

/** Options of a single reading. */
export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the reading fails. */
  timeout: number;
  /** A position this many milliseconds old will do (none: the plugin's default). */
  maximumAge?: number;
}

export abstract class GeolocationPort {
  /**
   * Watches the position with the plugin's default options. A report without coordinates (the
   * plugin's own error reports) arrives as a value without `coords`; a failure of the watch itself
   * errors the stream. Unsubscribing ends the watch.
   */
  abstract watchPosition(): Observable<Partial<DevicePosition>>;

  /** One position reading; rejects without permission or when none comes within `timeout`. */
  abstract getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
