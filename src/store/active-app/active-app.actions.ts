/*
 * Defines the one action that carries a partial set of active-app fields to activeAppReducer,
 * tagged by a literal type.
 */
import type { Action } from '@ngrx/store';
import type { ActiveAppState } from './active-app.state';

export const ActiveAppActionTypes = {
  ACTIVE_APP_SET_APP: 'ACTIVE_APP_SET_APP',
} as const;

export class ActiveAppSetApp implements Action {
  readonly type = ActiveAppActionTypes.ACTIVE_APP_SET_APP;
  constructor(readonly payload: Partial<ActiveAppState>) {}
}

export type ActiveAppActions = ActiveAppSetApp;
