/*
 * Checks how custom list data is loaded, from HTTP while the network selector gives true and from
 * the offline store otherwise, and which next-page addresses are followed. Each case calls `setup`
 * for a fresh injector with a mock store, a testing HTTP backend and a fake offline store. Online
 * cases start the load, answer the request the backend has caught and then await the promise;
 * offline cases fill the fake store before they load. Failures are expected to reject with the one
 * shared message.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectNetwork } from '../../store/app-data/app-data.selectors';
import { FakeOfflineStore } from '../../testing/fakes/fake-offline-store';
import { httpServiceTesting } from '../../testing/http-service-testing';
import { ApiConfigService } from '../config/api-config.service';
import { OfflineStoreService } from '../offline/offline-store.service';
import { CUSTOM_LIST_ACCEPT, CUSTOM_LIST_ERROR, CustomListService, nextPageOf } from './custom-list.service';

const API = 'https://api.example.test/orvel/api/v1/';
/**
 * Written out in full instead of built from FIRST_PAGE_QUERY, so a change to the path, offset or
 * limit in the service makes these cases fail.
 */
const FIRST_ITEMS = `${API}custom-lists/5013/items?offset=0&limit=10`;
const NEXT = `${API}custom-lists/5013/items?offset=10&limit=10`;
/**
 * About the smallest reply that the service accepts for entries: `details.items` has to be an
 * array, while `paging` plays no part in the shape check.
 */
const itemsPage = (next: string | null) => ({ details: { items: [{ id: 1, _type: 'Page', details: { title: 'Grill' } }] }, paging: { next } });

function setup(network: boolean | null) {
  const offlineStore = new FakeOfflineStore();
  TestBed.configureTestingModule({
    providers: [
      ...httpServiceTesting(),
      provideMockStore({ selectors: [{ selector: selectNetwork, value: network }] }),
      { provide: ApiConfigService, useValue: { getOrvelApiUrl: () => API } },
      { provide: OfflineStoreService, useValue: offlineStore },
    ],
  });
  // Failed loads and a refused next-page address log a warning, which would otherwise clutter the
  // test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = TestBed.inject(MockStore);
  return { service: TestBed.inject(CustomListService), http: TestBed.inject(HttpTestingController), offlineStore, store };
}

describe('CustomListService', () => {
  it.each<[string, (s: CustomListService) => Promise<unknown>, string, object]>([
    ['the list record', (s) => s.getCustomListData(5013), `${API}custom-lists/5013`, { enableSearchByTags: true }],
    ['the first ten entries', (s) => s.getCustomListItems(null, 5013), FIRST_ITEMS, itemsPage(NEXT)],
    ['a next page, exactly as received', (s) => s.getCustomListItems(NEXT, 5013), NEXT, itemsPage(null)],
    ['a group\'s first pages, its id encoded', (s) => s.getSelectedGroupPages(undefined, 'a/b'),
      `${API}page-groups/a%2Fb/items?offset=0&limit=10`, { details: { pages: [], tags: [] } }],
  ])('online, fetches %s with version 2 and keeps it under its address', async (_name, load, url, reply) => {
    const { service, http, offlineStore } = setup(true);
    // The load runs synchronously as far as sending the request, so `expectOne` finds it on the
    // next line. Awaiting the result here instead would leave the request unanswered.
    const result = load(service);
    const req = http.expectOne(url);
    expect(req.request.headers.get('Accept')).toBe(CUSTOM_LIST_ACCEPT);
    req.flush(reply);
    await expect(result).resolves.toEqual(reply);
    // The key is the whole request address, query included, so each page of ten has its own copy.
    expect(JSON.parse(offlineStore.data.get(url) as string)).toEqual(reply);
  });

  it.each<[string, boolean | null]>([['offline', false], ['before the network is known', null]])(
    '%s, answers from the stored copy without a request',
    async (_name, network) => {
      const { service, http, offlineStore } = setup(network);
      // Stored under the same string that is passed as `next`, because the address is the key. The
      // null row reads it too, since the service goes online on exactly true.
      offlineStore.data.set(NEXT, JSON.stringify(itemsPage(null)));
      await expect(service.getCustomListItems(NEXT, 5013)).resolves.toEqual(itemsPage(null));
      http.expectNone(() => true);
    },
  );

  it.each<[string, boolean, (ctl: HttpTestingController, store: FakeOfflineStore) => void]>([
    ['an HTTP error', true, (ctl) => ctl.expectOne(FIRST_ITEMS).flush('no', { status: 500, statusText: 'Server Error' })],
    ['a reply without entries (and it is not kept)', true, (ctl) => ctl.expectOne(FIRST_ITEMS).flush({ details: {} })],
    ['offline without a copy', false, () => undefined],
    ['offline with a copy that does not parse', false, (_c, store) => store.data.set(FIRST_ITEMS, '{not json')],
  ])('rejects with the one message on %s', async (_name, online, act) => {
    const { service, http, offlineStore } = setup(online);
    // The stored copy has to be in place before an offline load reads it, whereas an online
    // request can be answered only after the load has sent it; hence the two places for `act`.
    if (!online) act(http, offlineStore);
    const result = service.getCustomListItems(null, 5013);
    if (online) act(http, offlineStore);
    await expect(result).rejects.toThrow(CUSTOM_LIST_ERROR);
    // The reply `{ details: {} }` arrives with a success status but fails the shape check, which
    // comes before the store is written.
    if (online) expect(offlineStore.data.has(FIRST_ITEMS)).toBe(false);
  });

  it('rejects without a request when a group has no id', async () => {
    // Online on purpose: the missing id alone must stop the load before any request is sent.
    const { service, http } = setup(true);
    await expect(service.getSelectedGroupPages(null, null)).rejects.toThrow(CUSTOM_LIST_ERROR);
    http.expectNone(() => true);
  });

  it.each<[unknown, string | null]>([
    [{ paging: { next: NEXT } }, NEXT],
    [{ paging: { next: null } }, null],
    [{ paging: { next: '' } }, null],
    [{}, null],
    [{ paging: { next: 'javascript:alert(1)' } }, null],
  ])('the next page of %j is %s', (reply, next) => {
    // `nextPageOf` needs no injector; `setup` is called for its muted console.warn, which the
    // `javascript:` row triggers.
    setup(true);
    expect(nextPageOf(reply as never)).toBe(next);
  });
});
