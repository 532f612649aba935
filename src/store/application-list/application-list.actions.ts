/*
 * Defines the messages that the list's effects and reducer exchange, each a literal type with at
 * most a small payload. A load action leads to a next-page address followed by entries, or to one
 * failure. Searches and tags lead to result actions that replace the venues on show, while the
 * toolbar, category and map actions change view state.
 */
import type { Action } from '@ngrx/store';
import type { ApplicationCategory } from '../../models/application-category';
import type { SingleApplication } from '../../models/single-application';
import type { ContainerEntry } from './application-list.state';

/**
 * The const assertion keeps each value a literal type. Without it every type field would be a
 * plain string, and a switch on action.type could no longer narrow the union below.
 */
export const AppListActionTypes = {
  APP_LIST_LOAD_ITEMS: 'APP_LIST_LOAD_ITEMS',
  APP_LIST_LOAD_ITEMS_FAIL: 'APP_LIST_LOAD_ITEMS_FAIL',
  APP_LIST_LOAD_MORE_ITEMS: 'APP_LIST_LOAD_MORE_ITEMS',
  APP_LIST_LOAD_MORE_ITEMS_URL: 'APP_LIST_LOAD_MORE_ITEMS_URL',
  APP_LIST_LOAD_CATEGORY: 'APP_LIST_LOAD_CATEGORY',
  APP_LIST_LOAD_MORE_CATEGORY: 'APP_LIST_LOAD_MORE_CATEGORY',
  APP_LIST_LOAD_CATEGORY_URL: 'APP_LIST_LOAD_CATEGORY_URL',
  APP_LIST_UPDATE_SELECTED_CATEGORY_ITEMS: 'APP_LIST_UPDATE_SELECTED_CATEGORY_ITEMS',
  APP_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS: 'APP_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS',
  SHOW_TOOLBAR: 'SHOW_TOOLBAR',
  HIDE_TOOLBAR: 'HIDE_TOOLBAR',
  TOOLBAR_FADE_OUT: 'TOOLBAR_FADE_OUT',
  UPDATE_SEARCH_MODE_TAGS: 'UPDATE_SEARCH_MODE_TAGS',
  UPDATE_SEARCH_MODE_TEXT: 'UPDATE_SEARCH_MODE_TEXT',
  UPDATE_SEARCH_STRING: 'UPDATE_SEARCH_STRING',
  APP_LIST_SET_CONTAINER_ITEMS: 'APP_LIST_SET_CONTAINER_ITEMS',
  APP_LIST_SET_FULL_APPLICATION_LIST: 'APP_LIST_SET_FULL_APPLICATION_LIST',
  SET_VALID_SINGLE_APPLICATIONS: 'SET_VALID_SINGLE_APPLICATIONS',
  SET_VALID_SINGLE_APPLICATIONS_CATEGORY: 'SET_VALID_SINGLE_APPLICATIONS_CATEGORY',
  TAG_SELECTED: 'TAG_SELECTED',
  TAGS_UPDATED: 'TAGS_UPDATED',
  CATEGORY_SELECTED: 'CATEGORY_SELECTED',
  CATEGORY_DESELECTED: 'CATEGORY_DESELECTED',
  UPDATE_CAN_CLICK: 'UPDATE_CAN_CLICK',
  UPDATE_MAP_VIEW: 'UPDATE_MAP_VIEW',
  LOAD_MAP_SUCCESS: 'LOAD_MAP_SUCCESS',
} as const;

export class AppListLoadItems implements Action {
  readonly type = AppListActionTypes.APP_LIST_LOAD_ITEMS;
}

/** Which of the four loads a failure ends: a failed first page leaves nothing to show. */
export type AppListLoad = 'items' | 'moreItems' | 'category' | 'moreCategory';

/**
 * Ends both loading flags whichever load failed. The label then decides the mark: 'items' sets
 * itemsLoadFailed, 'category' sets categoryLoadFailed, and the other two, or no label, set none.
 */
export class AppListLoadItemsFail implements Action {
  readonly type = AppListActionTypes.APP_LIST_LOAD_ITEMS_FAIL;
  constructor(
    readonly payload: unknown,
    readonly load?: AppListLoad,
  ) {}
}

/**
 * The payload is the address stored from the previous page, and it is requested as it stands.
 */
export class AppListLoadMoreItems implements Action {
  readonly type = AppListActionTypes.APP_LIST_LOAD_MORE_ITEMS;
  constructor(readonly payload: string) {}
}

/**
 * Sent before the page's entries and ends the loading flag. Null means there is no further page.
 */
export class AppListLoadMoreItemsUrl implements Action {
  readonly type = AppListActionTypes.APP_LIST_LOAD_MORE_ITEMS_URL;
  constructor(readonly payload: string | null) {}
}

/**
 * Without a payload this asks for the first page of the open category. With one, it loads that
 * address, and the venues still replace those held.
 */
export class AppListLoadCategory implements Action {
  readonly type = AppListActionTypes.APP_LIST_LOAD_CATEGORY;
  constructor(readonly payload?: string) {}
}

export class AppListLoadMoreCategory implements Action {
  readonly type = AppListActionTypes.APP_LIST_LOAD_MORE_CATEGORY;
  constructor(readonly payload: string) {}
}

/**
 * Sent only while the category it was requested for is still open, so one category's address can't
 * be stored for another.
 */
export class AppListLoadCategoryUrl implements Action {
  readonly type = AppListActionTypes.APP_LIST_LOAD_CATEGORY_URL;
  constructor(readonly payload: string | null) {}
}

