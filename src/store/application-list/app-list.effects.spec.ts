/*
 * Drives AppListEffects through an NgRx store and Angular's HTTP testing backend: a test
 * dispatches a load or search action, answers the request by hand and reads the outcome back
 * through selectors. The answers go through casting, actions and reducers before they are read, so
 * the assertions cover the whole path from raw record to state. Every test starts from setup(),
 * which puts a container in the store first, because the container loads take their id from there.
 * The cases cover paging, failed loads, late answers for a category and both kinds of search.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActionsSubject, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ApplicationCategory } from '../../models/application-category';
import { LoadOrvelSuccessContainer } from '../app-data/app-data.actions';
import { selectContainerItems } from '../app-data/app-data.selectors';
import { httpEffectsProviders } from '../../testing/http-effects-testing';
import { containerFixture } from '../../testing/app-fixtures';
import { AppListEffects } from './app-list.effects';
import * as A from './application-list.actions';
import { selectApplicationList } from './application-list.selectors';

/**
 * Ends in a slash, so the expected addresses below append their path directly.
 */
const API = 'https://api.test/orvel/api/v1/';

/**
 * Builds a raw server entry, not a model: the name, the position and the tags sit under details,
 * and each tag is wrapped again, so 'Spa' becomes { details: { name: 'Spa' } }.
 */
function venueRecord(id: number, name: string, tags: string[] = []) {
  return {
    id,
    _type: 'SingleApplication',
    details: { name, address: { details: { latitude: 50, longitude: -5 } }, tags: tags.map((t) => ({ details: { name: t } })) },
  };
}
const categoryRecord = (id: number, title: string) => ({ id, _type: 'ApplicationCategory', details: { title, position: 3 } });
/**
 * Wraps entries as one server page. Leaving out the second argument gives next: null, which marks
 * the last page.
 */
const page = (items: unknown[], next: string | null = null) => ({ details: { items }, paging: { next } });

function setup() {
  TestBed.configureTestingModule({ providers: httpEffectsProviders(AppListEffects, { getOrvelApiUrl: () => API }) });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  // Must come before any load: the effects read the container id from the store, and 17 is the id
  // that appears in the expected addresses. The empty items make every later entry traceable to a
  // flushed page.
  store.dispatch(new LoadOrvelSuccessContainer(containerFixture({ id: 17, items: [] })));
  // Each call subscribes afresh and takes the current value, so it has to be called again after a
  // dispatch to see the change.
  const slice = () => firstValueFrom(store.select(selectApplicationList));
  const items = () => firstValueFrom(store.select(selectContainerItems));
  return { store, http, slice, items };
}

