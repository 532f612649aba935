/*
 * Defines the actions that change the container app's record, from the whole record down to its
 * items and its style, home screen and sign-in parts. Each class fixes its type string, and the
 * union at the end lets a reducer tell the payloads apart by that string.
 */
import type { Action } from '@ngrx/store';
import type { AppStyle } from '../../models/app-style';
import type { HomeScreenSettings } from '../../models/home-screen-settings';
import type { SignInSettings } from '../../models/sign-in-settings';
import type { ContainerAppState } from './container-app.state';

/**
 * The const assertion keeps each string as its own literal type. Without it they would all widen
 * to string and a switch on type could no longer narrow the payload.
 */
export const ContainerAppActionTypes = {
  CONTAINER_APP_UPDATE_ALL: 'CONTAINER_APP_UPDATE_ALL',
  CONTAINER_APP_UPDATE_ITEMS: 'CONTAINER_APP_UPDATE_ITEMS',
  CONTAINER_APP_ADD_TO_ITEMS: 'CONTAINER_APP_ADD_TO_ITEMS',
  CONTAINER_APP_UPDATE_STYLE: 'CONTAINER_APP_UPDATE_STYLE',
  CONTAINER_APP_UPDATE_HOMESCREEN: 'CONTAINER_APP_UPDATE_HOMESCREEN',
  CONTAINER_APP_UPDATE_SIGNIN: 'CONTAINER_APP_UPDATE_SIGNIN',
} as const;

/**
 * Carries only the fields to change, and the reducer leaves fields absent from the payload as they
 * are.
 */
export class ContainerAppUpdateAll implements Action {
  readonly type = ContainerAppActionTypes.CONTAINER_APP_UPDATE_ALL;
  constructor(readonly payload: Partial<ContainerAppState>) {}
}

export class ContainerAppUpdateItems implements Action {
  readonly type = ContainerAppActionTypes.CONTAINER_APP_UPDATE_ITEMS;
  constructor(readonly payload: ContainerAppState['items']) {}
}

/**
 * Has the same payload type as ContainerAppUpdateItems, so only the type string separates
 * appending from replacing.
 */
export class ContainerAppAddToItems implements Action {
  readonly type = ContainerAppActionTypes.CONTAINER_APP_ADD_TO_ITEMS;
  constructor(readonly payload: ContainerAppState['items']) {}
}

/**
 * A partial style is enough, since the reducer merges it into the active one. The home screen and
 * sign-in actions below work the same way.
 */
export class ContainerAppUpdateStyle implements Action {
  readonly type = ContainerAppActionTypes.CONTAINER_APP_UPDATE_STYLE;
  constructor(readonly payload: Partial<AppStyle>) {}
}

export class ContainerAppUpdateHomescreen implements Action {
  readonly type = ContainerAppActionTypes.CONTAINER_APP_UPDATE_HOMESCREEN;
  constructor(readonly payload: Partial<HomeScreenSettings>) {}
}

export class ContainerAppUpdateSignin implements Action {
  readonly type = ContainerAppActionTypes.CONTAINER_APP_UPDATE_SIGNIN;
  constructor(readonly payload: Partial<SignInSettings>) {}
}

export type ContainerAppActions =
  | ContainerAppUpdateAll
  | ContainerAppUpdateItems
  | ContainerAppAddToItems
  | ContainerAppUpdateStyle
  | ContainerAppUpdateHomescreen
  | ContainerAppUpdateSignin;
