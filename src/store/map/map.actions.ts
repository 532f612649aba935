import type { Action } from '@ngrx/store';
import type { SingleApplication } from '../../models/single-application';
import type { TravelModeName } from './map.state';

export const MapActionTypes = {
  MARKERS_LOADED: 'MARKERS_LOADED',
  UPDATE_SELECTED_LOCATION: 'UPDATE_SELECTED_LOCATION',
  UPDATE_TRANSPORT_MODE: 'UPDATE_TRANSPORT_MODE',
  REMOVE_DIRECTIONS: 'REMOVE_DIRECTIONS',
  UPDATE_DIRECTIONS: 'UPDATE_DIRECTIONS',
  UPDATE_DIRECTIONS_LIST: 'UPDATE_DIRECTIONS_LIST',
  SHOW_DIRECTIONS_MODAL: 'SHOW_DIRECTIONS_MODAL',
} as const;

/** The one map action with a class: the venue list selects a venue to show with it. */
export class UpdateSelectedLocation implements Action {
  readonly type = MapActionTypes.UPDATE_SELECTED_LOCATION;
  constructor(readonly payload: SingleApplication) {}
}

// The map component dispatches the others as plain records of type and payload.
export type MapAction =
  | { type: typeof MapActionTypes.MARKERS_LOADED }
  | { type: typeof MapActionTypes.UPDATE_SELECTED_LOCATION; payload: SingleApplication }
  | { type: typeof MapActionTypes.UPDATE_TRANSPORT_MODE; payload: TravelModeName }
  | { type: typeof MapActionTypes.REMOVE_DIRECTIONS }
  | { type: typeof MapActionTypes.UPDATE_DIRECTIONS }
  | { type: typeof MapActionTypes.UPDATE_DIRECTIONS_LIST; payload: string[] }
  | { type: typeof MapActionTypes.SHOW_DIRECTIONS_MODAL; payload: boolean };
