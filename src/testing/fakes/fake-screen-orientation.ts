/*
 * Passes orientation changes from the test on to subscribers.
 */
import { Observable, Subject } from 'rxjs';
import { ScreenOrientationPort, ScreenOrientationType } from '../../services/ports/screen/screen-orientation.port';

/** `turn` plays the device being turned. */
export class FakeScreenOrientation extends ScreenOrientationPort {
  /**
   * Keeps no last value, so a subscriber that joins after `turn` sees only later turns.
   */
  readonly change$ = new Subject<ScreenOrientationType>();

  turn(type: ScreenOrientationType): void {
    this.change$.next(type);
  }

  onChange(): Observable<ScreenOrientationType> {
    return this.change$.asObservable();
  }
}
