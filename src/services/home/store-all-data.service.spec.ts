/*
 * Exercises the download that stores custom pages and custom lists for offline use, with HTTP
 * faked and storage kept in memory. A test builds its injector with setup, starts storeData with a
 * few tiles and hands the pending promise to serve, which answers requests round by round until
 * the download ends. Assertions then look at the requests sent, the storage keys and the logged
 * errors. Some tests also read the copies back through the same injector's HttpClient or offline
 * store, which shows that the keys written are the keys the readers look up.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import type { HomepageFeature } from '../../models/homepage-feature';
import { offlineCacheTesting } from '../../testing/offline-cache-testing';
import { PLATFORM_SETTINGS } from '../../testing/platform-settings';
import { ApiConfigService } from '../config/api-config.service';
import { ImageCacheService } from '../offline/image-cache.service';
import { InterceptorHttpParams } from '../offline/interceptor-http-params';
import { OfflineStoreService } from '../offline/offline-store.service';
import { StoreAllDataService } from './store-all-data.service';

/**
 * Ends with a slash, so paths are appended without a leading one.
 */
const API = 'https://api.example.test/orvel/api/v1/';
/**
 * Accept values are part of what is tested: list requests must carry version 2 and blocks requests
 * version 5, and the version-5 text also begins the storage key of stored blocks.
 */
const V2 = 'application/json;version=2';
const V5 = 'application/json;version=5';

/**
 * Both id fields get the same number, and it shows up in the expected addresses: id 12 leads to
 * features/12/pages.
 */
const tile = (code: string, id: number): HomepageFeature => ({
  value_id: String(id),
  id,
  code,
  name: code,
  is_active: '1',
  is_locked: null,
});

/**
 * A symbol cannot be mistaken for a reply body. It marks an address that fails with 500, while an
 * address missing from the replies fails with 404.
 */
const FAIL = Symbol('fail');
type Replies = Record<string, unknown>;

function setup() {
  // The device is offline from the readers' point of view; the download itself ignores the flag.
  const { storage, toasts, providers } = offlineCacheTesting({ online: false, platform: PLATFORM_SETTINGS['Android device'] });
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: ImageCacheService, useValue: { cacheImage: vi.fn() } },
      { provide: ApiConfigService, useValue: { getOrvelApiUrl: () => API } },
    ],
  });
  return {
    service: TestBed.inject(StoreAllDataService),
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    offlineStore: TestBed.inject(OfflineStoreService),
    storage,
    toast: toasts,
  };
}

/**
 * A timer callback runs after the queued promise callbacks, so the code under test can react to
 * one round of replies and send its next requests.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Answers every request of a download from `replies` by full address (unknown ones fail with 404)
 * until the download ends, and gives the requests in the order they were sent.
 */
async function serve(t: ReturnType<typeof setup>, download: Promise<void>, replies: Replies): Promise<TestRequest[]> {
  let ended = false;
  // Only fulfilment ends the loop below. A download that rejected or hung would keep it turning
  // until the test's time limit, so each use of serve also checks that storeData resolves.
  void download.then(() => (ended = true));
  const sent: TestRequest[] = [];
  while (!ended) {
    await settle();
    // match also removes what it returns from the open requests, so none is answered twice.
    // Follow-up requests, such as blocks after a pages reply, are picked up in a later round.
    for (const request of t.backend.match(() => true)) {
      sent.push(request);
      // The query is part of the lookup, which keeps offset=0 and offset=10 of the same list
      // apart.
      const reply = replies[request.request.urlWithParams];
      if (reply === undefined || reply === FAIL) request.flush('no', { status: reply ? 500 : 404, statusText: 'Failed' });
      else request.flush(reply as object);
    }
  }
  // One more turn lets work still queued when the download resolved run before the assertions.
  await settle();
  return sent;
}

const sentTo = (requests: TestRequest[]) => requests.map((r) => [r.request.urlWithParams, r.request.headers.get('Accept')]);

