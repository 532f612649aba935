import { Observable, filter, firstValueFrom, timeout } from 'rxjs';
import type { DevicePosition } from '../../models/device-position';

/** How a single position is asked for. */
export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails. */
  timeout: number;
}

export abstract class GeolocationPort {
  /**
   * Watches the position with the plugin's default options. A report without coordinates (the
   * plugin's own error reports) arrives as a value without `coords`; a failure of the watch itself
   * errors the stream. Unsubscribing ends the watch.
   */
  abstract watchPosition(): Observable<Partial<DevicePosition>>;

  /**
   * One position, or a rejection when it is refused, unavailable or later than `timeout`. This
   * default takes the first report of a watch; adapters with a one-shot call use it instead.
   */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    return firstValueFrom(
      this.watchPosition().pipe(
        filter((report): report is DevicePosition => !!report.coords),
        timeout(request.timeout),
      ),
    );
  }
}
