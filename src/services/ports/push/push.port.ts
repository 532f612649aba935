import { Observable } from 'rxjs';
import type { PushNotification } from '../../../models/push-notification';

/** Options handed to the push plugin, per platform. */
export interface PushOptions {
  android: { senderID: string };
  ios: { alert: string; badge: string; sound: string };
  windows: Record<string, never>;
}

/**
 * The device's push plugin. `init` asks for permission and registers with the platform's push
 * service; the events are hot streams and may be subscribed before `init`.
 */
export abstract class PushPort {
  abstract init(options: PushOptions): Promise<void>;
  /** The device's push token, on each registration. */
  abstract onRegistration(): Observable<string>;
  /** Each received notification, `additionalData.foreground` telling whether the app was on screen. */
  abstract onNotification(): Observable<PushNotification>;
  abstract onError(): Observable<Error>;
}
