/*
 * Describes the custom list slice and its starting values: toolbar and search inputs, the loaded
 * entries, the matches, and the open group with its pages.
 */
import type { Page } from '../../models/page';
import { PageGroup } from '../../models/page-group';

/** Either kind of entry a custom list holds. */
export type CustomListEntry = Page | PageGroup;

/** 0 = search by text, 1 = search by tags. */
export type CustomListSearchMode = 0 | 1;

export interface CustomListState {
  showToolbar: boolean;
  toolbarFadeIn: boolean;
  searchString: string | null;
  selectedTags: string[];
  fullPageItemsList: CustomListEntry[];
  fullPageList: Page[];
  /**
   * The last matches within `fullPageList`, or that same list after a search reset.
   */
  validPageList: Page[];
  searchMode: CustomListSearchMode;
  searchButtonText: 'Tags' | 'Text';
  /**
   * Null means no group is open. The starting empty PageGroup is an object, so it counts as open,
   * with no pages.
   */
  selectedGroup: PageGroup | null;
  selectedGroupPages: Page[];
  validSelectedGroupPages: Page[];
  canClick: boolean;
  pageLoaded: unknown;
  showMap: boolean;
  mapLoaded: boolean;
}

export const initialCustomListState: CustomListState = {
  showToolbar: false,
  toolbarFadeIn: true,
  searchString: null,
  selectedTags: [],
  fullPageItemsList: [],
  fullPageList: [],
  validPageList: [],
  searchMode: 0,
  searchButtonText: 'Tags',
  selectedGroup: new PageGroup(),
  selectedGroupPages: [],
  validSelectedGroupPages: [],
  canClick: true,
  pageLoaded: null,
  showMap: false,
  mapLoaded: false,
};
