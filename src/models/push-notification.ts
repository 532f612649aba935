/** The sender's extra data of a notification; only these fields are read, the rest is kept as sent. */
export interface PushNotificationData {
  /** True when the notification arrived while the app was in the foreground. */
  foreground?: boolean;
  /** Set on notifications sent through the REST API. */
  message_id?: string | number | null;
  /** Set on Kumulos notifications; `i` is Kumulos's id of the notification. */
  custom?: { i?: string | number | null; [key: string]: unknown } | null;
  /** A web address, or a CMS path whose last "/"-separated element is a feature's `value_id`. */
  action_value?: string | null;
  /** "true" (text or boolean) when `action_value` is a web address for the system browser. */
  open_webview?: string | boolean | null;
  /** A picture path on the CMS. */
  cover?: string | null;
  [key: string]: unknown;
}

/** A received notification as the push plugin delivers it, stored whole with `isRead` added. */
export interface PushNotification {
  title?: string;
  message?: string;
  isRead?: boolean;
  additionalData?: PushNotificationData;
  [key: string]: unknown;
}
