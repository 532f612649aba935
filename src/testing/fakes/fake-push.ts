/*
 * Lets a test play the push plugin by emitting on subjects whose events reach the code under test
 * through counted observables.
 */
import { Observable, Subject } from 'rxjs';
import type { PushNotification } from '../../models/push-notification';
import { PushOptions, PushPort } from '../../services/ports/push/push.port';

/** Events are pushed through the subjects; `listeners` counts live subscriptions to them. */
export class FakePush extends PushPort {
  readonly registration$ = new Subject<string>();
  readonly notification$ = new Subject<PushNotification>();
  readonly error$ = new Subject<Error>();
  readonly inits: PushOptions[] = [];
  listeners = 0;
  failInit: Error | null = null;

  async init(options: PushOptions): Promise<void> {
    // Noted before the failure check, so a rejected init still appears in `inits`.
    this.inits.push(options);
    if (this.failInit) throw this.failInit;
  }

  onRegistration(): Observable<string> {
    return this.counted(this.registration$);
  }

  onNotification(): Observable<PushNotification> {
    return this.counted(this.notification$);
  }

  onError(): Observable<Error> {
    return this.counted(this.error$);
  }

  private counted<T>(subject: Subject<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.listeners++;
      const sub = subject.subscribe(subscriber);
      // Runs on unsubscribe and also when the subject completes or errors. Two subscriptions with
      // one ended leave `listeners` at 1, so a leaked one shows as a count above 0.
      return () => {
        this.listeners--;
        sub.unsubscribe();
      };
    });
  }
}
