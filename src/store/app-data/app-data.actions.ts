/*
 * Gives the app-data slice its vocabulary: the type strings, a class or interface for each, and
 * the union that joins them. An action only carries its type and, for some, a payload; it holds no
 * logic. The load requests leave the state as it is, and their results come in through separate
 * success or update actions. Partial payloads are merged over the record already held, so a sender
 * passes just the fields that change.
 */
import type { Action } from '@ngrx/store';
import type { ApplicationContainer } from '../../models/application-container';
import type { AppStyle } from '../../models/app-style';
import type { DeviceInformation } from '../../models/device-information';
import type { HomeScreenSettings } from '../../models/home-screen-settings';
import type { Media } from '../../models/media';
import type { PlatformInformation } from '../../models/platform-information';
import type { SignInSettings } from '../../models/sign-in-settings';
import type { SingleApplication } from '../../models/single-application';
import type { DevicePosition } from '../../models/device-position';

/**
 * The const assertion keeps each value a literal type. Without it the type fields below would
 * widen to string, and a switch on action.type could no longer tell the payloads apart. Two of the
 * actions are dispatched as plain records with the text written out, so changing a value here also
 * means changing those senders.
 */
export const AppDataActionTypes = {
  LOAD_ORVEL: 'LOAD_ORVEL',
  LOAD_ORVEL_SINGLE: 'LOAD_ORVEL_SINGLE',
  LOAD_ORVEL_CONTAINER: 'LOAD_ORVEL_CONTAINER',
  LOAD_ORVEL_LAST_APP: 'LOAD_ORVEL_LAST_APP',
  LOAD_ORVEL_SUCCESS_CONTAINER: 'LOAD_ORVEL_SUCCESS_CONTAINER',
  LOAD_ORVEL_SUCCESS_SINGLE: 'LOAD_ORVEL_SUCCESS_SINGLE',
  LOAD_ORVEL_SUCCESS_LAST_APP: 'LOAD_ORVEL_SUCCESS_LAST_APP',
  LOAD_ORVEL_NESTED: 'LOAD_ORVEL_NESTED',
  LOAD_ORVEL_FAIL: 'LOAD_ORVEL_FAIL',
  APP_DATA_UPDATE_CONTAINER_ITEMS: 'APP_DATA_UPDATE_CONTAINER_ITEMS',
  APP_DATA_ADD_TO_CONTAINER_ITEMS: 'APP_DATA_ADD_TO_CONTAINER_ITEMS',
  UPDATE_IN_CONTAINER: 'UPDATE_IN_CONTAINER',
  UPDATE_CONTAINER_STYLE: 'UPDATE_CONTAINER_STYLE',
  UPDATE_CONTAINER_APPLICATION: 'UPDATE_CONTAINER_APPLICATION',
  UPDATE_HOMESCREEN: 'UPDATE_HOMESCREEN',
  UPDATE_ZAMU_HOMEPAGE_IMAGE: 'UPDATE_ZAMU_HOMEPAGE_IMAGE',
  UPDATE_SIGNIN: 'UPDATE_SIGNIN',
  UPDATE_IS_SIGN_IN: 'UPDATE_IS_SIGN_IN',
  UPDATE_DEVICE_INFORMATION: 'UPDATE_DEVICE_INFORMATION',
  ANALYTICS_REGISTER_EVENT: 'ANALYTICS_REGISTER_EVENT',
  ANALYTICS_REGISTER_EVENT_SUCCESS: 'ANALYTICS_REGISTER_EVENT_SUCCESS',
  ANALYTICS_REGISTER_PAGE: 'ANALYTICS_REGISTER_PAGE',
  ANALYTICS_REGISTER_PAGE_SUCCESS: 'ANALYTICS_REGISTER_PAGE_SUCCESS',
  ANALYTICS_POST_FAIL: 'ANALYTICS_POST_FAIL',
  LOAD_PLATFORM: 'LOAD_PLATFORM',
  LOAD_PLATFORM_SUCCESS: 'LOAD_PLATFORM_SUCCESS',
  LOAD_PLATFORM_FAIL: 'LOAD_PLATFORM_FAIL',
  LOAD_PLATFORM_INFORMATION: 'LOAD_PLATFORM_INFORMATION',
  UPDATE_PLATFORM_INFORMATION: 'UPDATE_PLATFORM_INFORMATION',
  RETURN_TO_PROPERTIES_PAGE: 'RETURN_TO_PROPERTIES_PAGE',
  SET_ACTIVE_APP: 'SET_ACTIVE_APP',
  SET_ROOT_PAGE: 'SET_ROOT_PAGE',
  SHOW_SPLASH: 'SHOW_SPLASH',
  HIDE_SPLASH: 'HIDE_SPLASH',
  LOAD_GEOLOCATION: 'LOAD_GEOLOCATION',
  LOAD_GEOLOCATION_SUCCESS: 'LOAD_GEOLOCATION_SUCCESS',
  LOAD_GEOLOCATION_FAIL: 'LOAD_GEOLOCATION_FAIL',
  SPY_NETWORK: 'SPY_NETWORK',
  UPDATE_NETWORK_STATUS: 'UPDATE_NETWORK_STATUS',
  LAUNCHED_DOWNLOAD_MODAL: 'LAUNCHED_DOWNLOAD_MODAL',
  NEW_CONTENT_AVAILABLE: 'NEW_CONTENT_AVAILABLE',
  UPDATE_PAGE_LOADING: 'UPDATE_PAGE_LOADING',
} as const;