describe('AppListEffects', () => {
  // Fails the test if a request was sent that no expectation picked up, which catches a load fired
  // once too often.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the first page with the version 2 header, then appends the next page and ends the paging', async () => {
    const { store, http, slice, items } = setup();
    store.dispatch(new A.AppListLoadItems());
    const first = http.expectOne(`${API}container-applications/17/items?offset=0&limit=10`);
    expect(first.request.headers.get('Accept')).toBe('application/json;version=2');
    // Three entries go in and two come out: the 'Tag' record is neither a venue nor a category, so
    // casting leaves it out and the ids read [1, 31].
    first.flush(page([venueRecord(1, 'Quay Hotel'), categoryRecord(31, 'Cottages'), { _type: 'Tag', details: {} }], 'https://api.test/p2'));
    expect((await items()).map((e) => e.id)).toEqual([1, 31]);
    // Checks that the raw record became a class instance, which the effects rely on when they tell
    // venues from categories with instanceof.
    expect(await items()).toContainEqual(expect.any(ApplicationCategory));
    expect((await slice()).loadMoreItemsUrls).toBe('https://api.test/p2');
    expect((await slice()).isLoadingItems).toBe(false);

    store.dispatch(new A.AppListLoadMoreItems('https://api.test/p2'));
    // This page carries no next address, so the stored one turns from p2 to null, while venue 2
    // joins the end of the list instead of replacing it.
    http.expectOne('https://api.test/p2').flush(page([venueRecord(2, 'Cliff Inn')]));
    expect((await items()).map((e) => e.id)).toEqual([1, 31, 2]);
    expect((await slice()).loadMoreItemsUrls).toBeNull();
  });

  // The first row fails at the HTTP level. The other three are successful answers whose content
  // can't be used, and they have to end in the same failure path.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a server error', (req) => req.flush('no', { status: 500, statusText: 'Server Error' })],
    ['an answer without items', (req) => req.flush({ details: {}, paging: { next: null } })],
    ['an answer without paging', (req) => req.flush({ details: { items: [] } })],
    ['a malformed entry', (req) => req.flush(page([{ _type: 'SingleApplication' }]))],
  ])('a failed "Load More" (%s) keeps the list and the address, and the next try still works', async (_name, fail) => {
    const { store, http, slice, items } = setup();
    store.dispatch(new A.AppListLoadItems());
    http.expectOne(() => true).flush(page([venueRecord(1, 'Quay Hotel')], 'https://api.test/p2'));
    store.dispatch(new A.AppListLoadMoreItems('https://api.test/p2'));
    // The malformed-entry page has next: null. Had its address been dispatched before the cast
    // threw, the stored p2 would be gone and the expectation two lines down would fail.
    fail(http.expectOne('https://api.test/p2'));
    expect((await items()).map((e) => e.id)).toEqual([1]);
    expect(await slice()).toMatchObject({ loadMoreItemsUrls: 'https://api.test/p2', isLoadingItems: false });
    // A second request only goes out if the effect outlived the first failure. An error that
    // escaped the inner stream would have ended that subscription.
    store.dispatch(new A.AppListLoadMoreItems('https://api.test/p2'));
    http.expectOne('https://api.test/p2').flush(page([venueRecord(2, 'Cliff Inn')]));
    expect((await items()).map((e) => e.id)).toEqual([1, 2]);
  });

  // Each row gives the dispatches that start a load, the address it should request and the two
  // action types expected in answer, in order. First pages replace entries and next pages add to
  // them, hence the different second type.
  it.each<[string, (store: Store) => void, string, [string, string]]>([
    ['the first page', (store) => store.dispatch(new A.AppListLoadItems()), `${API}container-applications/17/items?offset=0&limit=10`, ['APP_LIST_LOAD_MORE_ITEMS_URL', 'APP_DATA_UPDATE_CONTAINER_ITEMS']],
    ['a next page', (store) => store.dispatch(new A.AppListLoadMoreItems('https://api.test/p2')), 'https://api.test/p2', ['APP_LIST_LOAD_MORE_ITEMS_URL', 'APP_DATA_ADD_TO_CONTAINER_ITEMS']],
    [
      "a category's first page",
      (store) => {
        // The category has to be opened first, since the load takes its id, here 31, from the open
        // category in the state.
        store.dispatch(new A.CategorySelected(Object.assign(new ApplicationCategory(), { id: 31, title: 'Cottages' })));
        store.dispatch(new A.AppListLoadCategory());
      },
      `${API}application-categories/31/items?offset=0&limit=10`,
      ['APP_LIST_LOAD_CATEGORY_URL', 'APP_LIST_UPDATE_SELECTED_CATEGORY_ITEMS'],
    ],
    [
      "a category's next page",
      (store) => {
        store.dispatch(new A.CategorySelected(Object.assign(new ApplicationCategory(), { id: 31, title: 'Cottages' })));
        store.dispatch(new A.AppListLoadMoreCategory('https://api.test/c2'));
      },
      'https://api.test/c2',
      ['APP_LIST_LOAD_CATEGORY_URL', 'APP_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS'],
    ],
  ])('an answer for %s gives its next-page address first, then its entries', async (_case, load, url, order) => {
    const { store, http } = setup();
    const seen: string[] = [];
    // ActionsSubject passes on every dispatched action, including those the effects send. The
    // suffix filter keeps the address and entry actions and skips the rest.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type.endsWith('_URL') || action.type.endsWith('_ITEMS')) seen.push(action.type);
    });
    load(store);
    // Drops what the start of the load recorded: APP_LIST_LOAD_ITEMS itself ends in _ITEMS and
    // would otherwise stand first in the list.
    seen.length = 0;
    http.expectOne(url).flush(page([venueRecord(5, 'Boathouse')], 'https://api.test/next'));
    expect(seen).toEqual(order);
  });

  // The flags differ by page: a failed first page sets the mark of its own list, while a failed
  // next page sets neither, because earlier entries can still be shown.
  it.each<[string, (store: Store) => void, { itemsLoadFailed: boolean; categoryLoadFailed: boolean }]>([
    ["the container's first page", (store) => store.dispatch(new A.AppListLoadItems()), { itemsLoadFailed: true, categoryLoadFailed: false }],
    ['a next page of the container', (store) => store.dispatch(new A.AppListLoadMoreItems('https://api.test/p2')), { itemsLoadFailed: false, categoryLoadFailed: false }],
    ["a category's first page", (store) => store.dispatch(new A.AppListLoadCategory()), { itemsLoadFailed: false, categoryLoadFailed: true }],
    ['a next page of a category', (store) => store.dispatch(new A.AppListLoadMoreCategory('https://api.test/c2')), { itemsLoadFailed: false, categoryLoadFailed: false }],
  ])('a failed load of %s is marked only when it leaves nothing to show', async (_name, load, flags) => {
    const { store, http, slice } = setup();
    // Opened for every row, though only the category loads need it. Without an open category they
    // would fail before sending a request, and expectOne would find nothing.
    store.dispatch(new A.CategorySelected(Object.assign(new ApplicationCategory(), { id: 31, title: 'Cottages' })));
    load(store);
    http.expectOne(() => true).flush('no', { status: 500, statusText: 'Server Error' });
    expect(await slice()).toMatchObject(flags);
  });

  it('a first page asked again after a failure clears the mark and shows its entries', async () => {
    const { store, http, slice, items } = setup();
    store.dispatch(new A.AppListLoadItems());
    http.expectOne(() => true).flush('no', { status: 500, statusText: 'Server Error' });
    expect((await slice()).itemsLoadFailed).toBe(true);
    store.dispatch(new A.AppListLoadItems());
    // Read while the second request is still pending, so it is the new load action that clears the
    // mark, not the answer.
    expect((await slice()).itemsLoadFailed).toBe(false);
    http.expectOne(() => true).flush(page([venueRecord(1, 'Quay Hotel')]));
    expect((await items()).map((e) => e.id)).toEqual([1]);
  });

  it("loads the open category's venues page by page into its own copy", async () => {
    const { store, http, slice } = setup();
    const cottages = Object.assign(new ApplicationCategory(), { id: 31, title: 'Cottages' });
    store.dispatch(new A.CategorySelected(cottages));
    store.dispatch(new A.AppListLoadCategory());
    http.expectOne(`${API}application-categories/31/items?offset=0&limit=10`).flush(page([venueRecord(5, 'Boathouse')], 'https://api.test/c2'));
    store.dispatch(new A.AppListLoadMoreCategory('https://api.test/c2'));
    http.expectOne('https://api.test/c2').flush(page([venueRecord(6, 'Mews')]));
    const state = await slice();
    expect(state.selectedCategory?.items.map((v) => v.name)).toEqual(['Boathouse', 'Mews']);
    expect(state.loadMoreCategoryUrls).toBeNull();
    // The object passed to CategorySelected still has no venues, so the pages were collected on a
    // copy held in the state.
    expect(cottages.items).toEqual([]);
  });

  it('drops an answer for a category the guest has left or replaced', async () => {
    const { store, http, slice } = setup();
    const cottages = Object.assign(new ApplicationCategory(), { id: 31, title: 'Cottages' });
    const spas = Object.assign(new ApplicationCategory(), { id: 32, title: 'Spas' });
    store.dispatch(new A.CategorySelected(cottages));
    store.dispatch(new A.AppListLoadCategory());
    // The request is held unanswered here. No second category load follows, so switchMap does not
    // cancel it and its answer really arrives after the change of category.
    const late = http.expectOne(`${API}application-categories/31/items?offset=0&limit=10`);
    store.dispatch(new A.CategoryDeselected());
    store.dispatch(new A.CategorySelected(spas));
    late.flush(page([venueRecord(5, 'Boathouse')], 'https://api.test/c2'));
    const state = await slice();
    // Category 32 is open when the answer for 31 comes in. Neither Boathouse nor the address c2
    // may reach it.
    expect(state.selectedCategory?.id).toBe(32);
    expect(state.selectedCategory?.items).toEqual([]);
    expect(state.loadMoreCategoryUrls).toBeNull();
  });

  it('searches by text over the whole list and in the category, and toggles tags in the order chosen', async () => {
    const { store, http, slice } = setup();
    store.dispatch(new A.AppListLoadItems());
    http
      .expectOne(() => true)
      .flush(page([venueRecord(1, 'Quay Hotel', ['Spa', 'Pub']), venueRecord(2, 'Cliff Inn', ['Pub']), categoryRecord(31, 'Cottages')]));
    const cottages = Object.assign(new ApplicationCategory(), { id: 31, title: 'Cottages' });
    store.dispatch(new A.CategorySelected(cottages));
    store.dispatch(new A.AppListLoadCategory());
    http.expectOne(() => true).flush(page([venueRecord(5, 'Harbour Cottage', ['Pub'])]));

    // 'INN' finds 'Cliff Inn', so case is ignored. 'Harbour Cottage' does not contain it, which
    // leaves the category result empty.
    store.dispatch(new A.UpdateSearchString('INN'));
    expect((await slice()).validApplicationList.map((v) => v.name)).toEqual(['Cliff Inn']);
    expect((await slice()).validCategoryItems).toEqual([]);

    // Both venues carry 'Pub' but only Quay Hotel also has 'Spa', so a venue must have all the
    // chosen tags. Quay Hotel was not in the 'INN' result, which shows that a tag search starts
    // from the whole list again.
    store.dispatch(new A.TagSelected('Pub'));
    store.dispatch(new A.TagSelected('Spa'));
    expect((await slice()).selectedTags).toEqual(['Pub', 'Spa']);
    expect((await slice()).validApplicationList.map((v) => v.name)).toEqual(['Quay Hotel']);
    // Choosing a tag a second time removes it, and the result widens back to both venues.
    store.dispatch(new A.TagSelected('Spa'));
    expect((await slice()).selectedTags).toEqual(['Pub']);
    expect((await slice()).validApplicationList.map((v) => v.name)).toEqual(['Quay Hotel', 'Cliff Inn']);
    expect((await slice()).validCategoryItems.map((v) => v.name)).toEqual(['Harbour Cottage']);
  });
});
