/*
 * Pins down how a marked GET is answered from the stored copy, refreshed from the network and
 * reported to the notices. Each case builds its module with `setup`, usually places a copy in the
 * fake storage, sends a request through HttpClient and answers it by hand. The storage is read
 * before the network is asked, so cases let promises run with `settle` before they look for the
 * request, and again before they inspect what was stored. The network flag comes from a mock
 * store, which a case can change midway.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { MockStore } from '@ngrx/store/testing';
import { Observable, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import type { PlatformInformation } from '../../models/platform-information';
import { selectNetwork } from '../../store/app-data/app-data.selectors';
import { offlineCacheTesting } from '../../testing/offline-cache-testing';
import { PLATFORM_SETTINGS } from '../../testing/platform-settings';
import { InterceptorHttpParams } from './interceptor-http-params';
import { OfflineNoticesService } from './offline-notices.service';
import { RefreshCacheParams } from './refresh-cache-params';
import { STORAGE_READ_TIMEOUT } from '../app/request-timeouts';

const URL = 'https://api.test/orvel/api/v1/pages/7/blocks';
/**
 * The key of a request without an Accept header: a default Accept value, a hyphen and the address
 * without its query.
 */
const KEY = 'application/json;version=1-' + URL;
const DEVICE = PLATFORM_SETTINGS['Android device'];

type Report = 'copy changed' | 'offline miss';

/**
 * `info` is the platform information the interceptor sees; null means it is not known, which turns
 * caching off.
 */
function setup(online: boolean, info: PlatformInformation | null = DEVICE) {
  const { storage, providers } = offlineCacheTesting({ online, platform: info });
  // What the interceptor reported, and what the storage held under the key at that moment.
  const reports: { report: Report; stored: unknown }[] = [];
  // Reads the storage at the moment of the report, not at the end of the case. That is how a case
  // can tell whether the new body was stored before the change was announced.
  const record = (report: Report) => () => void reports.push({ report, stored: storage.data.get(KEY) });
  const notices = { copyChanged: vi.fn(record('copy changed')), offlineMiss: vi.fn(record('offline miss')) };
  TestBed.configureTestingModule({
    providers: [...providers, { provide: OfflineNoticesService, useValue: notices }],
  });
  return {
    client: TestBed.inject(HttpClient),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(MockStore),
    storage,
    reported: () => reports.map((r) => r.report),
    reports,
  };
}

/**
 * Gives a request the cache mark, with a fresh params object per call. Without `headers` the
 * request carries no Accept header of its own, and its copy is found under `KEY`.
 */
const marked = (headers?: Record<string, string>) => ({
  params: new InterceptorHttpParams(true),
  headers: headers ? new HttpHeaders(headers) : undefined,
});

type Outcome = { bodies: unknown[] } | { error: unknown };

/**
 * Gathers every value of the stream up to its end, so a second answer after the copy would show. A
 * failure is turned into a value as well, reduced to the `error` field of the response, which lets
 * one `toEqual` compare both kinds of outcome.
 */
function collect(reply: Observable<unknown>): Promise<Outcome> {
  return lastValueFrom(reply.pipe(toArray())).then(
    (bodies) => ({ bodies }),
    (err: HttpErrorResponse) => ({ error: err.error }),
  );
}