/** An app id as the loaders receive it: a number from a record, a text from a fragment or storage. */
export type AppId = number | string;
/**
 * A closed set of names, so a misspelt event is a compile error.
 */
export type AnalyticsEventName = 'installation' | 'opening' | 'closing';
/**
 * Taken from the container model, so the two item actions follow that field's type without a
 * second definition.
 */
export type ContainerItems = ApplicationContainer['items'];

/**
 * A bare request: the reducer returns the very same record for it, so dispatching it alone does
 * not notify state readers of a change.
 */
export class LoadOrvel implements Action {
  readonly type = AppDataActionTypes.LOAD_ORVEL;
}

export class LoadOrvelSingle implements Action {
  readonly type = AppDataActionTypes.LOAD_ORVEL_SINGLE;
}

export class LoadOrvelContainer implements Action {
  readonly type = AppDataActionTypes.LOAD_ORVEL_CONTAINER;
}

/**
 * The id names the app to load; the state changes only once LoadOrvelSuccessLastApp brings the
 * whole record.
 */
export class LoadOrvelLastApp implements Action {
  readonly type = AppDataActionTypes.LOAD_ORVEL_LAST_APP;
  constructor(readonly payload: AppId) {}
}

/**
 * Stores the container, sets dataLoaded and inContainer, clears isSingle and takes activeLayout
 * from the container's layout, or null when it has none. A container whose landingScreen is
 * 'signIn' also turns isSignInApp on. The active app stays as it was.
 */
export class LoadOrvelSuccessContainer implements Action {
  readonly type = AppDataActionTypes.LOAD_ORVEL_SUCCESS_CONTAINER;
  constructor(readonly payload: ApplicationContainer) {}
}

/**
 * Makes the payload the active app with isSingle true, and drops the container, so inContainer and
 * isSignInApp both end false.
 */
export class LoadOrvelSuccessSingle implements Action {
  readonly type = AppDataActionTypes.LOAD_ORVEL_SUCCESS_SINGLE;
  constructor(readonly payload: SingleApplication) {}
}

/**
 * Differs from the single-app success in two flags: isSingle ends false and isSignInApp true. The
 * container is dropped here as well.
 */
export class LoadOrvelSuccessLastApp implements Action {
  readonly type = AppDataActionTypes.LOAD_ORVEL_SUCCESS_LAST_APP;
  constructor(readonly payload: SingleApplication) {}
}

export class LoadOrvelNested implements Action {
  readonly type = AppDataActionTypes.LOAD_ORVEL_NESTED;
  constructor(readonly payload: AppId) {}
}

/**
 * Sets dataLoaded back to false and touches nothing else; the payload is not kept in the state.
 */
export class LoadOrvelFail implements Action {
  readonly type = AppDataActionTypes.LOAD_ORVEL_FAIL;
  constructor(readonly payload: unknown) {}
}

/**
 * Replaces the whole item list with a copy of the payload. Without a container it has no effect.
 */
export class AppDataUpdateContainerItems implements Action {
  readonly type = AppDataActionTypes.APP_DATA_UPDATE_CONTAINER_ITEMS;
  constructor(readonly payload: ContainerItems) {}
}

