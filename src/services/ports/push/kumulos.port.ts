import { Observable } from 'rxjs';

export interface KumulosKeys {
  apiKey: string;
  secretKey: string;
}

export interface KumulosLocation {
  lat: number;
  lng: number;
}

/** The Kumulos SDK's operations the app uses. */
export interface KumulosOperations {
  initialize(keys: KumulosKeys): void;
  pushStoreToken(token: string): void;
  sendLocationUpdate(location: KumulosLocation): void;
  pushTrackOpen(notificationId: string | number): void;
}

export abstract class KumulosPort {
  /** Gives the SDK's operations once the device is ready; never emits where there is no SDK. */
  abstract whenReady(): Observable<KumulosOperations>;
}
