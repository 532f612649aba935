import { Injectable, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import { logError } from '../../logging/logger';
import { WindowRefService } from '../../platform/window-ref.service';
import { KumulosOperations, KumulosPort } from './kumulos.port';

type SdkWindow = Window & { Kumulos?: Partial<Record<keyof KumulosOperations, (arg: unknown) => unknown>> };

const OPERATIONS: (keyof KumulosOperations)[] = ['initialize', 'pushStoreToken', 'sendLocationUpdate', 'pushTrackOpen'];

/**
 * A thin client over the Kumulos SDK that a native build may place on the window (`Kumulos`). The
 * app ships no SDK: in a browser, and on a device without one, it is never ready and does nothing.
 * Arguments (keys, tokens, positions) never reach the console.
 */
@Injectable()
export class SdkKumulos extends KumulosPort {
  private readonly windowRef = inject(WindowRefService);

  private readonly ready$ = new Observable<KumulosOperations>((subscriber) => {
    const win = this.windowRef.nativeWindow as SdkWindow;
    const offer = (): boolean => {
      const sdk = win.Kumulos;
      if (!sdk || OPERATIONS.some((name) => typeof sdk[name] !== 'function')) return false;
      subscriber.next(wrap(sdk as Record<keyof KumulosOperations, (arg: unknown) => unknown>));
      subscriber.complete();
      return true;
    };
    // "deviceready" may have fired before anyone asked: an SDK already in place is ready.
    if (offer()) return undefined;
    const onReady = () => void offer();
    win.document.addEventListener('deviceready', onReady, { once: true });
    return () => win.document.removeEventListener('deviceready', onReady);
  }).pipe(shareReplay({ bufferSize: 1, refCount: false }));

  whenReady(): Observable<KumulosOperations> {
    return this.ready$;
  }
}

function wrap(sdk: Record<keyof KumulosOperations, (arg: unknown) => unknown>): KumulosOperations {
  const call = (name: keyof KumulosOperations) => (arg: unknown) => {
    try {
      sdk[name].call(sdk, arg);
    } catch {
      // By name only: the error may carry the SDK's arguments (keys, tokens).
      logError('Kumulos: ' + name + ' failed');
    }
  };
  return {
    initialize: call('initialize'),
    pushStoreToken: call('pushStoreToken'),
    sendLocationUpdate: call('sendLocationUpdate'),
    pushTrackOpen: call('pushTrackOpen'),
  };
}
