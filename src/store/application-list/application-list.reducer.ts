/*
 * Computes the next state of the venue list from the current state and one action. Load actions
 * raise a loading flag, and the actions that bring results or a failure lower it again. Search
 * matches are not worked out here: they arrive as payloads, while closing the toolbar or switching
 * the search mode puts the full list back as the matches. A handled action gives a new state
 * object, and any other action returns the same reference, so selectors built on it do not
 * recompute.
 */
import type { Action } from '@ngrx/store';
import { AppListActionTypes as T, AppListActions } from './application-list.actions';
import { ApplicationListState, initialApplicationListState } from './application-list.state';
import { searchModeSwitched, toolbarFadingOut, toolbarHidden, toolbarShown } from '../list-search';

export function applicationListReducer(
  state: ApplicationListState = initialApplicationListState,
  action: Action,
): ApplicationListState {
  // The store passes actions of other slices through here too, so the cast only helps the switch
  // narrow payloads. Foreign types end in the default branch.
  const act = action as AppListActions;
  switch (act.type) {
    case T.APP_LIST_LOAD_ITEMS:
      return { ...state, isLoadingItems: true, itemsLoadFailed: false };
    case T.APP_LIST_LOAD_MORE_ITEMS:
      return { ...state, isLoadingItems: true };
    // One failure action serves both lists, and act.load tells which one failed. Both loading
    // flags drop, but a failure already recorded stays: with categoryLoadFailed true and load
    // 'items', both failure flags end up true.
    case T.APP_LIST_LOAD_ITEMS_FAIL:
      return {
        ...state,
        isLoadingItems: false,
        isLoadingCategory: false,
        itemsLoadFailed: state.itemsLoadFailed || act.load === 'items',
        categoryLoadFailed: state.categoryLoadFailed || act.load === 'category',
      };
    case T.APP_LIST_LOAD_MORE_ITEMS_URL:
      return { ...state, loadMoreItemsUrls: act.payload, isLoadingItems: false };
    case T.APP_LIST_LOAD_CATEGORY:
      return { ...state, isLoadingCategory: true, categoryLoadFailed: false };
    case T.APP_LIST_LOAD_MORE_CATEGORY:
      return { ...state, isLoadingCategory: true };
    case T.APP_LIST_LOAD_CATEGORY_URL:
      return { ...state, loadMoreCategoryUrls: act.payload, isLoadingCategory: false };
    case T.APP_LIST_UPDATE_SELECTED_CATEGORY_ITEMS:
      return withCategoryItems(state, act.payload);
    case T.APP_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS:
      return withCategoryItems(state, [...(state.selectedCategory?.items ?? []), ...act.payload]);
    case T.SHOW_TOOLBAR:
      return { ...state, ...toolbarShown() };
    case T.HIDE_TOOLBAR:
      return { ...state, ...toolbarHidden() };
    case T.TOOLBAR_FADE_OUT:
      return { ...state, ...toolbarFadingOut(), validApplicationList: state.fullApplicationList };
    case T.UPDATE_SEARCH_MODE_TAGS:
      return { ...state, ...searchModeSwitched(1), validApplicationList: state.fullApplicationList };
    case T.UPDATE_SEARCH_MODE_TEXT:
      return { ...state, ...searchModeSwitched(0), validApplicationList: state.fullApplicationList };
    case T.UPDATE_SEARCH_STRING:
      return { ...state, searchString: act.payload };
    // A filled list also ends any pending load and clears the earlier failure, whichever way the
    // entries arrived.
    case T.APP_LIST_SET_CONTAINER_ITEMS:
      return { ...state, containerItems: act.payload, isLoadingItems: false, isLoadingCategory: false, itemsLoadFailed: false };
    case T.APP_LIST_SET_FULL_APPLICATION_LIST:
      return { ...state, fullApplicationList: act.payload };
    case T.SET_VALID_SINGLE_APPLICATIONS:
      return { ...state, validApplicationList: act.payload };
    case T.SET_VALID_SINGLE_APPLICATIONS_CATEGORY:
      return { ...state, validCategoryItems: act.payload };
    case T.TAGS_UPDATED:
      return { ...state, selectedTags: act.payload };
    // Clicks stay blocked from here until UPDATE_CAN_CLICK or CATEGORY_DESELECTED allows them
    // again.
    case T.CATEGORY_SELECTED:
      return { ...state, selectedCategory: act.payload, canClick: false, categoryLoadFailed: false };
    case T.CATEGORY_DESELECTED:
      return { ...state, selectedCategory: null, canClick: true, loadMoreCategoryUrls: null, categoryLoadFailed: false };
    case T.UPDATE_CAN_CLICK:
      return { ...state, canClick: act.payload };
    case T.UPDATE_MAP_VIEW:
      return { ...state, showMap: act.payload };
    case T.LOAD_MAP_SUCCESS:
      return { ...state, mapLoaded: true };
    default:
      return state;
  }
}

// Without an open category there is nothing to give the venues to: the slice stays as it was.
function withCategoryItems(state: ApplicationListState, items: ApplicationListState['fullApplicationList']) {
  const category = state.selectedCategory;
  if (!category) return { ...state, isLoadingCategory: false };
  // The copy keeps the category's prototype, which a plain spread would lose along with its class
  // methods. Items come last, so they replace the old ones without touching the object in the
  // previous state.
  const copy = Object.assign(Object.create(Object.getPrototypeOf(category)), category, { items });
  return { ...state, selectedCategory: copy, isLoadingCategory: false };
}
