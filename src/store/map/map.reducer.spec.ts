/*
 * Checks the map reducer one action at a time, then the selectors that read its slice. Each row
 * gives a starting state, an action and the fields that should differ, and the comparison covers
 * the whole slice. A state with a route already shown serves wherever there must be something to
 * remove, keep or read.
 */
import type { SingleApplication } from '../../models/single-application';
import { deepFreeze } from '../../testing/deep-freeze';
import { MapAction, UpdateSelectedLocation } from './map.actions';
import { mapReducer } from './map.reducer';
import { MapState, initialMapState } from './map.state';
import * as S from './map.selectors';

/**
 * Two fields are enough to recognise the venue by, hence the cast through unknown to the full
 * model type.
 */
const venue = { id: 942, name: 'Quay Hotel' } as unknown as SingleApplication;
/**
 * The fields that removing the directions resets are filled in here, so each reset is visible.
 */
const routed = deepFreeze<MapState>({
  ...initialMapState,
  transportMode: 'walking',
  hasDirections: true,
  hasSelectedApp: true,
  selectedApp: venue,
  directionsList: ['<h6>Go</h6>'],
});

describe('mapReducer', () => {
  it.each<[string, MapState, MapAction, Partial<MapState>]>([
    ['MARKERS_LOADED', initialMapState, { type: 'MARKERS_LOADED' }, { markersLoaded: true }],
    ['UPDATE_SELECTED_LOCATION', initialMapState, new UpdateSelectedLocation(venue), { selectedApp: venue, hasSelectedApp: true }],
    ['UPDATE_TRANSPORT_MODE', initialMapState, { type: 'UPDATE_TRANSPORT_MODE', payload: 'transit' }, { transportMode: 'transit' }],
    [
      'REMOVE_DIRECTIONS keeps the venue',
      routed,
      { type: 'REMOVE_DIRECTIONS' },
      { transportMode: null, hasDirections: false, hasSelectedApp: false, directionsList: [] },
    ],
    ['UPDATE_DIRECTIONS', initialMapState, { type: 'UPDATE_DIRECTIONS' }, { hasDirections: true, hasSelectedApp: true }],
    ['UPDATE_DIRECTIONS_LIST', initialMapState, { type: 'UPDATE_DIRECTIONS_LIST', payload: ['a', 'b'] }, { directionsList: ['a', 'b'] }],
    ['SHOW_DIRECTIONS_MODAL', initialMapState, { type: 'SHOW_DIRECTIONS_MODAL', payload: true }, { showModal: true }],
  ])('%s', (_name, before, action, changed) => {
    // A field missing from `changed` must be unchanged: after REMOVE_DIRECTIONS selectedApp is
    // still the venue, while hasSelectedApp becomes false, not its initial null.
    expect(mapReducer(deepFreeze(before), action)).toEqual({ ...before, ...changed });
  });

  it('leaves the slice as it is for other actions', () => {
    expect(mapReducer(routed, { type: 'HIDE_TOOLBAR' })).toBe(routed);
  });

  it('selectors read their field', () => {
    // Selectors start at the root state, so the slice is nested under the "appState" key; `as
    // never` lets this partial tree pass for the full one.
    const state = { appState: { map: routed } } as never;
    expect(S.selectMapTransportMode(state)).toBe('walking');
    expect(S.selectMapSelectedApp(state)).toBe(venue);
    expect(S.selectMapHasDirections(state)).toBe(true);
    expect(S.selectMapDirectionsList(state)).toEqual(['<h6>Go</h6>']);
  });
});
