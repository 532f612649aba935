/*
 * Defines the actions for the custom page list: its search toolbar, its lists of pages and
 * matches, the opened group and the map view. Most are small classes whose type string is set on
 * creation, with a payload where there is data to carry. The union at the end joins them with two
 * plain record types, so that code switching on type gets the right payload.
 */
import type { Action } from '@ngrx/store';
import type { Page } from '../../models/page';
import type { PageGroup } from '../../models/page-group';
import type { CustomListEntry } from './custom-list.state';

/**
 * The store hands an action to all its reducers, so these strings must differ from those of other
 * slices. The common prefix keeps them apart, for example from the venue list, which has toolbar,
 * search and map actions of its own.
 */
export const CustomListActionTypes = {
  CUSTOM_LIST_SHOW_TOOLBAR: 'CUSTOM_LIST_SHOW_TOOLBAR',
  CUSTOM_LIST_TOOLBAR_FADE_OUT: 'CUSTOM_LIST_TOOLBAR_FADE_OUT',
  CUSTOM_LIST_HIDE_TOOLBAR: 'CUSTOM_LIST_HIDE_TOOLBAR',
  CUSTOM_LIST_UPDATE_SEARCH_MODE_TAGS: 'CUSTOM_LIST_UPDATE_SEARCH_MODE_TAGS',
  CUSTOM_LIST_UPDATE_SEARCH_MODE_TEXT: 'CUSTOM_LIST_UPDATE_SEARCH_MODE_TEXT',
  CUSTOM_LIST_UPDATE_SEARCH_STRING: 'CUSTOM_LIST_UPDATE_SEARCH_STRING',
  CUSTOM_LIST_SET_FULL_PAGE_ITEMS: 'CUSTOM_LIST_SET_FULL_PAGE_ITEMS',
  CUSTOM_LIST_SET_FULL_PAGE_LIST: 'CUSTOM_LIST_SET_FULL_PAGE_LIST',
  CUSTOM_LIST_SET_VALID_PAGES: 'CUSTOM_LIST_SET_VALID_PAGES',
  CUSTOM_LIST_SET_VALID_PAGES_GROUP: 'CUSTOM_LIST_SET_VALID_PAGES_GROUP',
  CUSTOM_LIST_TAG_SELECTED: 'CUSTOM_LIST_TAG_SELECTED',
  CUSTOM_LIST_TAGS_UPDATED: 'CUSTOM_LIST_TAGS_UPDATED',
  CUSTOM_LIST_CATEGORY_SELECTED: 'CUSTOM_LIST_CATEGORY_SELECTED',
  CUSTOM_LIST_UPDATE_SELECTED_CATEGORY_ITEMS: 'CUSTOM_LIST_UPDATE_SELECTED_CATEGORY_ITEMS',
  CUSTOM_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS: 'CUSTOM_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS',
  CUSTOM_LIST_CATEGORY_DESELECTED: 'CUSTOM_LIST_CATEGORY_DESELECTED',
  CUSTOM_LIST_UPDATE_CAN_CLICK: 'CUSTOM_LIST_UPDATE_CAN_CLICK',
  CUSTOM_LIST_UPDATE_MAP_VIEW: 'CUSTOM_LIST_UPDATE_MAP_VIEW',
  CUSTOM_LIST_LOAD_MAP_SUCCESS: 'CUSTOM_LIST_LOAD_MAP_SUCCESS',
  CUSTOM_LIST_CLEAR_STORE: 'CUSTOM_LIST_CLEAR_STORE',
} as const;

export class CustomListShowToolbar implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_SHOW_TOOLBAR;
}

/**
 * Separate from CustomListHideToolbar, so that the start of the closing and the actual hiding can
 * be dispatched at different moments.
 */
export class CustomListToolbarFadeOut implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_TOOLBAR_FADE_OUT;
}

export class CustomListHideToolbar implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_HIDE_TOOLBAR;
}

/**
 * Tag and text mode each have their own action without a payload, so the type alone says which
 * mode is wanted.
 */
export class CustomListUpdateSearchModeTags implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_UPDATE_SEARCH_MODE_TAGS;
}

export class CustomListUpdateSearchModeText implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_UPDATE_SEARCH_MODE_TEXT;
}

/**
 * Null is allowed beside the empty string, so a search can be cleared without sending a text.
 */
