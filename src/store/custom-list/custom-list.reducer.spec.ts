/*
 * Runs the custom list's reducer as a plain function and compares the state it returns with the
 * state it was given. One table holds most of the cases: a name, a starting state, an action and
 * the fields expected to differ. A shared test body lays those fields over the starting state and
 * compares the whole result, so a stray change to another field fails as well. Clearing the store,
 * the initial state and the copying of payloads have tests of their own, since they need a richer
 * start or a check after the call.
 */
import type { Action } from '@ngrx/store';
import { Page } from '../../models/page';
import { PageGroup } from '../../models/page-group';
import { deepFreeze } from '../../testing/deep-freeze';
import * as A from './custom-list.actions';
import { customListReducer } from './custom-list.reducer';
import { CustomListState, initialCustomListState } from './custom-list.state';

/**
 * Assigning onto a new Page keeps the fixture an instance of the model class instead of a bare
 * record.
 */
const page = (id: number, title: string) => Object.assign(new Page(), { id, title });
const group = (id: number) => Object.assign(new PageGroup(), { id, title: 'Group ' + id });
const [p1, p2, p3] = [page(1, 'Harbour Grill'), page(2, 'Sea Bar'), page(3, 'Deli')];
const g1 = group(10);

/**
 * Later keys win, so `changes` override the initial values. The result goes through deepFreeze:
 * with a frozen state, a reducer that wrote to it in place would throw in module code, which is
 * strict, instead of passing unnoticed.
 */
function stateWith(changes: Partial<CustomListState>): CustomListState {
  return deepFreeze({ ...initialCustomListState, ...changes });
}

/**
 * A search in full swing, with both a text and a tag entered. The matches ([p1]) differ from the
 * full list ([p1, p2]), so a case that resets them to the full list can be told from one that
 * leaves them alone.
 */
const searching = () =>
  stateWith({
    showToolbar: true,
    searchMode: 1,
    searchButtonText: 'Text',
    searchString: 'gr',
    selectedTags: ['kids'],
    fullPageList: [p1, p2],
    validPageList: [p1],
  });

