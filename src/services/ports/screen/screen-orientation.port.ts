import { Observable } from 'rxjs';

export type ScreenOrientationType = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

/** The screen-orientation plugin: tells when the device is turned. */
export abstract class ScreenOrientationPort {
  abstract onChange(): Observable<ScreenOrientationType>;
}
