import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { KumulosOperations, KumulosPort } from '../ports/push/kumulos.port';

/**
 * The Kumulos SDK's operations, taken over once the device is ready; until then (and wherever
 * there is no SDK) they are absent. Keys and tokens pass through and are never logged.
 */
@Injectable({ providedIn: 'root' })
export class KumulosService {
  initialize?: KumulosOperations['initialize'];
  pushStoreToken?: KumulosOperations['pushStoreToken'];
  sendLocationUpdate?: KumulosOperations['sendLocationUpdate'];
  pushTrackOpen?: KumulosOperations['pushTrackOpen'];

  private readonly available = new BehaviorSubject(false);
  /** True from the moment the operations are there. */
  readonly available$: Observable<boolean> = this.available.asObservable();

  constructor() {
    const subscription = inject(KumulosPort)
      .whenReady()
      .subscribe((operations) => {
        this.initialize = operations.initialize;
        this.pushStoreToken = operations.pushStoreToken;
        this.sendLocationUpdate = operations.sendLocationUpdate;
        this.pushTrackOpen = operations.pushTrackOpen;
        this.available.next(true);
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  isAvailable(): boolean {
    return this.available.value;
  }
}