/**
 * Replaces the open category's venues, on a copy. If no category is open, the venues are dropped
 * but the load still ends.
 */
export class AppListUpdateSelectedCategoryItems implements Action {
  readonly type = AppListActionTypes.APP_LIST_UPDATE_SELECTED_CATEGORY_ITEMS;
  constructor(readonly payload: SingleApplication[]) {}
}

/**
 * Adds venues after those already held, as for a second page.
 */
export class AppListAddToSelectedCategoryItems implements Action {
  readonly type = AppListActionTypes.APP_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS;
  constructor(readonly payload: SingleApplication[]) {}
}

export class ShowToolbar implements Action {
  readonly type = AppListActionTypes.SHOW_TOOLBAR;
}

/**
 * Resets the search along with hiding the toolbar: mode 0, button text 'Tags', an empty string and
 * no tags.
 */
export class HideToolbar implements Action {
  readonly type = AppListActionTypes.HIDE_TOOLBAR;
}

/**
 * Starts the fade without touching showToolbar, clears the search and puts the full list back on
 * show.
 */
export class ToolbarFadeOut implements Action {
  readonly type = AppListActionTypes.TOOLBAR_FADE_OUT;
}

/**
 * Sets mode 1. The button text becomes 'Text', the mode a switch would lead to, and the search
 * starts over with the full list.
 */
export class UpdateSearchModeTags implements Action {
  readonly type = AppListActionTypes.UPDATE_SEARCH_MODE_TAGS;
}

export class UpdateSearchModeText implements Action {
  readonly type = AppListActionTypes.UPDATE_SEARCH_MODE_TEXT;
}

/**
 * The reducer stores the text, then two effects search the container and the open category with
 * it.
 */
export class UpdateSearchString implements Action {
  readonly type = AppListActionTypes.UPDATE_SEARCH_STRING;
  constructor(readonly payload: string | null) {}
}

/**
 * Holds venues and categories together. An effect answers it with the list of venues alone.
 */
export class AppListSetContainerItems implements Action {
  readonly type = AppListActionTypes.APP_LIST_SET_CONTAINER_ITEMS;
  constructor(readonly payload: ContainerEntry[]) {}
}

/**
 * The unfiltered venues that a cleared search falls back to.
 */
export class AppListSetFullApplicationList implements Action {
  readonly type = AppListActionTypes.APP_LIST_SET_FULL_APPLICATION_LIST;
  constructor(readonly payload: SingleApplication[]) {}
}

/**
 * Replaces the search result only; the full list stays as it was, so a search can be undone.
 */
export class SetValidSingleApplications implements Action {
  readonly type = AppListActionTypes.SET_VALID_SINGLE_APPLICATIONS;
  constructor(readonly payload: SingleApplication[]) {}
}

export class SetValidSingleApplicationsCategory implements Action {
  readonly type = AppListActionTypes.SET_VALID_SINGLE_APPLICATIONS_CATEGORY;
  constructor(readonly payload: SingleApplication[]) {}
}

/**
 * Changes no state by itself. An effect works out the new selection and sends it as TagsUpdated.
 */
export class TagSelected implements Action {
  readonly type = AppListActionTypes.TAG_SELECTED;
  constructor(readonly payload: string) {}
}

/**
 * Carries the complete selection in the order chosen, not just the tag that changed.
 */
export class TagsUpdated implements Action {
  readonly type = AppListActionTypes.TAGS_UPDATED;
  constructor(readonly payload: string[]) {}
}

/**
 * Also sets canClick to false and clears the failure mark left by an earlier category.
 */
export class CategorySelected implements Action {
  readonly type = AppListActionTypes.CATEGORY_SELECTED;
  constructor(readonly payload: ApplicationCategory) {}
}

/**
 * Drops the next-page address together with the category, so the next one opened does not inherit
 * it.
 */
export class CategoryDeselected implements Action {
  readonly type = AppListActionTypes.CATEGORY_DESELECTED;
}

export class UpdateCanClick implements Action {
  readonly type = AppListActionTypes.UPDATE_CAN_CLICK;
  constructor(readonly payload: boolean) {}
}

export class UpdateMapView implements Action {
  readonly type = AppListActionTypes.UPDATE_MAP_VIEW;
  constructor(readonly payload: boolean) {}
}

/** Dispatched by the map as a plain record of its type alone. */
export interface LoadMapSuccessAction extends Action {
  /**
   * No class stands behind this action, so it has to be recognised by its type, not by instanceof.
   */
  readonly type: typeof AppListActionTypes.LOAD_MAP_SUCCESS;
}

/**
 * A new action class has to be added here as well before code typed with this union can accept it.
 */
export type AppListActions =
  | AppListLoadItems
  | AppListLoadItemsFail
  | AppListLoadMoreItems
  | AppListLoadMoreItemsUrl
  | AppListLoadCategory
  | AppListLoadMoreCategory
  | AppListLoadCategoryUrl
  | AppListUpdateSelectedCategoryItems
  | AppListAddToSelectedCategoryItems
  | ShowToolbar
  | HideToolbar
  | ToolbarFadeOut
  | UpdateSearchModeTags
  | UpdateSearchModeText
  | UpdateSearchString
  | AppListSetContainerItems
  | AppListSetFullApplicationList
  | SetValidSingleApplications
  | SetValidSingleApplicationsCategory
  | TagSelected
  | TagsUpdated
  | CategorySelected
  | CategoryDeselected
  | UpdateCanClick
  | UpdateMapView
  | LoadMapSuccessAction;
