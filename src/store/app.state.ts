import { ActionReducerMap, createFeatureSelector } from '@ngrx/store';
import { activeAppReducer } from './active-app/active-app.reducer';
import type { ActiveAppState } from './active-app/active-app.state';
import { appDataReducer } from './app-data/app-data.reducer';
import type { AppDataState } from './app-data/app-data.state';
import { containerAppReducer } from './container-app/container-app.reducer';
import type { ContainerAppState } from './container-app/container-app.state';
import { customListReducer } from './custom-list/custom-list.reducer';
import type { CustomListState } from './custom-list/custom-list.state';

export const APP_FEATURE_KEY = 'appState';

export interface AppFeatureState {
  appData: AppDataState;
  containerApp: ContainerAppState;
  activeApp: ActiveAppState;
  customList: CustomListState;
  // signIn, applicationList and map slices join here.
}

export const appFeatureReducers: ActionReducerMap<AppFeatureState> = {
  appData: appDataReducer,
  containerApp: containerAppReducer,
  activeApp: activeAppReducer,
  customList: customListReducer,
};

export const selectAppState = createFeatureSelector<AppFeatureState>(APP_FEATURE_KEY);
