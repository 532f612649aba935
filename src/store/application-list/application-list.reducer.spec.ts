/*
 * Checks applicationListReducer as a pure function: a state goes in with one action, and the whole
 * returned state is compared. The states come from stateWith, which overlays a few fields on the
 * initial record and freezes the result. Two tables cover the single-step changes, the first for
 * each action's fields and the second for the marks that failed first pages leave. The remaining
 * tests run longer sequences, such as a category filling page by page.
 */
import type { Action } from '@ngrx/store';
import { ApplicationCategory } from '../../models/application-category';
import type { SingleApplication } from '../../models/single-application';
import { deepFreeze } from '../../testing/deep-freeze';
import * as A from './application-list.actions';
import { applicationListReducer } from './application-list.reducer';
import { ApplicationListState, initialApplicationListState } from './application-list.state';

/**
 * A plain object with just a few fields, hence the cast through unknown. That is enough here,
 * because the venues are only passed along and compared, never searched.
 */
const venue = (id: number, name = `Venue ${id}`) => ({ id, type: 'SingleApplication', name, tags: [] }) as unknown as SingleApplication;
const quay = venue(1, 'Quay Hotel');
const inn = venue(2, 'Cliff Inn');
/**
 * Shared by several tests, so its items must still be empty after each of them. It is a real
 * ApplicationCategory because one test checks that the class survives copying.
 */
const cottages = Object.assign(new ApplicationCategory(), { id: 31, title: 'Cottages', items: [] as SingleApplication[] });

/**
 * The frozen input makes a reducer that writes to its argument throw, where otherwise it could
 * pass by changing the expected object too.
 */
function stateWith(changes: Partial<ApplicationListState>): ApplicationListState {
  return deepFreeze({ ...initialApplicationListState, ...changes });
}

