import type { PlatformInformation } from '../../models/platform-information';

/** The store values the app's initialisation decides on, taken when the app first becomes ready. */
export interface StartState {
  platformInformation: PlatformInformation | null;
  isSingle: boolean | null;
  /** The container's landing screen ("home" or "signIn"); empty without a container. */
  landingScreen: string;
  /** The active venue's app key; empty without one. */
  appKey: string;
  hideStatusBarAndroid: boolean;
  hideStatusBarIos: boolean;
}

/** The address the app was opened at, and its history entry's state (kept across a reload). */
export interface OpenedAddress {
  hash: string;
  historyState: unknown;
}
