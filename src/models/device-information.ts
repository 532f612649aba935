/** The device's description sent with every analytics report. */
export interface DeviceInformation {
  currentLanguage: string;
  appType: 'Native' | 'PWA' | string;
  device: string | null;
  deviceUUID: string | null;
  OSVersion: string | null;
  OS: 'iOS' | 'Android' | 'Other' | string;
  latitude: number | null;
  longitude: number | null;
}
