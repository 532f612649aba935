/*
 * Turns Capacitor's pause and resume events into observables, with one plugin listener per
 * subscription.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import { AppLifecyclePort } from './app-lifecycle.port';

/** Capacitor's app events; in a browser they follow the page's visibility. */
@Injectable()
export class CapacitorAppLifecycle extends AppLifecyclePort {
  onPause(): Observable<void> {
    return listen('pause');
  }
  onResume(): Observable<void> {
    return listen('resume');
  }
}

function listen(eventName: 'pause' | 'resume'): Observable<void> {
  return new Observable<void>((subscriber) => {
    const handle = App.addListener(eventName as 'pause', () => subscriber.next());
    // The handle arrives as a promise, so unsubscribing early still removes the listener once its
    // registration has finished.
    return () => void handle.then((h) => h.remove());
  });
}
