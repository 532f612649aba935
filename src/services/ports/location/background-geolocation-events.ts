/*
 * Adapters push into the protected subjects, and callers get them as plain observables, so nobody
 * outside an adapter can emit. The subjects replay nothing: a listener that subscribes after an
 * event has fired misses it.
 */
import { Observable, Subject } from 'rxjs';
import {
  BackgroundGeolocationConfig,
  BackgroundGeolocationError,
  BackgroundGeolocationPort,
  BackgroundLocation,
} from './background-geolocation.port';

/** What every background-location adapter keeps alike: the configuration given and one subject per event. */
export abstract class BackgroundGeolocationEvents extends BackgroundGeolocationPort {
  protected readonly location = new Subject<BackgroundLocation>();
  protected readonly error = new Subject<BackgroundGeolocationError>();
  protected readonly started = new Subject<void>();
  protected readonly stopped = new Subject<void>();
  /**
   * Null until configure is called, and start does not insist on it, so adapters read each setting
   * with a fallback.
   */
  protected config: BackgroundGeolocationConfig | null = null;

  configure(config: BackgroundGeolocationConfig): void {
    this.config = config;
  }

  onLocation(): Observable<BackgroundLocation> {
    return this.location.asObservable();
  }

  onError(): Observable<BackgroundGeolocationError> {
    return this.error.asObservable();
  }

  onStart(): Observable<void> {
    return this.started.asObservable();
  }

  onStop(): Observable<void> {
    return this.stopped.asObservable();
  }
}
