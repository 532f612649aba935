/*
 * Merges the payload of ACTIVE_APP_SET_APP over a copy of the active-app record; other actions get
 * the same record back, so its reference stays stable.
 */
import type { Action } from '@ngrx/store';
import { ActiveAppActionTypes, ActiveAppActions } from './active-app.actions';
import { ActiveAppState, initialActiveAppState } from './active-app.state';

export function activeAppReducer(state: ActiveAppState = initialActiveAppState, action: Action): ActiveAppState {
  const act = action as ActiveAppActions;
  switch (act.type) {
    case ActiveAppActionTypes.ACTIVE_APP_SET_APP:
      return { ...state, ...act.payload };
    default:
      return state;
  }
}
