/*
 * Works out the custom list's next state from the current one and an action. Each handled case
 * returns a shallow copy with a few fields replaced, so untouched fields keep their references and
 * selectors on them stay memoized. The search fields come from the helpers in list-search, which
 * know nothing of the page lists; the cases that also reset the matches do so themselves from
 * fullPageList.
 */
import type { Action } from '@ngrx/store';
import { CustomListActionTypes, CustomListActions } from './custom-list.actions';
import { CustomListState, initialCustomListState } from './custom-list.state';
import { searchModeSwitched, toolbarFadingOut, toolbarHidden, toolbarShown } from '../list-search';

export function customListReducer(
  state: CustomListState = initialCustomListState,
  action: Action,
): CustomListState {
  // The cast checks nothing at run time; it lets the switch narrow the payload's type. Plain
  // records work as well as class instances, since the match is on the type string.
  const act = action as CustomListActions;
  switch (act.type) {
    case CustomListActionTypes.CUSTOM_LIST_SHOW_TOOLBAR:
      return { ...state, ...toolbarShown() };

    case CustomListActionTypes.CUSTOM_LIST_TOOLBAR_FADE_OUT:
      // With the search emptied, every page counts as a match again. Both fields now share one
      // array, which holds up because the cases here replace lists and never change them in place.
      return { ...state, ...toolbarFadingOut(), validPageList: state.fullPageList };

    case CustomListActionTypes.CUSTOM_LIST_HIDE_TOOLBAR:
      // validPageList is left as it was; with the toolbar closed, the visible pages are read from
      // fullPageItemsList.
      return { ...state, ...toolbarHidden() };

    case CustomListActionTypes.CUSTOM_LIST_UPDATE_SEARCH_MODE_TAGS:
      return { ...state, ...searchModeSwitched(1), validPageList: state.fullPageList };

    case CustomListActionTypes.CUSTOM_LIST_UPDATE_SEARCH_MODE_TEXT:
      return { ...state, ...searchModeSwitched(0), validPageList: state.fullPageList };

    case CustomListActionTypes.CUSTOM_LIST_UPDATE_SEARCH_STRING:
      return { ...state, searchString: act.payload };

    case CustomListActionTypes.CUSTOM_LIST_SET_FULL_PAGE_ITEMS:
      // The copy detaches the state from the caller's array, and a null or undefined payload
      // becomes an empty list where a bare spread would throw. The other list cases follow the
      // same rule.
      return { ...state, fullPageItemsList: [...(act.payload ?? [])] };

    case CustomListActionTypes.CUSTOM_LIST_SET_FULL_PAGE_LIST:
      return { ...state, fullPageList: [...(act.payload ?? [])] };

    case CustomListActionTypes.CUSTOM_LIST_SET_VALID_PAGES:
      return { ...state, validPageList: [...(act.payload ?? [])] };

    case CustomListActionTypes.CUSTOM_LIST_SET_VALID_PAGES_GROUP:
      return { ...state, validSelectedGroupPages: [...(act.payload ?? [])] };

    case CustomListActionTypes.CUSTOM_LIST_TAGS_UPDATED:
      return { ...state, selectedTags: [...(act.payload ?? [])] };

    // The previous group's rows go with it, so they never show under the new group's title.
    case CustomListActionTypes.CUSTOM_LIST_CATEGORY_SELECTED:
      return {
        ...state,
        selectedGroup: act.payload,
        canClick: false,
        selectedGroupPages: [],
        validSelectedGroupPages: [],
      };

    case CustomListActionTypes.CUSTOM_LIST_UPDATE_SELECTED_CATEGORY_ITEMS:
      return { ...state, selectedGroupPages: [...(act.payload ?? [])] };

    case CustomListActionTypes.CUSTOM_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS:
      // Appends in payload order without removing duplicates: [p1] plus [p1, p2] gives [p1, p1,
      // p2].
      return { ...state, selectedGroupPages: [...state.selectedGroupPages, ...(act.payload ?? [])] };

    case CustomListActionTypes.CUSTOM_LIST_CATEGORY_DESELECTED:
      // The group's pages stay in the state, but selectCustomListOpenGroupPages gives null once no
      // group is selected.
      return { ...state, selectedGroup: null, canClick: true };

    case CustomListActionTypes.CUSTOM_LIST_UPDATE_CAN_CLICK:
      return { ...state, canClick: act.payload };

    case CustomListActionTypes.CUSTOM_LIST_UPDATE_MAP_VIEW:
      return { ...state, showMap: act.payload };

    case CustomListActionTypes.CUSTOM_LIST_LOAD_MAP_SUCCESS:
      return { ...state, mapLoaded: true };

    case CustomListActionTypes.CUSTOM_LIST_CLEAR_STORE:
      // The open group's page lists, toolbarFadeIn, canClick and the map flags are carried over
      // from the old state.
      return {
        ...state,
        ...toolbarHidden(),
        validPageList: [],
        fullPageItemsList: [],
        fullPageList: [],
        selectedGroup: null,
      };

    // "CUSTOM_LIST_TAG_SELECTED" is answered by the effects alone.
    default:
      return state;
  }
}