export class CustomListUpdateSearchString implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_UPDATE_SEARCH_STRING;
  constructor(readonly payload: string | null) {}
}

/**
 * Takes CustomListEntry values, while CustomListSetFullPageList below takes pages only. The two
 * payloads are not interchangeable by type.
 */
export class CustomListSetFullPageItems implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_SET_FULL_PAGE_ITEMS;
  constructor(readonly payload: CustomListEntry[]) {}
}

export class CustomListSetFullPageList implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_SET_FULL_PAGE_LIST;
  constructor(readonly payload: Page[]) {}
}

/**
 * Carries matches that are already worked out, not the search terms, so the filtering has to
 * happen before the dispatch.
 */
export class CustomListSetValidPages implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_SET_VALID_PAGES;
  constructor(readonly payload: Page[]) {}
}

/**
 * Has the same shape as CustomListSetValidPages. The compiler cannot notice a page array sent with
 * the wrong one of the two, so choose by the list that is meant.
 */
export class CustomListSetValidPagesGroup implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_SET_VALID_PAGES_GROUP;
  constructor(readonly payload: Page[]) {}
}

/**
 * Carries one tag, whereas CustomListTagsUpdated carries an array of them.
 */
export class CustomListTagSelected implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_TAG_SELECTED;
  constructor(readonly payload: string) {}
}

export class CustomListTagsUpdated implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_TAGS_UPDATED;
  constructor(readonly payload: string[]) {}
}

/**
 * Takes the whole group and not just its id, so the receiver needs no lookup to open it.
 */
export class CustomListCategorySelected implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_CATEGORY_SELECTED;
  constructor(readonly payload: PageGroup) {}
}

export class CustomListUpdateSelectedCategoryItems implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_UPDATE_SELECTED_CATEGORY_ITEMS;
  constructor(readonly payload: Page[]) {}
}

/**
 * Shares its payload type with CustomListUpdateSelectedCategoryItems. Send only the further pages
 * here and the complete list there, as the names of the two types set adding against updating.
 */
export class CustomListAddToSelectedCategoryItems implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS;
  constructor(readonly payload: Page[]) {}
}

/**
 * Needs no payload because the slice has a single selected group, and nothing has to say which one
 * closes.
 */
export class CustomListCategoryDeselected implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_CATEGORY_DESELECTED;
}

/**
 * The payload states the wanted value outright, so sending the same action twice has the same
 * effect as sending it once.
 */
export class CustomListUpdateCanClick implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_UPDATE_CAN_CLICK;
  constructor(readonly payload: boolean) {}
}

export class CustomListClearStore implements Action {
  readonly type = CustomListActionTypes.CUSTOM_LIST_CLEAR_STORE;
}

/** The two map types have no class: nothing dispatches them, they arrive as plain records. */
export interface CustomListUpdateMapViewAction extends Action {
  /**
   * Using typeof on the constant yields the literal string type, so a plain record with this type
   * and a boolean payload fits without a class.
   */
  readonly type: typeof CustomListActionTypes.CUSTOM_LIST_UPDATE_MAP_VIEW;
  readonly payload: boolean;
}

export interface CustomListLoadMapSuccessAction extends Action {
  readonly type: typeof CustomListActionTypes.CUSTOM_LIST_LOAD_MAP_SUCCESS;
}

/**
 * The type field is what tells the members apart. A new action must be added here too, or a switch
 * over this union will not accept its type as a case.
 */
export type CustomListActions =
  | CustomListShowToolbar
  | CustomListToolbarFadeOut
  | CustomListHideToolbar
  | CustomListUpdateSearchModeTags
  | CustomListUpdateSearchModeText
  | CustomListUpdateSearchString
  | CustomListSetFullPageItems
  | CustomListSetFullPageList
  | CustomListSetValidPages
  | CustomListSetValidPagesGroup
  | CustomListTagSelected
  | CustomListTagsUpdated
  | CustomListCategorySelected
  | CustomListUpdateSelectedCategoryItems
  | CustomListAddToSelectedCategoryItems
  | CustomListCategoryDeselected
  | CustomListUpdateCanClick
  | CustomListUpdateMapViewAction
  | CustomListLoadMapSuccessAction
  | CustomListClearStore;