/**
 * Appends after the items already held: a list with id 1 and a payload of ids 2 and 3 gives 1, 2,
 * 3.
 */
export class AppDataAddToContainerItems implements Action {
  readonly type = AppDataActionTypes.APP_DATA_ADD_TO_CONTAINER_ITEMS;
  constructor(readonly payload: ContainerItems) {}
}

export class UpdateInContainer implements Action {
  readonly type = AppDataActionTypes.UPDATE_IN_CONTAINER;
  constructor(readonly payload: boolean) {}
}

/**
 * Merged into the container's styleActive, so colours left out of the payload keep their values.
 */
export class UpdateContainerStyle implements Action {
  readonly type = AppDataActionTypes.UPDATE_CONTAINER_STYLE;
  constructor(readonly payload: Partial<AppStyle>) {}
}

/**
 * Merged over the container record itself, unlike the style, home screen and sign-in updates,
 * which each reach into one nested record.
 */
export class UpdateContainerApplication implements Action {
  readonly type = AppDataActionTypes.UPDATE_CONTAINER_APPLICATION;
  constructor(readonly payload: Partial<ApplicationContainer>) {}
}

export class UpdateHomescreen implements Action {
  readonly type = AppDataActionTypes.UPDATE_HOMESCREEN;
  constructor(readonly payload: Partial<HomeScreenSettings>) {}
}

/**
 * Writes to the active app, not to the container, and is ignored while no app is active.
 */
export class UpdateZamuHomepageImage implements Action {
  readonly type = AppDataActionTypes.UPDATE_ZAMU_HOMEPAGE_IMAGE;
  constructor(readonly payload: Media) {}
}

export class UpdateSignin implements Action {
  readonly type = AppDataActionTypes.UPDATE_SIGNIN;
  constructor(readonly payload: Partial<SignInSettings>) {}
}

export class UpdateIsSignIn implements Action {
  readonly type = AppDataActionTypes.UPDATE_IS_SIGN_IN;
  /**
   * Called without an argument the payload is true; the reducer ends with isSignInApp true for a
   * false payload too.
   */
  constructor(readonly payload: boolean = true) {}
}

/**
 * May arrive in pieces: the first one creates the device record, and later ones are merged over
 * it.
 */
export class UpdateDeviceInformation implements Action {
  readonly type = AppDataActionTypes.UPDATE_DEVICE_INFORMATION;
  constructor(readonly payload: Partial<DeviceInformation>) {}
}

export class AnalyticsRegisterEvent implements Action {
  readonly type = AppDataActionTypes.ANALYTICS_REGISTER_EVENT;
  constructor(readonly payload: AnalyticsEventName) {}
}

/**
 * The reducer answers with a fresh copy whose fields are all equal to the old ones; the payload is
 * not stored.
 */
export class AnalyticsRegisterEventSuccess implements Action {
  readonly type = AppDataActionTypes.ANALYTICS_REGISTER_EVENT_SUCCESS;
  constructor(readonly payload?: unknown) {}
}

export class AnalyticsRegisterPage implements Action {
  readonly type = AppDataActionTypes.ANALYTICS_REGISTER_PAGE;
  constructor(readonly payload: AppId) {}
}

export class AnalyticsRegisterPageSuccess implements Action {
  readonly type = AppDataActionTypes.ANALYTICS_REGISTER_PAGE_SUCCESS;
  constructor(readonly payload?: unknown) {}
}

/**
 * Leaves the state untouched, so a failed post shows only to code that listens for the action.
 */
export class AnalyticsPostFail implements Action {
  readonly type = AppDataActionTypes.ANALYTICS_POST_FAIL;
  constructor(readonly payload: unknown) {}
}

export class LoadPlatform implements Action {
  readonly type = AppDataActionTypes.LOAD_PLATFORM;
}

/**
 * Turns platformReady on; the platform details themselves travel in UpdatePlatformInformation.
 */
export class LoadPlatformSuccess implements Action {
  readonly type = AppDataActionTypes.LOAD_PLATFORM_SUCCESS;
}

/**
 * Turns platformReady off again, even if an earlier success had set it.
 */
export class LoadPlatformFail implements Action {
  readonly type = AppDataActionTypes.LOAD_PLATFORM_FAIL;
}

export class LoadPlatformInformation implements Action {
  readonly type = AppDataActionTypes.LOAD_PLATFORM_INFORMATION;
}

