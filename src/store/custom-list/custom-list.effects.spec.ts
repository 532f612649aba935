/*
 * Runs the effects against a store built by `provideAppStore` and reads the custom list slice
 * after each round of dispatches. The service is a fake whose functions answer at once through
 * `of`, so one dispatch carries an input through its effect and back into the reducer before the
 * next line runs. Tests that need a slow or failing search queue their own streams on the mocks.
 * Those queued answers are used up in call order, and one text input calls `runSearchText` twice:
 * first for the list, then for the group.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Page } from '../../models/page';
import { PageGroup } from '../../models/page-group';
import { CustomListService } from '../../services/custom-list/custom-list.service';
import * as search from '../../services/custom-list/custom-list-search';
import { provideAppStore } from '../provide-app-store';
import * as A from './custom-list.actions';
import { CustomListEffects } from './custom-list.effects';
import { selectCustomListState } from './custom-list.selectors';

/**
 * Fills a real Page instance, so fields not given here keep the class's own defaults.
 */
const page = (id: number, title: string, tags: string[] = []) => Object.assign(new Page(), { id, title, tags });
const grill = page(1, 'Harbour Grill', ['dinner', 'kids']);
const bar = page(2, 'Sea Bar', ['drinks']);
const deli = page(3, 'Quay Deli');
const tea = page(21, 'Afternoon Tea', ['kids']);
const brunch = page(22, 'Sunday Brunch', ['kids', 'dinner']);
const group = Object.assign(new PageGroup(), { id: 20, title: 'Treats' });

/** Searches as the real service does them unless a test swaps one for its own stream. */
function fakeService() {
  return {
    sortTags: vi.fn((tag: string, selected: readonly string[]) => of(search.toggleTag(selected, tag))),
    runSearchText: vi.fn((text: string | null, source: Page[] | null): Observable<Page[]> =>
      of(search.searchPages(source, (p) => search.containsText(text, p)))),
    runSearchTags: vi.fn((tags: string[], source: Page[] | null): Observable<Page[]> =>
      of(search.searchPages(source, (p) => search.containsTags(tags, p.tags)))),
  };
}

function setup() {
  const service = fakeService();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppStore(CustomListEffects),
      { provide: CustomListService, useValue: service },
    ],
  });
  const store = TestBed.inject(Store);
  // Selects afresh on each call, so an assertion sees the slice as the dispatches before it left
  // it.
  const state = () => store.selectSignal(selectCustomListState)();
  // The entries keep the group among the pages, while the second list holds pages alone and is the
  // one the effects search. Neither dispatch fills `validPageList`.
  store.dispatch(new A.CustomListSetFullPageItems([grill, group, bar, deli]));
  store.dispatch(new A.CustomListSetFullPageList([grill, bar, deli]));
  return { store, state, service };
}

describe('CustomListEffects', () => {
  it('toggles a tag and filters the list and the open group by the new tags', () => {
    const { store, state } = setup();
    store.dispatch(new A.CustomListCategorySelected(group));
    store.dispatch(new A.CustomListUpdateSelectedCategoryItems([tea, brunch]));

    store.dispatch(new A.CustomListTagSelected('kids'));
    expect(state()).toMatchObject({ selectedTags: ['kids'], validPageList: [grill], validSelectedGroupPages: [tea, brunch] });

    // Pages must carry all selected tags: Afternoon Tea has only 'kids' and drops out, while
    // Sunday Brunch has both.
    store.dispatch(new A.CustomListTagSelected('dinner'));
    expect(state()).toMatchObject({ selectedTags: ['kids', 'dinner'], validPageList: [grill], validSelectedGroupPages: [brunch] });

    store.dispatch(new A.CustomListTagSelected('kids'));
    expect(state()).toMatchObject({ selectedTags: ['dinner'], validSelectedGroupPages: [brunch] });
  });

  it('filters both lists by text, and gives no group matches while no group is open', () => {
    const { store, state } = setup();
    // The slice starts with an empty PageGroup selected, which counts as open; deselecting makes
    // the group source null.
    store.dispatch(new A.CustomListCategoryDeselected());
    store.dispatch(new A.CustomListUpdateSearchString('BAR'));
    expect(state()).toMatchObject({ searchString: 'BAR', validPageList: [bar], validSelectedGroupPages: [] });

    store.dispatch(new A.CustomListCategorySelected(group));
    store.dispatch(new A.CustomListUpdateSelectedCategoryItems([tea, brunch]));
    store.dispatch(new A.CustomListUpdateSearchString('tea'));
    expect(state()).toMatchObject({ validPageList: [], validSelectedGroupPages: [tea] });
  });

  it('lets the newest search input win over an older one still running', () => {
    const { store, state, service } = setup();
    const older = new Subject<Page[]>();
    // Both queued answers are spent on 'q': the list search gets the pending stream and the group
    // search gets `[deli]`. For 'quay' the default fake runs and finds Quay Deli by its title.
    service.runSearchText.mockImplementationOnce(() => older).mockImplementationOnce(() => of([deli]));
    store.dispatch(new A.CustomListCategoryDeselected());
    store.dispatch(new A.CustomListUpdateSearchString('q'));
    store.dispatch(new A.CustomListUpdateSearchString('quay'));
    // The list effect has left this stream by now, so its late answer must not replace the newer
    // one.
    older.next([grill]);
    expect(state().validPageList).toEqual([deli]);
  });

  it('keeps answering after a failed search, leaving the previous result', () => {
    const { store, state, service } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(new A.CustomListUpdateSearchString('grill'));
    // The single failure falls to the list search, which runs first, so 'sea' yields no new list
    // and Harbour Grill stays.
    service.runSearchText.mockImplementationOnce(() => throwError(() => new Error('broken record')));
    store.dispatch(new A.CustomListUpdateSearchString('sea'));
    expect(state().validPageList).toEqual([grill]);
    expect(console.error).toHaveBeenCalled();

    // A further input proves that the effect is still subscribed after the failure.
    store.dispatch(new A.CustomListUpdateSearchString('deli'));
    expect(state().validPageList).toEqual([deli]);
  });
});
