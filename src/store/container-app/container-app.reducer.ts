/*
 * Applies the container app actions to their slice without changing the old state. Items are
 * replaced or appended, nested settings are merged, and an unknown type returns the same
 * reference.
 */
import type { Action } from '@ngrx/store';
import { mergeRecord } from '../merge-record';
import { ContainerAppActionTypes, ContainerAppActions } from './container-app.actions';
import { ContainerAppState, initialContainerAppState } from './container-app.state';

export function containerAppReducer(
  state: ContainerAppState = initialContainerAppState,
  action: Action,
): ContainerAppState {
  const act = action as ContainerAppActions;
  switch (act.type) {
    case ContainerAppActionTypes.CONTAINER_APP_UPDATE_ALL:
      // This merge is shallow: a nested record such as styleActive in the payload replaces the
      // stored one whole.
      return { ...state, ...act.payload };

    case ContainerAppActionTypes.CONTAINER_APP_UPDATE_ITEMS:
      return { ...state, items: [...(act.payload ?? [])] };

    case ContainerAppActionTypes.CONTAINER_APP_ADD_TO_ITEMS:
      // Missing lists count as empty, and duplicates are kept: [1] plus [1, 2] gives [1, 1, 2].
      return { ...state, items: [...(state.items ?? []), ...(act.payload ?? [])] };

    case ContainerAppActionTypes.CONTAINER_APP_UPDATE_STYLE:
      // Only the fields in the payload change, so a partial style does not wipe the other colours.
      return { ...state, styleActive: mergeRecord(state.styleActive, act.payload) };

    case ContainerAppActionTypes.CONTAINER_APP_UPDATE_HOMESCREEN:
      return { ...state, homeScreenSettings: mergeRecord(state.homeScreenSettings, act.payload) };

    case ContainerAppActionTypes.CONTAINER_APP_UPDATE_SIGNIN:
      return { ...state, signInSettings: mergeRecord(state.signInSettings, act.payload) };

    default:
      return state;
  }
}
