/*
 * Works out the next map slice from the venue, travel mode and route actions, copying the state
 * for each handled type and returning it untouched otherwise.
 */
import type { Action } from '@ngrx/store';
import { MapAction, MapActionTypes as T } from './map.actions';
import { MapState, initialMapState } from './map.state';

export function mapReducer(state: MapState = initialMapState, action: Action): MapState {
  const act = action as MapAction;
  switch (act.type) {
    case T.MARKERS_LOADED:
      return { ...state, markersLoaded: true };
    case T.UPDATE_SELECTED_LOCATION:
      return { ...state, selectedApp: act.payload, hasSelectedApp: true };
    case T.UPDATE_TRANSPORT_MODE:
      return { ...state, transportMode: act.payload };
    case T.REMOVE_DIRECTIONS:
      // Only the flag is cleared; `selectedApp` keeps the venue.
      return { ...state, transportMode: null, hasDirections: false, hasSelectedApp: false, directionsList: [] };
    case T.UPDATE_DIRECTIONS:
      // Raises the venue flag again, which removing directions had cleared.
      return { ...state, hasDirections: true, hasSelectedApp: true };
    case T.UPDATE_DIRECTIONS_LIST:
      // The array is stored without copying, so the dispatcher must not change it later.
      return { ...state, directionsList: act.payload };
    case T.SHOW_DIRECTIONS_MODAL:
      return { ...state, showModal: act.payload };
    default:
      return state;
  }
}
