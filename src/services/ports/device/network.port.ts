import { Observable } from 'rxjs';

/** A change of connection reported by the device; `type` is the connection kind ("wifi", "none", ...). */
export interface NetworkEvent {
  type: string;
}

export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

/** Network information of the device. */
export abstract class NetworkPort {
  abstract getStatus(): Promise<NetworkStatus>;
  /** Emits when a connection comes up. */
  abstract onConnect(): Observable<NetworkEvent>;
  /** Emits when the connection is lost. */
  abstract onDisconnect(): Observable<NetworkEvent>;
}
