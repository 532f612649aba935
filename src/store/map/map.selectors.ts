/*
 * Reads the map slice and its single fields from the app state.
 */
import { createSelector } from '@ngrx/store';
import { selectAppState } from '../app.state';

/**
 * A change in another slice leaves `state.map` the same object, so the selectors built on it keep
 * their memoized results.
 */
export const selectMap = createSelector(selectAppState, (state) => state.map);

export const selectMapTransportMode = createSelector(selectMap, (s) => s.transportMode);
export const selectMapSelectedApp = createSelector(selectMap, (s) => s.selectedApp);
export const selectMapHasSelectedApp = createSelector(selectMap, (s) => s.hasSelectedApp);
export const selectMapHasDirections = createSelector(selectMap, (s) => s.hasDirections);
export const selectMapDirectionsList = createSelector(selectMap, (s) => s.directionsList);
export const selectMapShowModal = createSelector(selectMap, (s) => s.showModal);
