import { Observable } from 'rxjs';
import type { DevicePosition } from '../../models/device-position';

export abstract class GeolocationPort {
  /**
   * Watches the position with the plugin's default options. A report without coordinates (the
   * plugin's own error reports) arrives as a value without `coords`; a failure of the watch itself
   * errors the stream. Unsubscribing ends the watch.
   */
  abstract watchPosition(): Observable<Partial<DevicePosition>>;
}
