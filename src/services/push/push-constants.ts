/** Storage key of a venue's notifications is this prefix + the app id; the container's list uses `PUSH_GROUP_KEY`. */
export const PUSH_NOTIFICATIONS_KEY_PREFIX = 'pushNotifications-';
export const PUSH_GROUP_KEY = 'group';
/** The name of the venue's push feature, written by the home page. */
export const PUSH_NOTIFICATION_TITLE_KEY = 'pushNotificationTitle';
/** Title of the container's list and of its push page. */
export const PUSH_GROUP_TITLE = 'Messages';
/** App event telling an open inbox to reload. */
export const PUSH_REFRESH_TOPIC = 'push-service:refresh';
/** Page name of the inbox. */
export const PUSH_PAGE = 'push';

export function pushNotificationsKey(appIdOrGroup: string | number): string {
  return PUSH_NOTIFICATIONS_KEY_PREFIX + appIdOrGroup;
}
