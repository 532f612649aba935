/** A venue's settings at the guest-messaging service. */
export interface LoopData {
  /** The venue's account; the first label of the web app's host. */
  accountName: string;
  /** The location within the account, as received. */
  locationId: string | number;
  messagingEnabled: boolean;
  onDemandEnabled: boolean;
}

/** The settings from the REST API's record; a reply without `details` is a failed load. */
export function toLoopData(reply: unknown): LoopData {
  const details = (reply as { details?: unknown } | null)?.details;
  if (!details || typeof details !== 'object') throw new Error('The messaging settings have no details');
  const d = details as Record<string, unknown>;
  const locationId = typeof d['locationId'] === 'number' ? d['locationId'] : String(d['locationId'] ?? '');
  return {
    accountName: typeof d['accountName'] === 'string' ? d['accountName'] : '',
    locationId,
    messagingEnabled: d['messagingEnabled'] === true,
    onDemandEnabled: d['onDemandEnabled'] === true,
  };
}
