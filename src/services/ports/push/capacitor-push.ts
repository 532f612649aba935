import { Injectable } from '@angular/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { Observable, Subject } from 'rxjs';
import type { PushNotification, PushNotificationData } from '../../../models/push-notification';
import { logWarn } from '../../logging/logger';
import { PushOptions, PushPort } from './push.port';

/**
 * Capacitor's push plugin. The sender id and the iOS alert, badge and sound choices are build
 * settings of the native projects (google-services.json, `presentationOptions`), so the options
 * given here are not read.
 */
@Injectable()
export class CapacitorPush extends PushPort {
  private readonly registration = new Subject<string>();
  private readonly notification = new Subject<PushNotification>();
  private readonly error = new Subject<Error>();
  private listening: Promise<unknown> | null = null;

  async init(_options: PushOptions): Promise<void> {
    // Listeners first: the token can arrive before `register` resolves.
    this.listening ??= Promise.all([
      PushNotifications.addListener('registration', (token) => this.registration.next(token.value)),
      PushNotifications.addListener('registrationError', (err) => this.error.next(new Error(err.error))),
      PushNotifications.addListener('pushNotificationReceived', (n) => this.notification.next(toNotification(n, true))),
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        this.notification.next(toNotification(action.notification, false)),
      ),
    ]);
    await this.listening;

    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') throw new Error('Push notifications were not allowed');
    await PushNotifications.register();
  }

  onRegistration(): Observable<string> {
    return this.registration.asObservable();
  }

  onNotification(): Observable<PushNotification> {
    return this.notification.asObservable();
  }

  onError(): Observable<Error> {
    return this.error.asObservable();
  }
}

/** The plugin's record in the shape the app stores: title, message and the sender's data. */
export function toNotification(schema: PushNotificationSchema, foreground: boolean): PushNotification {
  const data: PushNotificationData = { ...(isRecord(schema.data) ? schema.data : {}) };
  // Push data values travel as text; Kumulos's record arrives as JSON text.
  if (typeof data.custom === 'string') data.custom = parseRecord(data.custom);
  const title = schema.title ?? textOf(data['title']);
  const message = schema.body ?? textOf(data['message']) ?? textOf(data['body']);
  return {
    id: schema.id,
    ...(title !== undefined ? { title } : {}),
    ...(message !== undefined ? { message } : {}),
    additionalData: { ...data, foreground },
  };
}

function parseRecord(text: string): PushNotificationData['custom'] {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    logWarn('Push notification: the sender data "custom" is not JSON');
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