beforeEach(() => {
  // Silences expected failures and also records the calls, which several tests count.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('StoreAllDataService custom pages', () => {
  const FEATURE_PAGES = { pages: [{ id: 77 }, { id: 78 }] };
  const BLOCKS = { blocks: [{ id: 1, _type: 'TextBlock', position: 1, details: { content: '<p>Hi</p>' } }] };

  it('stores both replies where the custom page reads them through the offline cache', async () => {
    const t = setup();
    const requests = await serve(t, t.service.storeData([tile('custom_page', 12)]), {
      [`${API}features/12/pages`]: FEATURE_PAGES,
      [`${API}pages/77/blocks`]: BLOCKS,
    });

    expect(sentTo(requests)).toEqual([
      [`${API}features/12/pages`, null],
      [`${API}pages/77/blocks`, V5],
    ]);
    // Keys are the Accept value, a dash and the address. The pages request set no Accept header,
    // yet its copy is filed under version 1.
    expect([...t.storage.data.keys()].sort()).toEqual([
      `application/json;version=1-${API}features/12/pages`,
      `${V5}-${API}pages/77/blocks`,
    ]);

    // Offline, the custom page's own marked requests are answered from those copies, with no request sent.
    const marked = new InterceptorHttpParams(true);
    const pages = await firstValueFrom(t.http.get(`${API}features/12/pages`, { params: marked }));
    const blocks = await firstValueFrom(
      t.http.get(`${API}pages/77/blocks`, { headers: { Accept: V5 }, params: new InterceptorHttpParams(true) }),
    );
    expect(pages).toEqual(FEATURE_PAGES);
    expect(blocks).toEqual(BLOCKS);
    // Fails if either marked read left a request open at the backend.
    t.backend.verify();
    expect(t.toast.present).not.toHaveBeenCalled();
  });

  it('stores a feature without pages and asks for no blocks', async () => {
    const t = setup();
    const requests = await serve(t, t.service.storeData([tile('custom_page', 12)]), {
      [`${API}features/12/pages`]: { pages: [] },
    });
    expect(requests).toHaveLength(1);
    expect([...t.storage.data.keys()]).toEqual([`application/json;version=1-${API}features/12/pages`]);
    // A feature with no pages is still stored, but it is reported once as an error.
    expect(console.error).toHaveBeenCalledOnce();
  });

  it('encodes a page id from the reply into the address', async () => {
    const t = setup();
    const requests = await serve(t, t.service.storeData([tile('custom_page', 12)]), {
      [`${API}features/12/pages`]: { pages: [{ id: '../x?y' }] },
    });
    // The slash and question mark are escaped while the dots stay, so the id remains one path
    // segment. This address has no prepared reply, so it gets a 404 and the download still ends.
    expect(requests[1].request.url).toBe(`${API}pages/..%2Fx%3Fy/blocks`);
  });

  it('goes on with the other downloads when one fails, and resolves', async () => {
    const t = setup();
    await serve(t, t.service.storeData([tile('custom_page', 12), tile('custom_page', 13)]), {
      [`${API}features/12/pages`]: FAIL,
      [`${API}features/13/pages`]: { pages: [{ id: 88 }] },
      [`${API}pages/88/blocks`]: BLOCKS,
    });
    expect([...t.storage.data.keys()].sort()).toEqual([
      `application/json;version=1-${API}features/13/pages`,
      `${V5}-${API}pages/88/blocks`,
    ]);
    expect(console.error).toHaveBeenCalledOnce();
    // The API address must not reach the log, even for a failed request.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain(API);
  });
});

