import { Observable, Subject } from 'rxjs';
import {
  BackgroundGeolocationConfig,
  BackgroundGeolocationError,
  BackgroundGeolocationPort,
  BackgroundLocation,
} from '../../services/ports/location/background-geolocation.port';

/**
 * Records the calls; `start` and `stop` play the plugin's "start" and "stop" events, and, as the
 * plugin, a second `start` while running (or `stop` while stopped) does nothing. `starts` and
 * `stops` count the ones that did something.
 */
export class FakeBackgroundGeolocation extends BackgroundGeolocationPort {
  readonly configs: BackgroundGeolocationConfig[] = [];
  readonly location$ = new Subject<BackgroundLocation>();
  readonly error$ = new Subject<BackgroundGeolocationError>();
  readonly start$ = new Subject<void>();
  readonly stop$ = new Subject<void>();
  starts = 0;
  stops = 0;

  configure(config: BackgroundGeolocationConfig): void {
    this.configs.push(config);
  }

  private running = false;

  start(): void {
    if (this.running) return;
    this.running = true;
    this.starts++;
    this.start$.next();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.stops++;
    this.stop$.next();
  }

  onLocation(): Observable<BackgroundLocation> {
    return this.location$.asObservable();
  }

  onError(): Observable<BackgroundGeolocationError> {
    return this.error$.asObservable();
  }

  onStart(): Observable<void> {
    return this.start$.asObservable();
  }

  onStop(): Observable<void> {
    return this.stop$.asObservable();
  }
}