export class UpdatePlatformInformation implements Action {
  readonly type = AppDataActionTypes.UPDATE_PLATFORM_INFORMATION;
  constructor(readonly payload: PlatformInformation) {}
}

export class ReturnToPropertiesPage implements Action {
  readonly type = AppDataActionTypes.RETURN_TO_PROPERTIES_PAGE;
  constructor(readonly payload: boolean) {}
}

/**
 * Null is a valid payload and clears the active app.
 */
export class SetActiveApp implements Action {
  readonly type = AppDataActionTypes.SET_ACTIVE_APP;
  constructor(readonly payload: SingleApplication | null) {}
}

export class SetRootPage implements Action {
  readonly type = AppDataActionTypes.SET_ROOT_PAGE;
  constructor(readonly payload: string) {}
}

export class ShowSplash implements Action {
  readonly type = AppDataActionTypes.SHOW_SPLASH;
}

export class HideSplash implements Action {
  readonly type = AppDataActionTypes.HIDE_SPLASH;
}

export class LoadGeolocation implements Action {
  readonly type = AppDataActionTypes.LOAD_GEOLOCATION;
}

export class LoadGeolocationSuccess implements Action {
  readonly type = AppDataActionTypes.LOAD_GEOLOCATION_SUCCESS;
  constructor(readonly payload: DevicePosition) {}
}

/**
 * Does not change the state, so a location stored by an earlier success stays in place.
 */
export class LoadGeolocationFail implements Action {
  readonly type = AppDataActionTypes.LOAD_GEOLOCATION_FAIL;
  constructor(readonly payload: unknown) {}
}

export class SpyNetwork implements Action {
  readonly type = AppDataActionTypes.SPY_NETWORK;
}

export class UpdateNetworkStatus implements Action {
  readonly type = AppDataActionTypes.UPDATE_NETWORK_STATUS;
  constructor(readonly payload: boolean) {}
}

/**
 * Switches showDownloadMessage off, so no payload is needed.
 */
export class LaunchedDownloadModal implements Action {
  readonly type = AppDataActionTypes.LAUNCHED_DOWNLOAD_MODAL;
}

/** Dispatched as a plain record: `{ type: 'NEW_CONTENT_AVAILABLE', payload }`. */
export interface NewContentAvailableAction extends Action {
  /**
   * Narrowed to the one literal, which lets these plain records join the union beside the classes.
   */
  readonly type: typeof AppDataActionTypes.NEW_CONTENT_AVAILABLE;
  readonly payload: boolean;
}

/** Dispatched as a plain record: `{ type: 'UPDATE_PAGE_LOADING', payload }`. */
export interface UpdatePageLoadingAction extends Action {
  readonly type: typeof AppDataActionTypes.UPDATE_PAGE_LOADING;
  readonly payload: boolean;
}

/**
 * A union told apart by type: inside a case for one type string, the payload has that action's
 * type. An action left out of this list would not be narrowed in such a switch.
 */
export type AppDataActions =
  | LoadOrvel
  | LoadOrvelSingle
  | LoadOrvelContainer
  | LoadOrvelLastApp
  | LoadOrvelSuccessContainer
  | LoadOrvelSuccessSingle
  | LoadOrvelSuccessLastApp
  | LoadOrvelNested
  | LoadOrvelFail
  | AppDataUpdateContainerItems
  | AppDataAddToContainerItems
  | UpdateInContainer
  | UpdateContainerStyle
  | UpdateContainerApplication
  | UpdateHomescreen
  | UpdateZamuHomepageImage
  | UpdateSignin
  | UpdateIsSignIn
  | UpdateDeviceInformation
  | AnalyticsRegisterEvent
  | AnalyticsRegisterEventSuccess
  | AnalyticsRegisterPage
  | AnalyticsRegisterPageSuccess
  | AnalyticsPostFail
  | LoadPlatform
  | LoadPlatformSuccess
  | LoadPlatformFail
  | LoadPlatformInformation
  | UpdatePlatformInformation
  | ReturnToPropertiesPage
  | SetActiveApp
  | SetRootPage
  | ShowSplash
  | HideSplash
  | LoadGeolocation
  | LoadGeolocationSuccess
  | LoadGeolocationFail
  | SpyNetwork
  | UpdateNetworkStatus
  | LaunchedDownloadModal
  | NewContentAvailableAction
  | UpdatePageLoadingAction;
