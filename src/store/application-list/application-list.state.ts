import type { ApplicationCategory } from '../../models/application-category';
import type { SingleApplication } from '../../models/single-application';

/** A top-level entry of the container's list. */
export type ContainerEntry = SingleApplication | ApplicationCategory;

/** Text search (0) or tag search (1). */
export type SearchMode = 0 | 1;

/** The venue list: its paging, its search toolbar, the opened category and the map toggle. */
export interface ApplicationListState {
  showToolbar: boolean;
  /** False while the toolbar plays its closing animation. */
  toolbarFadeIn: boolean;
  searchString: string | null;
  selectedTags: string[];
  containerItems: ContainerEntry[];
  /** The venues standing directly in the container's list, in its order. */
  fullApplicationList: SingleApplication[];
  /** Venues of the whole list that match the current search. */
  validApplicationList: SingleApplication[];
  searchMode: SearchMode;
  searchButtonText: 'Tags' | 'Text';
  /** The category opened on the second slide; only this copy receives venues. */
  selectedCategory: ApplicationCategory | null;
  validCategoryItems: SingleApplication[];
  /** False while the slides move. */
  canClick: boolean;
  showMap: boolean;
  /** The maps library has loaded once in this run; nothing resets it. */
  mapLoaded: boolean;
  isLoadingItems: boolean | null;
  isLoadingCategory: boolean | null;
  loadMoreItemsUrls: string | null;
  loadMoreCategoryUrls: string | null;
  /** The container's first page failed: the list has nothing to show until it is asked again. */
  itemsLoadFailed: boolean;
  /** The open category's first page failed. */
  categoryLoadFailed: boolean;
}

export const initialApplicationListState: ApplicationListState = {
  showToolbar: false,
  toolbarFadeIn: true,
  searchString: null,
  selectedTags: [],
  containerItems: [],
  fullApplicationList: [],
  validApplicationList: [],
  searchMode: 0,
  searchButtonText: 'Tags',
  selectedCategory: null,
  validCategoryItems: [],
  canClick: true,
  showMap: false,
  mapLoaded: false,
  isLoadingItems: null,
  isLoadingCategory: null,
  loadMoreItemsUrls: null,
  loadMoreCategoryUrls: null,
  itemsLoadFailed: false,
  categoryLoadFailed: false,
};