/** Lets the storage promises and the interceptor's chained steps run. */
async function settle(): Promise<void> {
  // Thirty microtask turns with no timer involved, so a timeout cannot fire while settling. A
  // longer promise chain would need a higher count.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('OfflineCacheInterceptor', () => {
  afterEach(() => {
    // Undoes the fake timers of the storage timeout case, even when that case failed halfway.
    vi.useRealTimers();
    // An overridden selector keeps its forced result outside the testing module, so it is cleared
    // explicitly.
    TestBed.inject(MockStore).resetSelectors();
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      // A stray request must fail only its own case.
      TestBed.resetTestingModule();
    }
  });

  // The first row sends `?offset=0&limit=10` but expects the key without it: the request keeps its
  // query, while requests that differ only in the query share one entry.
  it.each([
    ['no Accept header', undefined, URL + '?offset=0&limit=10', KEY],
    ['an Accept header', { Accept: 'application/json;version=2' }, URL, 'application/json;version=2-' + URL],
  ])('keys a request with %s by Accept value and address without query', async (_name, headers, url, key) => {
    const { client, http, storage } = setup(true);
    const answer = firstValueFrom(client.get(url, marked(headers)));
    await settle();
    http.expectOne(url).flush({ n: 1 });
    expect(await answer).toEqual({ n: 1 });
    // The caller can have its answer before the write is done, hence a second wait before the keys
    // are read.
    await settle();
    expect([...storage.data.keys()]).toEqual([key]);
  });

  it('keeps one entry per Accept value for the same address', async () => {
    const { client, http, storage } = setup(true);
    for (const accept of ['application/json;version=1', 'application/json;version=2']) {
      const answer = firstValueFrom(client.get(URL, marked({ Accept: accept })));
      await settle();
      http.expectOne(URL).flush({ accept });
      await answer;
    }
    await settle();
    expect(storage.data.get('application/json;version=1-' + URL)).toEqual({ accept: 'application/json;version=1' });
    expect(storage.data.get('application/json;version=2-' + URL)).toEqual({ accept: 'application/json;version=2' });
  });

  it.each([
    ['platform information is not known', null, marked().params],
    ['in the previewer phone', { ...DEVICE, isPreviewerPhone: true }, marked().params],
    ['for a request without the mark', DEVICE, new HttpParams()],
    ['for a mark with intercept false', DEVICE, new InterceptorHttpParams(false)],
  ])('passes straight through %s: no copy answered, nothing stored', async (_name, info, params) => {
    const { client, http, storage } = setup(true, info);
    // An old copy is put in place so that both mistakes would show: answering it, or overwriting
    // it with the fresh reply.
    storage.data.set(KEY, { old: true });
    const answer = firstValueFrom(client.get(URL, { params }));
    // No `settle` is needed here, as a request that passes straight through does not wait for a
    // storage read.
    http.expectOne(URL).flush({ fresh: true });
    expect(await answer).toEqual({ fresh: true });
    await settle();
    expect([...storage.data.entries()]).toEqual([[KEY, { old: true }]]);
  });

  // One row of the table below. An absent `copy` leaves the storage empty; `network` is 'none'
  // when no request may go out, 'fail' for a lost connection, or the reply to send. `outcome`,
  // `stored` and `reports` are the expectations once everything has run.
  interface Scenario {
    name: string;
    online: boolean;
    copy?: unknown;
    network: 'none' | 'fail' | { body: object };
    outcome: Outcome;
    stored: unknown;
    reports: Report[];
  }

  // The rows combine online or offline, copy or no copy, and the network's behaviour. In the
  // changed row the copy holds `[1]` and the reply `[2]`: the caller gets `[1]` alone, the storage
  // ends with `[2]`, and one change is reported. In the JSON text row the copy stays text, which
  // shows that an equal reply causes no rewrite.
  it.each<Scenario>([
    {
      name: 'online without a copy: stores and answers the reply',
      online: true,
      network: { body: { blocks: [1] } },
      outcome: { bodies: [{ blocks: [1] }] },
      stored: { blocks: [1] },
      reports: [],
    },
    {
      name: 'online without a copy, network failure: the caller fails, nothing stored',
      online: true,
      network: 'fail',
      outcome: { error: expect.any(ProgressEvent) },
      stored: undefined,
      reports: [],
    },
    {
      name: 'online with an equal copy: copy answered, nothing reported',
      online: true,
      copy: { blocks: [1] },
      network: { body: { blocks: [1] } },
      outcome: { bodies: [{ blocks: [1] }] },
      stored: { blocks: [1] },
      reports: [],
    },
    {
      name: 'online with a changed reply: copy answered, new body stored, change reported',
      online: true,
      copy: { blocks: [1] },
      network: { body: { blocks: [2] } },
      outcome: { bodies: [{ blocks: [1] }] },
      stored: { blocks: [2] },
      reports: ['copy changed'],
    },
    {
      name: 'online with a copy stored as JSON text: parsed before use and compare',
      online: true,
      copy: '{"blocks":[1]}',
      network: { body: { blocks: [1] } },
      outcome: { bodies: [{ blocks: [1] }] },
      stored: '{"blocks":[1]}',
      reports: [],
    },
    {
      name: 'online with a copy, failed background refresh: nothing changes',
      online: true,
      copy: { blocks: [1] },
      network: 'fail',
      outcome: { bodies: [{ blocks: [1] }] },
      stored: { blocks: [1] },
      reports: [],
    },
    {
      name: 'offline with a copy: copy answered, no request, nothing reported',
      online: false,
      copy: { blocks: [1] },
      network: 'none',
      outcome: { bodies: [{ blocks: [1] }] },
      stored: { blocks: [1] },
      reports: [],
    },
    {
      name: 'offline without a copy: the stream errors with "offline error", reported as a miss',
      online: false,
      network: 'none',
      outcome: { error: 'offline error' },
      stored: undefined,
      reports: ['offline miss'],
    },
  ])('$name', async ({ online, copy, network, outcome, stored, reports }) => {
    const { client, http, storage, reported } = setup(online);
    if (copy !== undefined) storage.data.set(KEY, copy);
    // Subscribes now and is awaited only after the network has been played, since without a copy
    // the stream cannot end before the reply.
    const answer = collect(client.get(URL, marked()));
    await settle();
    if (network === 'none') http.expectNone(URL);
    else if (network === 'fail') http.expectOne(URL).error(new ProgressEvent('error'));
    else http.expectOne(URL).flush(network.body);
    expect(await answer).toEqual(outcome);
    // The background refresh may still be storing and reporting after the caller's stream has
    // ended.
    await settle();
    expect(storage.data.get(KEY)).toEqual(stored);
    expect(reported()).toEqual(reports);
  });

  it('answers the copy before the network replies, stores the change before reporting it, then serves it', async () => {
    const { client, http, storage, reports } = setup(true);
    storage.data.set(KEY, { v: 1 });
    const write = storage.set.bind(storage);
    // Delays each write. Had the report not waited for the write, it would have recorded `{ v: 1
    // }` and the check below would fail.
    storage.set = async (key, value) => {
      await settle();
      return write(key, value);
    };
    // The caller stops listening after the copy; the background refresh must go on regardless.
    expect(await firstValueFrom(client.get(URL, marked()))).toEqual({ v: 1 });
    http.expectOne(URL).flush({ v: 2 });
    // The delayed write needs more turns than one `settle` gives, so the report is polled for.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toEqual({ report: 'copy changed', stored: { v: 2 } });

    const next = firstValueFrom(client.get(URL, marked()));
    await settle();
    expect(await next).toEqual({ v: 2 });
    // This call also refreshes in the background; its request must be taken here or `verify` would
    // fail the case. The equal body changes nothing.
    http.expectOne(URL).flush({ v: 2 });
  });

  it('reports every change; holding back a second toast is left to the notices', async () => {
    const { client, http, storage, reported } = setup(true);
    storage.data.set(KEY, { v: 0 });
    // Each reply becomes the copy that the next one is compared with: 1 differs from 0, then 2
    // differs from 1, which makes two reports.
    for (const v of [1, 2]) {
      const answer = firstValueFrom(client.get(URL, marked()));
      await settle();
      http.expectOne(URL).flush({ v });
      await answer;
      // The write has to finish before the next round reads the copy.
      await settle();
    }
    expect(reported()).toEqual(['copy changed', 'copy changed']);
    expect(storage.data.get(KEY)).toEqual({ v: 2 });
  });

  it('reports no change when the changed copy could not be stored', async () => {
    const { client, http, storage, reported } = setup(true);
    storage.data.set(KEY, { v: 1 });
    const answer = firstValueFrom(client.get(URL, marked()));
    await settle();
    // Switched on only after the copy has been read, so the caller is still answered from it and
    // just the write fails.
    storage.failing = true;
    http.expectOne(URL).flush({ v: 2 });
    expect(await answer).toEqual({ v: 1 });
    await settle();
    expect(reported()).toEqual([]);
  });

  describe('with the reader\'s check of a reply', () => {
    // A null body yields undefined through the optional access and counts as unreadable, without a
    // throw.
    const blocksList = (body: unknown) => Array.isArray((body as { blocks?: unknown } | null)?.blocks);
    // The check is the third argument; the undefined before it means no query parameters.
    const checked = { params: new InterceptorHttpParams(true, undefined, blocksList) };
    const wrong = { error: 'maintenance' };

    it('hands on a reply of the wrong shape without storing it', async () => {
      const { client, http, storage } = setup(true);
      const answer = firstValueFrom(client.get(URL, checked));
      await settle();
      http.expectOne(URL).flush(wrong);
      // The check decides about storing only: the caller still receives the unreadable reply.
      expect(await answer).toEqual(wrong);
      await settle();
      expect(storage.data.has(KEY)).toBe(false);
    });

    // Both rows answer the caller from the copy. They differ in what follows: the wrong shape
    // leaves copy and reports untouched, the readable change replaces the copy and is reported
    // once.
    it.each([
      ['wrong shape', wrong, { blocks: [1] }, []],
      ['a readable change', { blocks: [2] }, { blocks: [2] }, ['copy changed']],
    ])('keeps the good copy against a reply of %s', async (_name, reply, kept, reports) => {
      const { client, http, storage, reported } = setup(true);
      storage.data.set(KEY, { blocks: [1] });
      expect(await firstValueFrom(client.get(URL, checked))).toEqual({ blocks: [1] });
      http.expectOne(URL).flush(reply);
      await settle();
      expect(storage.data.get(KEY)).toEqual(kept);
      expect(reported()).toEqual(reports);
    });

    it('counts a check that throws as unreadable', async () => {
      const { client, http, storage } = setup(true);
      const throwing = { params: new InterceptorHttpParams(true, undefined, () => { throw new Error('odd'); }) };
      const answer = firstValueFrom(client.get(URL, throwing));
      await settle();
      http.expectOne(URL).flush({ blocks: [] });
      // The throw must not reach the caller, so this await has to succeed.
      await answer;
      await settle();
      expect(storage.data.has(KEY)).toBe(false);
    });
  });

  it('asks the network when the storage read never completes', async () => {
    // Installed before the request is made, so that the timeout on the storage read runs on the
    // fake clock.
    vi.useFakeTimers();
    const { client, http, storage } = setup(true);
    // A promise that never settles; only the timeout can move the request on to the network.
    storage.get = () => new Promise(() => undefined);
    const answer = firstValueFrom(client.get(URL, marked()));
    // The async form also runs promise callbacks between timers, so the request is out when it
    // returns.
    await vi.advanceTimersByTimeAsync(STORAGE_READ_TIMEOUT);
    http.expectOne(URL).flush({ v: 1 });
    expect(await answer).toEqual({ v: 1 });
  });

  it('answers without a copy when the storage fails, and swallows the failed write', async () => {
    const { client, http, storage } = setup(true);
    // Set before the request, unlike in the case of the unsaved change, so the read is hit as well
    // as the write. The answer must then come from the network.
    storage.failing = true;
    const answer = firstValueFrom(client.get(URL, marked()));
    await settle();
    http.expectOne(URL).flush({ v: 1 });
    expect(await answer).toEqual({ v: 1 });
  });

  it('follows the network flag of the store', async () => {
    const { client, http, storage, store } = setup(true);
    storage.data.set(KEY, { v: 1 });
    await firstValueFrom(client.get(URL, marked()));
    // Answers the background refresh of the online call with an equal body, which leaves the copy
    // as it is and no request open.
    http.expectOne(URL).flush({ v: 1 });
    store.overrideSelector(selectNetwork, false);
    // Overriding the selector does not by itself notify subscribers; `refreshState` makes the
    // store emit, so the new flag is seen.
    store.refreshState();
    expect(await firstValueFrom(client.get(URL, marked()))).toEqual({ v: 1 });
    http.expectNone(URL);
  });

  it('with the refresh mark online, answers the copy and then the stored fresh reply', async () => {
    const { client, http, storage } = setup(true);
    storage.data.set(KEY, { v: 1 });
    // The same change under the plain mark gives the caller the copy alone. With this mark the
    // stream stays open for the reply, so `collect` sees `{ v: 1 }` followed by `{ v: 2 }`.
    const answer = collect(client.get(URL, { params: new RefreshCacheParams(true) }));
    await settle();
    http.expectOne(URL).flush({ v: 2 });
    expect(await answer).toEqual({ bodies: [{ v: 1 }, { v: 2 }] });
    await settle();
    expect(storage.data.get(KEY)).toEqual({ v: 2 });
  });
});