describe('StoreAllDataService custom lists', () => {
  const RECORD = { enableSearchByTags: true, enableSearchByText: false };
  // The second address is reached through paging.next of the first reply; a null or absent next
  // ends the paging.
  const FIRST = `${API}custom-lists/30/items?offset=0&limit=10`;
  const SECOND = `${API}custom-lists/30/items?offset=10&limit=10`;
  const GROUP = `${API}page-groups/200/items?offset=0&limit=10`;
  const REPLIES: Replies = {
    [`${API}custom-lists/30`]: RECORD,
    [FIRST]: {
      details: { items: [{ id: 101, _type: 'Page' }, { id: 200, _type: 'PageGroup' }, { id: 5, _type: 'Map' }] },
      paging: { next: SECOND },
    },
    [SECOND]: { details: { items: [{ id: 102, _type: 'Page' }] }, paging: { next: null } },
    [GROUP]: { details: { pages: [{ id: 201 }, { id: 202 }, { id: 203 }], tags: [] }, paging: {} },
    ...Object.fromEntries([101, 102, 201, 202, 203].map((id) => [`${API}pages/${id}/blocks`, { blocks: [], id }])),
  };

  it('stores the record and every entries page where the custom-list service reads them offline', async () => {
    const t = setup();
    const requests = await serve(t, t.service.storeData([tile('customlist', 30)]), REPLIES);

    const listRequests = requests.filter((r) => !r.request.url.includes('/blocks'));
    // Four requests: the list record, its two entries pages and the group's single page.
    expect(listRequests.map((r) => r.request.headers.get('Accept'))).toEqual([V2, V2, V2, V2]);
    // List data is filed under the bare address, without the Accept prefix used for custom pages.
    expect(await t.offlineStore.getData(`${API}custom-lists/30`).then(JSON.parse)).toEqual(RECORD);
    for (const address of [FIRST, SECOND, GROUP]) {
      expect(JSON.parse(await t.offlineStore.getData(address))).toEqual(REPLIES[address]);
    }
  });

  it('stores the blocks of every page of the list and of its group, once each, for the custom page', async () => {
    const t = setup();
    const requests = await serve(t, t.service.storeData([tile('customlist', 30)]), REPLIES);

    const blockRequests = requests.filter((r) => r.request.url.includes('/blocks'));
    // Comparing whole arrays also catches a page requested twice. Sorting as text matches the
    // numeric order here because all ids have three digits.
    expect(blockRequests.map((r) => r.request.url).sort()).toEqual(
      [101, 102, 201, 202, 203].map((id) => `${API}pages/${id}/blocks`),
    );
    const blockKeys = [...t.storage.data.keys()].filter((key) => key.startsWith(V5 + '-')).sort();
    expect(blockKeys).toEqual([101, 102, 201, 202, 203].map((id) => `${V5}-${API}pages/${id}/blocks`));

    // A list row opens the custom page with a content page id: only its blocks request, from the copy.
    const blocks = await firstValueFrom(
      t.http.get(`${API}pages/202/blocks`, { headers: { Accept: V5 }, params: new InterceptorHttpParams(true) }),
    );
    // Page 202 is named only in the group's reply, and the id in the body proves that its own copy
    // came back.
    expect(blocks).toEqual({ blocks: [], id: 202 });
    t.backend.verify();
  });

  it('keeps the record when the entries cannot be had', async () => {
    const t = setup();
    await serve(t, t.service.storeData([tile('customlist', 30)]), { [`${API}custom-lists/30`]: RECORD, [FIRST]: FAIL });
    // The record is stored independently of its entries, so a 500 on the first entries page leaves
    // it in place.
    expect([...t.storage.data.keys()]).toEqual([`${API}custom-lists/30`]);
    expect(console.error).toHaveBeenCalledOnce();
  });
});

describe('StoreAllDataService tiles', () => {
  it('downloads nothing for the other codes that open custom pages or lists', async () => {
    const t = setup();
    // Custom_Page differs from the handled code only in case, so this also pins case-sensitive
    // matching.
    const tiles = ['contact', 'wifi', 'emergency', 'places', 'Custom_Page', 'padlock'].map((code, i) => tile(code, i));
    await t.service.storeData(tiles);
    t.backend.verify();
    expect(t.storage.data.size).toBe(0);
  });

  it('resolves with nothing stored when every request fails (offline)', async () => {
    const t = setup();
    const download = t.service.storeData([tile('custom_page', 1), tile('customlist', 2)]);
    const requests = await serve(t, download, {
      [`${API}features/1/pages`]: FAIL,
      [`${API}custom-lists/2`]: FAIL,
    });
    // One request per tile: a failed first request leads to no follow-up for blocks or entries.
    expect(requests).toHaveLength(2);
    expect(t.storage.data.size).toBe(0);
    await expect(download).resolves.toBeUndefined();
  });
});
