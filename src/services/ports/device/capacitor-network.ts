/*
 * Reads the connection status on request and splits one stream of status changes into connects and
 * disconnects.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, filter, map, share } from 'rxjs';
import { NetworkEvent, NetworkPort, NetworkStatus } from './network.port';

/** Capacitor's network plugin; on the web it follows the browser's online and offline events. */
@Injectable()
export class CapacitorNetwork extends NetworkPort {
  /**
   * `share` keeps a single plugin listener for all subscribers and removes it when the last one
   * leaves.
   */
  private readonly changes = new Observable<NetworkStatus>((subscriber) => {
    const handle = Network.addListener('networkStatusChange', (status) => subscriber.next(status));
    return () => void handle.then((h) => h.remove());
  }).pipe(share());

  getStatus(): Promise<NetworkStatus> {
    return Network.getStatus();
  }

  onConnect(): Observable<NetworkEvent> {
    return this.changes.pipe(
      filter((s) => s.connected),
      map((s) => ({ type: s.connectionType })),
    );
  }

  /**
   * A lost connection of type "none" is reported as "offline"; any other type passes unchanged.
   */
  onDisconnect(): Observable<NetworkEvent> {
    return this.changes.pipe(
      filter((s) => !s.connected),
      map((s) => ({ type: s.connectionType === 'none' ? 'offline' : s.connectionType })),
    );
  }
}
