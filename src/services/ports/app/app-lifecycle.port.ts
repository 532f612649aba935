import { Observable } from 'rxjs';

/** The app going to the background ("pause") and coming back ("resume"). */
export abstract class AppLifecyclePort {
  abstract onPause(): Observable<void>;
  abstract onResume(): Observable<void>;
}
