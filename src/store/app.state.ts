/*
 * Joins the seven slices of the store into one NgRx feature: the shape of the combined state, the
 * reducer that owns each slice, and a selector for the whole. The selector looks the state up by
 * the feature key, so the reducers have to be registered under that same key for it to find
 * anything.
 */
import { ActionReducerMap, createFeatureSelector } from '@ngrx/store';
import { activeAppReducer } from './active-app/active-app.reducer';
import type { ActiveAppState } from './active-app/active-app.state';
import { appDataReducer } from './app-data/app-data.reducer';
import type { AppDataState } from './app-data/app-data.state';
import { containerAppReducer } from './container-app/container-app.reducer';
import type { ContainerAppState } from './container-app/container-app.state';
import { customListReducer } from './custom-list/custom-list.reducer';
import type { CustomListState } from './custom-list/custom-list.state';
import { applicationListReducer } from './application-list/application-list.reducer';
import type { ApplicationListState } from './application-list/application-list.state';
import { mapReducer } from './map/map.reducer';
import type { MapState } from './map/map.state';
import { signInReducer } from './sign-in/sign-in.reducer';
import type { SignInState } from './sign-in/sign-in.state';

export const APP_FEATURE_KEY = 'appState';

export interface AppFeatureState {
  appData: AppDataState;
  containerApp: ContainerAppState;
  activeApp: ActiveAppState;
  applicationList: ApplicationListState;
  map: MapState;
  customList: CustomListState;
  signIn: SignInState;
}

/**
 * The map type ties these keys to AppFeatureState, so a slice added there without a reducer here
 * does not compile. Every reducer is handed every action, whichever slice it concerns.
 */
export const appFeatureReducers: ActionReducerMap<AppFeatureState> = {
  appData: appDataReducer,
  containerApp: containerAppReducer,
  activeApp: activeAppReducer,
  applicationList: applicationListReducer,
  map: mapReducer,
  customList: customListReducer,
  signIn: signInReducer,
};

export const selectAppState = createFeatureSelector<AppFeatureState>(APP_FEATURE_KEY);
