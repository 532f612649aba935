import type { ApplicationContainer } from '../../models/application-container';
import type { DeviceInformation } from '../../models/device-information';
import type { Layout } from '../../models/layout';
import type { PlatformInformation } from '../../models/platform-information';
import type { SingleApplication } from '../../models/single-application';
import type { DevicePosition } from '../../models/device-position';

export interface AppDataState {
  /** Null in a single app and after a last-venue start. */
  container: ApplicationContainer | null;
  /** True while the guest is at the container's own level (home, venue list, its pages). */
  inContainer: boolean | null;
  activeApp: SingleApplication | null;
  /** The container home's layout. */
  activeLayout: Layout | null;
  platformReady: boolean | null;
  /** True once an application record arrived; false after a failed load. */
  dataLoaded: boolean | null;
  /** True for a single-app build whose own record is loaded. */
  isSingle: boolean | null;
  rootPage: string;
  /** Leaving a venue for the container goes to the venue list rather than the container home. */
  returnToProperties: boolean;
  showSplash: boolean;
  pageLoading: boolean;
  location: DevicePosition | null;
  network: boolean | null;
  /** The add-to-home-screen prompt may still be offered in this run. */
  showDownloadMessage: boolean;
  platformInformation: PlatformInformation | null;
  /** The guest asked to refresh after the offline cache saw new content. */
  newContentAvailable: boolean;
  /** The active venue was entered through the container's access-code sign-in. */
  isSignInApp: boolean;
  deviceInformation: DeviceInformation | null;
}

export const initialAppDataState: AppDataState = {
  container: null,
  inContainer: null,
  activeApp: null,
  activeLayout: null,
  platformReady: null,
  dataLoaded: null,
  isSingle: null,
  rootPage: '',
  returnToProperties: false,
  showSplash: true,
  pageLoading: false,
  location: null,
  network: null,
  showDownloadMessage: true,
  platformInformation: null,
  newContentAvailable: false,
  isSignInApp: false,
  deviceInformation: null,
};
