/** What the device says of itself. */
export interface DeviceIdentity {
  /** Absent where the plugin cannot tell. */
  manufacturer?: string;
  model: string;
  platform: string;
  operatingSystem: string;
  osVersion: string;
  uuid: string;
  languageCode: string;
}

export abstract class DevicePort {
  abstract getIdentity(): Promise<DeviceIdentity>;
}
