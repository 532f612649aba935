/**
 * The search toolbar of a list slice, the venue list's and the custom lists' alike: how its fields
 * change as the guest opens, switches and closes it. Each gives the changed fields only, new lists
 * included; the reducer adds its own list of matches where the search is cleared.
 */
export interface ListSearchFields {
  showToolbar: boolean;
  /** False while the toolbar plays its closing animation. */
  toolbarFadeIn: boolean;
  searchString: string | null;
  selectedTags: string[];
  /** Text search (0) or tag search (1). */
  searchMode: 0 | 1;
  /** The switch's label: the other kind of search. */
  searchButtonText: 'Tags' | 'Text';
}

/** Opened, on an empty text. */
export function toolbarShown(): Pick<ListSearchFields, 'showToolbar' | 'toolbarFadeIn' | 'searchString'> {
  return { showToolbar: true, toolbarFadeIn: true, searchString: '' };
}

/** Its closing animation begins: nothing is searched any more. */
export function toolbarFadingOut(): Pick<ListSearchFields, 'toolbarFadeIn' | 'searchString' | 'selectedTags'> {
  return { toolbarFadeIn: false, searchString: '', selectedTags: [] };
}

/** Closed, back at text search with nothing searched. */
export function toolbarHidden(): Omit<ListSearchFields, 'toolbarFadeIn'> {
  return { showToolbar: false, searchMode: 0, searchButtonText: 'Tags', searchString: '', selectedTags: [] };
}

/** Switched to `mode`: the search of the other kind is dropped. */
export function searchModeSwitched(
  mode: ListSearchFields['searchMode'],
): Pick<ListSearchFields, 'searchMode' | 'searchButtonText' | 'searchString' | 'selectedTags'> {
  return { searchMode: mode, searchButtonText: mode === 1 ? 'Text' : 'Tags', searchString: null, selectedTags: [] };
}
