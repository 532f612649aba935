/*
 * Runs the list loader against the real app store, with the requests replaced by queued mock
 * answers. Calls on the loader fetch a page of entries or group pages, and the tests then compare
 * three things: the arguments the mocks received, the store slice, and the loader's own signals.
 * Paging is the common thread, since the address in one answer's paging.next must come back as the
 * argument of the following request. Group loads also depend on which group the store has
 * selected, so that action is dispatched before them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { PageGroup } from '../../models/page-group';
import { CastingService } from '../../services/casting/casting.service';
import { CustomListService } from '../../services/custom-list/custom-list.service';
import { provideAppStore } from '../../store/provide-app-store';
import { CustomListCategorySelected } from '../../store/custom-list/custom-list.actions';
import { selectCustomListState } from '../../store/custom-list/custom-list.selectors';
import { CustomListLoads } from './custom-list-loads';

const API = 'https://api.example.test/orvel/api/v1/';
/**
 * entry(3, ['t3']) gives id 3, the title 'Page 3' and one tag object named 't3'.
 */
const entry = (id: number, tags: string[] = []) => ({ id, _type: 'Page', details: { title: 'Page ' + id, tags: tags.map((name) => ({ name })) } });
/**
 * Every entry gets a tag made from its id, so the tags a test reads show which pages were
 * gathered.
 */
const itemsPage = (ids: number[], next: string | null) => ({ details: { items: ids.map((id) => entry(id, ['t' + id])) }, paging: { next } });
/**
 * Here the tag belongs to the answer, not to its entries, and is named after the first id:
 * groupPage([71], null) carries 'g71'. An empty id list would give 'gundefined'.
 */
const groupPage = (ids: number[], next: string | null) => ({
  details: { pages: ids.map((id) => entry(id)), tags: [{ details: { name: 'g' + ids[0] } }] },
  paging: { next },
});
const group = (id: number) => Object.assign(new PageGroup(), { id, title: 'Group ' + id });

function setup() {
  const service = {
    getCustomListData: vi.fn(),
    getCustomListItems: vi.fn(),
    getSelectedGroupPages: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideAppStore(), CustomListLoads, CastingService, { provide: CustomListService, useValue: service }],
  });
  // The pure list operations are the real ones.
  const real = Object.create(CustomListService.prototype) as CustomListService;
  // The methods are borrowed through an object made from the prototype, so the service's
  // constructor and its injections never run. Once assigned, they are called with the stub as
  // their this.
  Object.assign(service, { getFullPageList: real.getFullPageList, getTagsList: real.getTagsList, getTagsGroup: real.getTagsGroup });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = TestBed.inject(Store);
  // slice is a signal over the store, so each slice() call reads the state of that moment and
  // needs no new selection after a dispatch.
  return { loads: TestBed.inject(CustomListLoads), service, store, slice: store.selectSignal(selectCustomListState) };
}

describe('CustomListLoads', () => {
  it('pages the entries by paging.next, appending, and offers the tags gathered so far', async () => {
    const { loads, service, slice } = setup();
    service.getCustomListItems.mockResolvedValueOnce(itemsPage([1, 2], `${API}next`)).mockResolvedValueOnce(itemsPage([3], null));
    await loads.getCustomListItems(5013);
    expect(loads.loadMoreItemsUrl()).toBe(`${API}next`);
    await loads.getCustomListItems(5013);
    // null stands for the first page; the second call passes the address that the first answer
    // gave as next.
    expect(service.getCustomListItems.mock.calls).toEqual([[null, 5013], [`${API}next`, 5013]]);
    expect(slice().fullPageItemsList.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(slice().fullPageList.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(loads.currentTags()).toEqual(['t1', 't2', 't3']);
    // The second answer's next was null, so no further page is offered.
    expect(loads.loadMoreItemsUrl()).toBeNull();
    expect(loads.dataAvailable()).toBe(true);
  });

  it.each<[string, boolean, boolean]>([
    ['the first load fails: the no-data text', false, false],
    ['a "Load More" fails: the list stays, the button too', true, true],
  ])('%s', async (_name, hadFirst, shown) => {
    const { loads, service, slice } = setup();
    // Only the second row has a page loaded beforehand. The failing request is the same in both,
    // so the different outcome comes from what was already there.
    if (hadFirst) {
      service.getCustomListItems.mockResolvedValueOnce(itemsPage([1], `${API}next`));
      await loads.getCustomListItems(5013);
    }
    service.getCustomListItems.mockRejectedValueOnce(new Error('Could not retrieve custom list data'));
    await loads.getCustomListItems(5013);
    expect(loads.dataAvailable()).toBe(shown);
    expect(loads.isLoadingMore()).toBe(false);
    if (hadFirst) {
      expect(slice().fullPageItemsList.map((e) => e.id)).toEqual([1]);
      // The address survives the failure, so the same page can be asked for again.
      expect(loads.loadMoreItemsUrl()).toBe(`${API}next`);
    }
  });

  it('adds a group\'s further pages and its tags; drops an answer for a group no longer open', async () => {
    const { loads, service, store, slice } = setup();
    // The group must be selected in the store first, as answers are kept only for the group that
    // is open.
    store.dispatch(new CustomListCategorySelected(group(7)));
    service.getSelectedGroupPages.mockResolvedValueOnce(groupPage([71], `${API}g7`)).mockResolvedValueOnce(groupPage([72], null));
    await loads.getSelectedGroupPages(group(7));
    await loads.getSelectedGroupPages(group(7));
    expect(service.getSelectedGroupPages.mock.calls).toEqual([[null, 7], [`${API}g7`, 7]]);
    expect(slice().selectedGroupPages.map((p) => p.id)).toEqual([71, 72]);
    expect(loads.currentTags()).toEqual(['g71', 'g72']);

    // Holding back the resolver lets the test change groups while the request is still under way.
    let answer!: (reply: unknown) => void;
    service.getSelectedGroupPages.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    loads.enterGroup();
    const late = loads.getSelectedGroupPages(group(7));
    // Group 8 is opened before group 7's answer arrives. Page 79 must then not appear, and neither
    // may 71 and 72, which belonged to the earlier group.
    store.dispatch(new CustomListCategorySelected(group(8)));
    answer(groupPage([79], null));
    await late;
    expect(slice().selectedGroupPages).toEqual([]);
    // The dropped answer still has to end the loading state, or the new group would seem to be
    // loading.
    expect(loads.isLoadingMore()).toBe(false);
  });

  // Replies are functions, so the rejected promise is created only when the request is made, not
  // while the table is built. The last column is undefined after a successful record because the
  // record alone does not settle whether there is data; a failed one sets false.
  it.each<[string, () => Promise<unknown>, boolean[], boolean | undefined]>([
    ['a record with one search on', () => Promise.resolve({ enableSearchByTags: true, enableSearchByText: false }), [true, false], undefined],
    ['a failed record load', () => Promise.reject(new Error('Could not retrieve custom list data')), [false, false], false],
  ])('the search switches after %s', async (_name, reply, switches, dataAvailable) => {
    const { loads, service } = setup();
    service.getCustomListData.mockImplementationOnce(reply);
    await loads.getCustomListData(5013);
    expect([loads.canSearchTags(), loads.canSearchText()]).toEqual(switches);
    expect(loads.dataAvailable()).toBe(dataAvailable);
  });
});