describe('customListReducer', () => {
  it('starts hidden, in text mode, with an empty group and nothing loaded', () => {
    const state = customListReducer(undefined, { type: '@ngrx/store/init' });
    // An undefined state takes the parameter's default and the init type matches no case, so the
    // very same initial object comes back.
    expect(state).toBe(initialCustomListState);
    expect(state).toMatchObject({ showToolbar: false, toolbarFadeIn: true, searchString: null, searchButtonText: 'Tags', canClick: true });
    expect(state.selectedGroup).toEqual(new PageGroup());
  });

  describe('changes only the fields of the handled type, on a copy', () => {
    // The last element names just the fields that differ; a field left out must keep its starting
    // value. HIDE_TOOLBAR, for example, lists no validPageList, so [p1] has to survive it, while
    // TOOLBAR_FADE_OUT expects [p1, p2]. An empty record means the action must change nothing.
    const cases: Array<[string, CustomListState, Action, Partial<CustomListState>]> = [
      ['SHOW_TOOLBAR', stateWith({ toolbarFadeIn: false }), new A.CustomListShowToolbar(), { showToolbar: true, toolbarFadeIn: true, searchString: '' }],
      ['TOOLBAR_FADE_OUT', searching(), new A.CustomListToolbarFadeOut(), { toolbarFadeIn: false, searchString: '', selectedTags: [], validPageList: [p1, p2] }],
      ['HIDE_TOOLBAR', searching(), new A.CustomListHideToolbar(), { showToolbar: false, searchMode: 0, searchButtonText: 'Tags', searchString: '', selectedTags: [] }],
      ['UPDATE_SEARCH_MODE_TAGS', stateWith({ searchString: 'x', selectedTags: ['a'], fullPageList: [p1] }), new A.CustomListUpdateSearchModeTags(),
        { searchMode: 1, searchButtonText: 'Text', searchString: null, selectedTags: [], validPageList: [p1] }],
      ['UPDATE_SEARCH_MODE_TEXT', searching(), new A.CustomListUpdateSearchModeText(),
        { searchMode: 0, searchButtonText: 'Tags', searchString: null, selectedTags: [], validPageList: [p1, p2] }],
      ['UPDATE_SEARCH_STRING', stateWith({}), new A.CustomListUpdateSearchString('spa'), { searchString: 'spa' }],
      ['SET_FULL_PAGE_ITEMS', stateWith({}), new A.CustomListSetFullPageItems([g1, p3]), { fullPageItemsList: [g1, p3] }],
      ['SET_FULL_PAGE_LIST', stateWith({}), new A.CustomListSetFullPageList([p3]), { fullPageList: [p3] }],
      ['SET_VALID_PAGES', stateWith({}), new A.CustomListSetValidPages([p2]), { validPageList: [p2] }],
      ['SET_VALID_PAGES_GROUP', stateWith({}), new A.CustomListSetValidPagesGroup([p2]), { validSelectedGroupPages: [p2] }],
      ['TAG_SELECTED (left to the effects)', stateWith({}), new A.CustomListTagSelected('kids'), {}],
      ['TAGS_UPDATED', stateWith({}), new A.CustomListTagsUpdated(['pool', 'kids']), { selectedTags: ['pool', 'kids'] }],
      ['CATEGORY_SELECTED clears the previous group rows', stateWith({ selectedGroupPages: [p1], validSelectedGroupPages: [p1] }),
        new A.CustomListCategorySelected(g1), { selectedGroup: g1, canClick: false, selectedGroupPages: [], validSelectedGroupPages: [] }],
      ['UPDATE_SELECTED_CATEGORY_ITEMS', stateWith({ selectedGroupPages: [p1] }), new A.CustomListUpdateSelectedCategoryItems([p2]), { selectedGroupPages: [p2] }],
      ['ADD_TO_SELECTED_CATEGORY_ITEMS', stateWith({ selectedGroupPages: [p1] }), new A.CustomListAddToSelectedCategoryItems([p2, p3]), { selectedGroupPages: [p1, p2, p3] }],
      ['CATEGORY_DESELECTED', stateWith({ selectedGroup: g1, canClick: false }), new A.CustomListCategoryDeselected(), { selectedGroup: null, canClick: true }],
      ['UPDATE_CAN_CLICK', stateWith({}), new A.CustomListUpdateCanClick(false), { canClick: false }],
      ['UPDATE_MAP_VIEW (plain record)', stateWith({}), { type: 'CUSTOM_LIST_UPDATE_MAP_VIEW', payload: true } as Action, { showMap: true }],
      ['LOAD_MAP_SUCCESS (plain record)', stateWith({}), { type: 'CUSTOM_LIST_LOAD_MAP_SUCCESS' }, { mapLoaded: true }],
      ['an unknown type', stateWith({}), { type: 'LOAD_ORVEL' }, {}],
    ];

    it.each(cases)('%s', (_name, before, action, changed) => {
      const after = customListReducer(before, action);
      expect(after).toEqual({ ...before, ...changed });
      // For an action that changes nothing, equal content is not enough: the same object must
      // return, because memoized selectors recompute when their input reference changes.
      if (Object.keys(changed).length === 0) expect(after).toBe(before);
      else expect(after).not.toBe(before);
    });
  });

  it('CLEAR_STORE after a group was opened empties the list and search, keeps the group pages and the guards', () => {
    // Fields that the clearing resets start at other values, such as searchMode 1 and
    // selectedGroup g1. The guards toolbarFadeIn and canClick start at false, the opposite of
    // their initial true, so a reducer that simply returned the initial state would fail here.
    const before = stateWith({
      ...searching(),
      toolbarFadeIn: false,
      fullPageItemsList: [g1, p3],
      selectedGroup: g1,
      selectedGroupPages: [p1, p2],
      validSelectedGroupPages: [p2],
      canClick: false,
    });
    expect(customListReducer(before, new A.CustomListClearStore())).toEqual({
      ...before,
      showToolbar: false,
      searchMode: 0,
      searchButtonText: 'Tags',
      searchString: '',
      selectedTags: [],
      validPageList: [],
      fullPageItemsList: [],
      fullPageList: [],
      selectedGroup: null,
    });
  });

  it('keeps the payload lists apart from the state', () => {
    const payload = [p1];
    const after = customListReducer(stateWith({}), new A.CustomListSetFullPageList(payload));
    // Growing the caller's array after the call shows whether the reducer stored that array or a
    // copy; a stored reference would now hold two pages. The pages themselves are still shared.
    payload.push(p2);
    expect(after.fullPageList).toEqual([p1]);
  });
});
