/*
 * Serves a network status the test sets and events it emits through the subjects.
 */
import { Subject } from 'rxjs';
import { NetworkEvent, NetworkPort, NetworkStatus } from '../../services/ports/device/network.port';

export class FakeNetwork extends NetworkPort {
  /**
   * Emitting on a subject leaves this unchanged; a test going offline sets both.
   */
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  readonly connect$ = new Subject<NetworkEvent>();
  readonly disconnect$ = new Subject<NetworkEvent>();

  async getStatus(): Promise<NetworkStatus> {
    return this.status;
  }
  onConnect() {
    return this.connect$.asObservable();
  }
  onDisconnect() {
    return this.disconnect$.asObservable();
  }
}
