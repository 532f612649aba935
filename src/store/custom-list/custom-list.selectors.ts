import { createSelector } from '@ngrx/store';
import { selectAppState } from '../app.state';
import type { CustomListEntry } from './custom-list.state';

export const selectCustomListState = createSelector(selectAppState, (state) => state.customList);

/**
 * What the list's first slide shows: with the search toolbar open, the matches once something is
 * entered (all top-level pages before that); with it closed, the entries as loaded, groups included.
 */
export const selectCustomListVisiblePages = createSelector(selectCustomListState, (s): CustomListEntry[] => {
  if (!s.showToolbar) return s.fullPageItemsList;
  const searching = s.selectedTags.length > 0 || (s.searchString !== null && s.searchString !== '');
  return searching ? s.validPageList : s.fullPageList;
});

export const selectCustomListFullPageList = createSelector(selectCustomListState, (s) => s.fullPageList);
export const selectCustomListValidSelectedGroupPages = createSelector(
  selectCustomListState,
  (s) => s.validSelectedGroupPages,
);
export const selectCustomListShowToolbar = createSelector(selectCustomListState, (s) => s.showToolbar);
export const selectCustomListToolbarFadeIn = createSelector(selectCustomListState, (s) => s.toolbarFadeIn);
export const selectCustomListSearchMode = createSelector(selectCustomListState, (s) => s.searchMode);
export const selectCustomListSearchButtonText = createSelector(selectCustomListState, (s) => s.searchButtonText);
export const selectCustomListSearchString = createSelector(selectCustomListState, (s) => s.searchString);
export const selectCustomListSelectedTags = createSelector(selectCustomListState, (s) => s.selectedTags);
export const selectCustomListSelectedGroup = createSelector(selectCustomListState, (s) => s.selectedGroup);
export const selectCustomListSelectedGroupPages = createSelector(selectCustomListState, (s) => s.selectedGroupPages);
/** The open group's pages, or null when no group is open (its searches then give nothing). */
export const selectCustomListOpenGroupPages = createSelector(
  selectCustomListSelectedGroup,
  selectCustomListSelectedGroupPages,
  (group, pages) => (group ? pages : null),
);
export const selectCustomListCanClick = createSelector(selectCustomListState, (s) => s.canClick);
export const selectCustomListShowMap = createSelector(selectCustomListState, (s) => s.showMap);
