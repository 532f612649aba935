import { Observable } from 'rxjs';

export interface BackgroundGeolocationConfig {
  debug: boolean;
  desiredAccuracy: 'high' | 'medium' | 'low' | 'passive';
  /** Metres the device must move before a new position is reported. */
  distanceFilter: number;
  /** Metres. */
  stationaryRadius: number;
  /** Milliseconds between position reads. */
  interval: number;
  /** Android foreground notification. */
  notificationTitle: string;
  notificationText: string;
  startForeground: boolean;
  pauseLocationUpdates: boolean;
}

export interface BackgroundLocation {
  latitude: number;
  longitude: number;
  accuracy?: number;
  time?: number;
}

export interface BackgroundGeolocationError {
  code: number;
  message: string;
}

/** The background-location plugin: configure, start, stop, and its events. */
export abstract class BackgroundGeolocationPort {
  abstract configure(config: BackgroundGeolocationConfig): void;
  abstract start(): void;
  abstract stop(): void;
  abstract onLocation(): Observable<BackgroundLocation>;
  abstract onError(): Observable<BackgroundGeolocationError>;
  abstract onStart(): Observable<void>;
  abstract onStop(): Observable<void>;
}
