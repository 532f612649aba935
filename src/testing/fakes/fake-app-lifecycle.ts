/*
 * Lets a test play pause and resume by calling `next()` on plain subjects, which reach only
 * current subscribers.
 */
import { Subject } from 'rxjs';
import { AppLifecyclePort } from '../../services/ports/app/app-lifecycle.port';

export class FakeAppLifecycle extends AppLifecyclePort {
  readonly pause$ = new Subject<void>();
  readonly resume$ = new Subject<void>();
  onPause() {
    return this.pause$.asObservable();
  }
  onResume() {
    return this.resume$.asObservable();
  }
}
