/** The setting the app runs in; taken once at start and kept in the store. */
export interface PlatformInformation {
  isIos: boolean;
  isAndroid: boolean;
  isNative: boolean;
  isWebApp: boolean;
  isPreviewerPhone: boolean;
  isOnHomescreen: boolean;
}
