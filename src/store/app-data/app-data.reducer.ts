/*
 * Computes the next app-wide state for a dispatched action, without loading or dispatching
 * anything itself. A successful load sets the container, the single-app flag, the container-level
 * flag and the sign-in flag in one step, so they describe the same start. Other cases replace one
 * field or merge a payload into the current container or active app, and leave the state as it is
 * when that record is missing. Changes are made on a spread copy, because the memoized selectors
 * notice a change by reference.
 */
import type { Action } from '@ngrx/store';
import { mergeRecord } from '../merge-record';
import { AppDataActionTypes, AppDataActions } from './app-data.actions';
import { AppDataState, initialAppDataState } from './app-data.state';

export function appDataReducer(state: AppDataState = initialAppDataState, action: Action): AppDataState {
  // The cast lets the switch narrow the payload type per case. At run time actions of other slices
  // arrive here too and fall through to the default.
  const act = action as AppDataActions;
  switch (act.type) {
    case AppDataActionTypes.LOAD_ORVEL_SUCCESS_CONTAINER:
      // The active app is not touched here, so a venue set earlier stays. A record without a
      // layout stores null, and a landing screen of 'signIn' gives isSignInApp true while another
      // value gives false.
      return {
        ...state,
        container: act.payload,
        isSingle: false,
        dataLoaded: true,
        inContainer: true,
        activeLayout: act.payload.layout ?? null,
        isSignInApp: act.payload.landingScreen === 'signIn',
      };

    case AppDataActionTypes.LOAD_ORVEL_SUCCESS_SINGLE:
      // Clearing the container matters: selectors that look at both records prefer the container,
      // so a leftover one would hide the venue's own settings.
      return {
        ...state,
        container: null,
        isSingle: true,
        activeApp: act.payload,
        dataLoaded: true,
        inContainer: false,
        isSignInApp: false,
      };

    // A last-venue start is a container that signs in by access code, not a single app.
    case AppDataActionTypes.LOAD_ORVEL_SUCCESS_LAST_APP:
      return {
        ...state,
        container: null,
        isSingle: false,
        activeApp: act.payload,
        dataLoaded: true,
        inContainer: false,
        isSignInApp: true,
      };

    case AppDataActionTypes.LOAD_ORVEL_FAIL:
      // The records already loaded stay in place, but selectAppReady turns false again through
      // this flag.
      return { ...state, dataLoaded: false };

    // The container cases below are dispatched by the venue list and the previewer, which may run
    // before (or without) a container load: without a container there is nothing to update.
    case AppDataActionTypes.APP_DATA_UPDATE_CONTAINER_ITEMS:
      if (!state.container) return state;
      // Replaces the whole list with a copy of the payload; a null payload empties it.
      return { ...state, container: mergeRecord(state.container, { items: [...(act.payload ?? [])] }) };

    case AppDataActionTypes.APP_DATA_ADD_TO_CONTAINER_ITEMS:
      if (!state.container) return state;
      // Appends without looking for duplicates: items [1, 2] with payload [2, 3] become [1, 2, 2,
      // 3]. A missing list on either side counts as empty.
      return {
        ...state,
        container: mergeRecord(state.container, {
          items: [...(state.container.items ?? []), ...(act.payload ?? [])],
        }),
      };

    case AppDataActionTypes.UPDATE_CONTAINER_STYLE:
      if (!state.container) return state;
      // Two merges are needed because the payload belongs to styleActive, not to the container:
      // the inner result is handed to the outer merge as that one field.
      return {
        ...state,
        container: mergeRecord(state.container, {
          styleActive: mergeRecord(state.container.styleActive, act.payload),
        }),
      };

    case AppDataActionTypes.UPDATE_CONTAINER_APPLICATION:
      if (!state.container) return state;
      return { ...state, container: mergeRecord(state.container, act.payload) };

    case AppDataActionTypes.UPDATE_HOMESCREEN:
      if (!state.container) return state;
      return {
        ...state,
        container: mergeRecord(state.container, {
          homeScreenSettings: mergeRecord(state.container.homeScreenSettings, act.payload),
        }),
      };

    case AppDataActionTypes.UPDATE_SIGNIN:
      if (!state.container) return state;
      return {
        ...state,
        container: mergeRecord(state.container, {
          signInSettings: mergeRecord(state.container.signInSettings, act.payload),
        }),
      };

    case AppDataActionTypes.UPDATE_ZAMU_HOMEPAGE_IMAGE:
      if (!state.activeApp) return state;
      return { ...state, activeApp: mergeRecord(state.activeApp, { zamuHomepageImage: act.payload }) };

    case AppDataActionTypes.UPDATE_IN_CONTAINER:
      return { ...state, inContainer: act.payload };

    // Entering by access code is the only way this is dispatched, so the payload is not read.
    case AppDataActionTypes.UPDATE_IS_SIGN_IN:
      return { ...state, isSignInApp: true };

    case AppDataActionTypes.UPDATE_DEVICE_INFORMATION:
      return { ...state, deviceInformation: mergeRecord(state.deviceInformation, act.payload) };

    case AppDataActionTypes.ANALYTICS_REGISTER_EVENT_SUCCESS:
    case AppDataActionTypes.ANALYTICS_REGISTER_PAGE_SUCCESS:
      // The copy holds the same field values, so selectors of single fields keep their results.
      return { ...state };

    case AppDataActionTypes.LOAD_PLATFORM_SUCCESS:
      return { ...state, platformReady: true };

    case AppDataActionTypes.LOAD_PLATFORM_FAIL:
      return { ...state, platformReady: false };

    case AppDataActionTypes.UPDATE_PLATFORM_INFORMATION:
      return { ...state, platformInformation: act.payload };

    case AppDataActionTypes.RETURN_TO_PROPERTIES_PAGE:
      return { ...state, returnToProperties: act.payload };

    case AppDataActionTypes.SET_ACTIVE_APP:
      // Unlike the load cases above, this leaves the container in place, so a venue opened from a
      // container keeps its way back.
      return { ...state, activeApp: act.payload };

    case AppDataActionTypes.SET_ROOT_PAGE:
      return { ...state, rootPage: act.payload };

    case AppDataActionTypes.SHOW_SPLASH:
      return { ...state, showSplash: true };

    case AppDataActionTypes.HIDE_SPLASH:
      return { ...state, showSplash: false };

    case AppDataActionTypes.LOAD_GEOLOCATION_SUCCESS:
      return { ...state, location: act.payload };

    case AppDataActionTypes.UPDATE_NETWORK_STATUS:
      return { ...state, network: act.payload };

    case AppDataActionTypes.LAUNCHED_DOWNLOAD_MODAL:
      // No case here sets the flag back to true, so it stays false once the modal was launched.
      return { ...state, showDownloadMessage: false };

    case AppDataActionTypes.NEW_CONTENT_AVAILABLE:
      return { ...state, newContentAvailable: act.payload };

    case AppDataActionTypes.UPDATE_PAGE_LOADING:
      return { ...state, pageLoading: act.payload };

    default:
      // Handing back the same object tells the store and the selectors that nothing changed.
      return state;
  }
}
