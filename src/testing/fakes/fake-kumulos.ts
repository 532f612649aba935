/*
 * Hands out recording operations once the test says the plugin is ready; until then subscribers to
 * `whenReady` wait.
 */
import { Observable, ReplaySubject } from 'rxjs';
import { KumulosKeys, KumulosLocation, KumulosOperations, KumulosPort } from '../../services/ports/push/kumulos.port';

/** `makeReady()` plays "deviceready"; every call of the operations is recorded. */
export class FakeKumulos extends KumulosPort {
  readonly initialized: KumulosKeys[] = [];
  readonly tokens: string[] = [];
  readonly locations: KumulosLocation[] = [];
  readonly opened: (string | number)[] = [];
  /**
   * Replays the last value, so code that subscribes after `makeReady` still gets the operations. A
   * second `makeReady` emits again to those already subscribed.
   */
  private readonly ready = new ReplaySubject<KumulosOperations>(1);

  whenReady(): Observable<KumulosOperations> {
    return this.ready.asObservable();
  }

  makeReady(): void {
    this.ready.next({
      initialize: (keys) => this.initialized.push(keys),
      pushStoreToken: (token) => this.tokens.push(token),
      sendLocationUpdate: (location) => this.locations.push(location),
      pushTrackOpen: (id) => this.opened.push(id),
    });
  }
}
