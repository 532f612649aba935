import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Observable, share } from 'rxjs';
import { logWarn } from '../../logging/logger';
import { ScreenOrientationPort, ScreenOrientationType } from './screen-orientation.port';

/** Capacitor's screen-orientation plugin; on the web it follows the screen's orientation events. */
@Injectable()
export class CapacitorScreenOrientation extends ScreenOrientationPort {
  private readonly changes = new Observable<ScreenOrientationType>((subscriber) => {
    const handle = ScreenOrientation.addListener('screenOrientationChange', (change) =>
      subscriber.next(change.type as ScreenOrientationType),
    ).catch((err: unknown) => {
      // A browser without orientation events simply never reports a turn.
      logWarn('Screen orientation changes are not available', err);
      return null;
    });
    return () => void handle.then((h) => h?.remove());
  }).pipe(share());

  onChange(): Observable<ScreenOrientationType> {
    return this.changes;
  }
}
