/*
 * Sorts notifications by which `additionalData` field is set and uses that sender's identifier to
 * look for an earlier copy in a stored list.
 */
import type { PushNotification } from '../../models/push-notification';

/** Tells the two senders' notifications apart and finds ones already stored. */
export class PushNotificationHelper {
  /** The maker's own notification. */
  static isOrvel(notification: PushNotification | null | undefined): boolean {
    return isSet(notification?.additionalData?.message_id);
  }

  static isKumulos(notification: PushNotification | null | undefined): boolean {
    return isSet(notification?.additionalData?.custom);
  }

  static alreadySaved(notification: PushNotification, list: readonly PushNotification[]): boolean {
    if (PushNotificationHelper.isOrvel(notification)) {
      const id = notification.additionalData?.message_id;
      // Ids are compared as text, so a stored '7' matches an arriving 7.
      return list.some((entry) => PushNotificationHelper.isOrvel(entry) && String(entry.additionalData?.message_id) === String(id));
    }
    if (PushNotificationHelper.isKumulos(notification)) {
      const id = notification.additionalData?.custom?.i;
      return list.some(
        (entry) => PushNotificationHelper.isKumulos(entry) && String(entry.additionalData?.custom?.i) === String(id),
      );
    }
    // Without a sender's identifier there is nothing to compare, so even an identical entry counts
    // as new.
    return false;
  }
}

function isSet(value: unknown): boolean {
  // 0 and false count as set.
  return value !== undefined && value !== null && value !== '';
}