describe('applicationListReducer', () => {
  it('starts from the initial record', () => {
    // toBe asks for the same object, not an equal one: an unknown action must return the state as
    // it is, without a copy.
    expect(applicationListReducer(undefined, { type: '@ngrx/store/init' })).toBe(initialApplicationListState);
  });

  describe('changes only the named fields, on a copy', () => {
    const full = [quay, inn];
    // Each row holds a name, the state before, the action and only the fields that should differ.
    // Starting values are chosen to make a change visible, such as searchMode: 1 before
    // HIDE_TOOLBAR sets it to 0. The LOAD_ITEMS_FAIL row starts with loadMoreItemsUrls: 'p2' and
    // does not list it as changed, so a failure has to keep the address for another try.
    const cases: Array<[string, ApplicationListState, Action, Partial<ApplicationListState>]> = [
      ['LOAD_ITEMS', stateWith({}), new A.AppListLoadItems(), { isLoadingItems: true }],
      ['LOAD_MORE_ITEMS', stateWith({}), new A.AppListLoadMoreItems('p2'), { isLoadingItems: true }],
      ['LOAD_ITEMS_FAIL', stateWith({ isLoadingItems: true, isLoadingCategory: true, loadMoreItemsUrls: 'p2' }), new A.AppListLoadItemsFail(new Error('x')), { isLoadingItems: false, isLoadingCategory: false }],
      ['LOAD_MORE_ITEMS_URL', stateWith({ isLoadingItems: true }), new A.AppListLoadMoreItemsUrl('p3'), { loadMoreItemsUrls: 'p3', isLoadingItems: false }],
      ['LOAD_MORE_ITEMS_URL of the last page', stateWith({ loadMoreItemsUrls: 'p2' }), new A.AppListLoadMoreItemsUrl(null), { loadMoreItemsUrls: null, isLoadingItems: false }],
      ['LOAD_CATEGORY', stateWith({}), new A.AppListLoadCategory(), { isLoadingCategory: true }],
      ['LOAD_CATEGORY_URL', stateWith({ isLoadingCategory: true }), new A.AppListLoadCategoryUrl('c2'), { loadMoreCategoryUrls: 'c2', isLoadingCategory: false }],
      ['SHOW_TOOLBAR', stateWith({ toolbarFadeIn: false }), new A.ShowToolbar(), { showToolbar: true, toolbarFadeIn: true, searchString: '' }],
      ['HIDE_TOOLBAR', stateWith({ showToolbar: true, searchMode: 1, searchButtonText: 'Text', searchString: 'q', selectedTags: ['Spa'] }), new A.HideToolbar(), { showToolbar: false, searchMode: 0, searchButtonText: 'Tags', searchString: '', selectedTags: [] }],
      ['TOOLBAR_FADE_OUT', stateWith({ fullApplicationList: full, validApplicationList: [quay], searchString: 'q', selectedTags: ['Spa'] }), new A.ToolbarFadeOut(), { toolbarFadeIn: false, searchString: '', selectedTags: [], validApplicationList: full }],
      ['UPDATE_SEARCH_MODE_TAGS', stateWith({ fullApplicationList: full, searchString: 'q' }), new A.UpdateSearchModeTags(), { searchMode: 1, searchButtonText: 'Text', searchString: null, selectedTags: [], validApplicationList: full }],
      ['UPDATE_SEARCH_MODE_TEXT', stateWith({ fullApplicationList: full, searchMode: 1, searchButtonText: 'Text', selectedTags: ['Spa'] }), new A.UpdateSearchModeText(), { searchMode: 0, searchButtonText: 'Tags', searchString: null, selectedTags: [], validApplicationList: full }],
      ['UPDATE_SEARCH_STRING', stateWith({}), new A.UpdateSearchString('bay'), { searchString: 'bay' }],
      ['SET_CONTAINER_ITEMS', stateWith({ isLoadingItems: true, isLoadingCategory: true }), new A.AppListSetContainerItems([quay, cottages]), { containerItems: [quay, cottages], isLoadingItems: false, isLoadingCategory: false }],
      ['SET_FULL_APPLICATION_LIST', stateWith({}), new A.AppListSetFullApplicationList(full), { fullApplicationList: full }],
      ['SET_VALID_SINGLE_APPLICATIONS', stateWith({}), new A.SetValidSingleApplications([inn]), { validApplicationList: [inn] }],
      ['SET_VALID_SINGLE_APPLICATIONS_CATEGORY', stateWith({}), new A.SetValidSingleApplicationsCategory([inn]), { validCategoryItems: [inn] }],
      ['TAG_SELECTED changes nothing', stateWith({}), new A.TagSelected('Spa'), {}],
      ['TAGS_UPDATED', stateWith({}), new A.TagsUpdated(['Spa', 'Pub']), { selectedTags: ['Spa', 'Pub'] }],
      ['CATEGORY_SELECTED', stateWith({}), new A.CategorySelected(cottages), { selectedCategory: cottages, canClick: false }],
      ['CATEGORY_DESELECTED clears the next-category address', stateWith({ selectedCategory: cottages, canClick: false, loadMoreCategoryUrls: 'c2' }), new A.CategoryDeselected(), { selectedCategory: null, canClick: true, loadMoreCategoryUrls: null }],
      ['UPDATE_CAN_CLICK', stateWith({}), new A.UpdateCanClick(false), { canClick: false }],
      ['UPDATE_MAP_VIEW', stateWith({}), new A.UpdateMapView(true), { showMap: true }],
      ['LOAD_MAP_SUCCESS', stateWith({}), { type: A.AppListActionTypes.LOAD_MAP_SUCCESS }, { mapLoaded: true }],
    ];

    it.each(cases)('%s', (_name, before, action, changed) => {
      // Compares the entire record, so a field that changes without being named in the row fails
      // the test as well.
      expect(applicationListReducer(before, action)).toEqual({ ...before, ...changed });
    });
  });

  // The two marks are independent: a failure sets at most its own, and each is cleared by asking
  // for that first page again. Arriving entries also clear the container's mark, and opening or
  // leaving a category clears the category's.
  it.each<[string, Partial<ApplicationListState>, Action, Partial<ApplicationListState>]>([
    ["the container's first page fails", {}, new A.AppListLoadItemsFail(new Error('x'), 'items'), { itemsLoadFailed: true }],
    ["a category's first page fails", {}, new A.AppListLoadItemsFail(new Error('x'), 'category'), { categoryLoadFailed: true }],
    ['a next page fails: what shows stays', {}, new A.AppListLoadItemsFail(new Error('x'), 'moreItems'), {}],
    ['a failure of one load keeps the mark of the other', { itemsLoadFailed: true }, new A.AppListLoadItemsFail(new Error('x'), 'moreCategory'), { itemsLoadFailed: true }],
    ['the first page asked again', { itemsLoadFailed: true }, new A.AppListLoadItems(), { itemsLoadFailed: false, isLoadingItems: true }],
    ['entries arrive', { itemsLoadFailed: true }, new A.AppListSetContainerItems([quay]), { itemsLoadFailed: false, containerItems: [quay] }],
    ["the category's first page asked again", { categoryLoadFailed: true }, new A.AppListLoadCategory(), { categoryLoadFailed: false, isLoadingCategory: true }],
    ['another category opens', { categoryLoadFailed: true }, new A.CategorySelected(cottages), { categoryLoadFailed: false, selectedCategory: cottages, canClick: false }],
    ['the category is left', { categoryLoadFailed: true, selectedCategory: cottages }, new A.CategoryDeselected(), { categoryLoadFailed: false, selectedCategory: null, canClick: true }],
  ])('failed first pages: %s', (_name, before, action, changed) => {
    // Both loading flags start as false, so a failure, which sets them to false, does not show up
    // as an extra change. The row's own fields are spread last and take precedence.
    const state = stateWith({ isLoadingItems: false, isLoadingCategory: false, ...before });
    expect(applicationListReducer(state, action)).toEqual({ ...state, ...changed });
  });

  // Runs two pages in a row, with the second step starting from the state the first returned. The
  // venues go [quay], then [quay, inn].
  it('gives the open category its venues on a copy, page by page, keeping the container copy untouched', () => {
    const open = stateWith({ selectedCategory: cottages, isLoadingCategory: true });
    const first = applicationListReducer(open, new A.AppListUpdateSelectedCategoryItems([quay]));
    const second = applicationListReducer(first, new A.AppListAddToSelectedCategoryItems([inn]));
    expect(second.selectedCategory?.items).toEqual([quay, inn]);
    // Copying with a plain object spread would keep the fields but lose the class, and code that
    // relies on instanceof would no longer recognise the category.
    expect(second.selectedCategory).toBeInstanceOf(ApplicationCategory);
    expect(second.isLoadingCategory).toBe(false);
    // The container's entries may hold this same object, so the venues must not have been written
    // into it.
    expect(cottages.items).toEqual([]);
  });

  // Venues can arrive with nothing to attach them to. The reducer must not create a category for
  // them, yet it still has to clear isLoadingCategory, or the load would appear to go on.
  it('drops category venues when no category is open, ending the load', () => {
    const next = applicationListReducer(stateWith({ isLoadingCategory: true }), new A.AppListUpdateSelectedCategoryItems([quay]));
    expect(next.selectedCategory).toBeNull();
    expect(next.isLoadingCategory).toBe(false);
  });

  it('keeps the map-loaded flag through every other action', () => {
    let state = applicationListReducer(stateWith({}), { type: A.AppListActionTypes.LOAD_MAP_SUCCESS });
    // These three reset or switch off other view fields, which makes them the likeliest to take
    // mapLoaded along. UpdateMapView(false) hides the map, but a map that has loaded once stays
    // marked as loaded.
    for (const action of [new A.HideToolbar(), new A.UpdateMapView(false), new A.CategoryDeselected()]) {
      state = applicationListReducer(state, action);
    }
    expect(state.mapLoaded).toBe(true);
  });
});
