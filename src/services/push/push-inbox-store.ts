import { Injectable, inject } from '@angular/core';
import type { PushNotification } from '../../models/push-notification';
import { isRecord } from '../../models/record-fields';
import { logError } from '../logging/logger';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { SerialStorageQueue } from '../storage/serial-storage-queue';
import { PUSH_GROUP_KEY, PUSH_NOTIFICATION_TITLE_KEY, pushNotificationsKey } from './push-constants';
import { PushNotificationHelper } from './push-notification.helper';

export type PushAppId = number | string;

/** What storing an arrival came to: the list's new length, already there, or a storage failure. */
export type PushSaveResult = { stored: true; count: number } | { stored: false; reason: 'duplicate' | 'failed' };

/** The list an inbox shows: the venue's when one is open, else the container's. */
export function inboxKey(appId: PushAppId | null | undefined): string {
  return pushNotificationsKey(hasAppId(appId) ? appId : PUSH_GROUP_KEY);
}

/**
 * Whether an arrival belongs to the container's list: everything but the maker's own outside a
 * single app, and everything when there is no venue to keep it under.
 */
export function belongsToGroup(
  notification: PushNotification,
  appId: PushAppId | null | undefined,
  isSingle: boolean | null | undefined,
): boolean {
  if (!hasAppId(appId)) return true;
  return !PushNotificationHelper.isOrvel(notification) && isSingle !== true;
}

export function hasAppId(appId: PushAppId | null | undefined): appId is PushAppId {
  return appId !== null && appId !== undefined && appId !== '';
}

/**
 * The received notifications in the key-value storage, newest first, one list per key. Each change
 * reads, edits and writes its list within one queued sequence, so two quick arrivals (or an arrival
 * and a deletion) cannot drop one another. Storage failures are logged and answered as empty.
 */
@Injectable({ providedIn: 'root' })
export class PushInboxStore {
  private readonly storage = inject(KeyValueStoragePort);
  private readonly queue = inject(SerialStorageQueue);

  /** The list under `key`; [] when nothing is stored or the storage fails. */
  read(key: string): Promise<PushNotification[]> {
    return this.queue.run(key, () => this.readList(key)).catch((error) => {
      logError('Could not read the push notifications', error);
      return [];
    });
  }

  /** Puts an arrival at the front of the list unless the list has it already. */
  save(key: string, entry: PushNotification): Promise<PushSaveResult> {
    return this.queue
      .run(key, async (): Promise<PushSaveResult> => {
        const list = await this.readList(key);
        if (PushNotificationHelper.alreadySaved(entry, list)) return { stored: false, reason: 'duplicate' };
        list.unshift(entry);
        await this.storage.set(key, list);
        return { stored: true, count: list.length };
      })
      .catch((error): PushSaveResult => {
        logError('Could not store the push notification', error);
        return { stored: false, reason: 'failed' };
      });
  }

  /** Removes the first entry with the same title and message; gives the list left ([] on failure). */
  delete(key: string, notification: PushNotification): Promise<PushNotification[]> {
    return this.queue
      .run(key, async () => {
        const list = await this.readList(key);
        const index = list.findIndex((e) => e.title === notification?.title && e.message === notification?.message);
        if (index >= 0) list.splice(index, 1);
        await this.storage.set(key, list);
        return list;
      })
      .catch((error) => {
        logError('Could not delete the push notification', error);
        return [];
      });
  }

  /** The name of the venue's push feature, as the home page stored it; '' when none. */
  async featureTitle(): Promise<string> {
    const title = await this.storage.get<unknown>(PUSH_NOTIFICATION_TITLE_KEY);
    return typeof title === 'string' ? title : '';
  }

  /** Only records count as entries: anything else in a stored list would break every reader of it. */
  private async readList(key: string): Promise<PushNotification[]> {
    const list = await this.storage.get<unknown>(key);
    return Array.isArray(list) ? (list.filter(isRecord) as PushNotification[]) : [];
  }
}
