import type { DeviceInformation } from './device-information';

/** What an analytics report sends: the device's description, when it happened and for which page. */
export interface AnalyticsEventBody {
  details: Partial<DeviceInformation> & {
    /** ISO 8601 time of the event. */
    date: string;
    /** The page's `value_id`; absent on a report that waited for the device's description. */
    featureId?: number | string | null;
  };
}

/** A report kept in the key-value storage until the device's description is known. */
export interface PendingAnalyticsRequest {
  url: string;
  /** ISO 8601 time the report was made; null when `params` is given. */
  dateTime: string | null;
  /** A ready body, or null to build one from the device's description when sent. */
  params: AnalyticsEventBody | null;
}
