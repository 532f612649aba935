/*
 * Reads the venue list slice and decides which of its lists a view gets. All selectors start from
 * selectApplicationList, so they run again only when the slice object changes. The ones for
 * visible entries, map venues and category venues choose between full lists and search matches,
 * while the rest pass on a single field.
 */
import { createSelector } from '@ngrx/store';
import type { SingleApplication } from '../../models/single-application';
import { selectAppState } from '../app.state';
import type { ApplicationListState } from './application-list.state';

export const selectApplicationList = createSelector(selectAppState, (state) => state.applicationList);

/** A search is in force: a tag chosen or a text typed. */
function isSearching(s: ApplicationListState): boolean {
  return s.selectedTags.length > 0 || !!s.searchString;
}

/**
 * The toolbar is tested first, so a search string left over after closing it does not narrow the
 * list. With searchString 'v' and the toolbar closed, the container entries come back, categories
 * included.
 */
export const selectAppListVisibleApplications = createSelector(selectApplicationList, (s) => {
  if (!s.showToolbar) return s.containerItems;
  return isSearching(s) ? s.validApplicationList : s.fullApplicationList;
});

// A new list on every change of the slice: the map redraws its markers on each one.
export const selectAppListMapApplications = createSelector(selectApplicationList, (s): SingleApplication[] => {
  // The toolbar plays no part in this choice: a tag or a text alone switches the map to the
  // matches.
  let source: SingleApplication[];
  if (isSearching(s)) source = s.selectedCategory ? s.validCategoryItems : s.validApplicationList;
  else source = s.selectedCategory ? s.selectedCategory.items : s.fullApplicationList;
  // A venue without a location has no point to mark, so it is left out. The filter also builds the
  // new array that the map relies on.
  return source.filter((venue) => !!venue.location);
});

export const selectAppListSelectedCategoryItems = createSelector(selectApplicationList, (s) => {
  if (!s.selectedCategory) return [] as SingleApplication[];
  return s.showToolbar && isSearching(s) ? s.validCategoryItems : s.selectedCategory.items;
});

/**
 * From here on each selector hands out one stored field as it is. A change elsewhere in the slice
 * runs them again but yields the same value, so store.select does not emit.
 */
export const selectAppListShowToolbar = createSelector(selectApplicationList, (s) => s.showToolbar);
export const selectAppListToolbarFadeIn = createSelector(selectApplicationList, (s) => s.toolbarFadeIn);
export const selectAppListSearchMode = createSelector(selectApplicationList, (s) => s.searchMode);
export const selectAppListSearchButtonText = createSelector(selectApplicationList, (s) => s.searchButtonText);
export const selectAppListSearchString = createSelector(selectApplicationList, (s) => s.searchString);
export const selectAppListSelectedTags = createSelector(selectApplicationList, (s) => s.selectedTags);
export const selectAppListSelectedCategory = createSelector(selectApplicationList, (s) => s.selectedCategory);
export const selectAppListCanClick = createSelector(selectApplicationList, (s) => s.canClick);
export const selectAppListShowMap = createSelector(selectApplicationList, (s) => s.showMap);
export const selectAppListMapLoaded = createSelector(selectApplicationList, (s) => s.mapLoaded);
export const selectAppListIsLoadingItems = createSelector(selectApplicationList, (s) => s.isLoadingItems);
export const selectAppListIsLoadingCategory = createSelector(selectApplicationList, (s) => s.isLoadingCategory);
export const selectAppListLoadMoreItemsUrls = createSelector(selectApplicationList, (s) => s.loadMoreItemsUrls);
export const selectAppListLoadMoreCategoryUrls = createSelector(
  selectApplicationList,
  (s) => s.loadMoreCategoryUrls,
);
export const selectAppListItemsLoadFailed = createSelector(selectApplicationList, (s) => s.itemsLoadFailed);
export const selectAppListCategoryLoadFailed = createSelector(selectApplicationList, (s) => s.categoryLoadFailed);
