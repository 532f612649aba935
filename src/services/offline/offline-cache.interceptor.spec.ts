import { TestBed } from '@angular/core/testing';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavigationStart, Router } from '@angular/router';
import type { ToastButton } from '@ionic/core/components';
import { MockStore } from '@ngrx/store/testing';
import { Observable, Subject, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import type { PlatformInformation } from '../../models/platform-information';
import { selectNetwork } from '../../store/app-data/app-data.selectors';
import { offlineCacheTesting } from '../../testing/offline-cache-testing';
import { PLATFORM_SETTINGS } from '../../testing/platform-settings';
import { InterceptorHttpParams } from './interceptor-http-params';
import { RefreshCacheParams } from './refresh-cache-params';

const URL = 'https://api.test/orvel/api/v1/pages/7/blocks';
const KEY = 'application/json;version=1-' + URL;
const DEVICE = PLATFORM_SETTINGS['Android device'];

function setup(online: boolean, info: PlatformInformation | null = DEVICE) {
  const { storage, toasts, providers } = offlineCacheTesting({ online, platform: info, watchedKey: KEY });
  const routerEvents = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [...providers, { provide: Router, useValue: { events: routerEvents } }],
  });
  return {
    client: TestBed.inject(HttpClient),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(MockStore),
    storage,
    toasts,
    routerEvents,
  };
}

const marked = (headers?: Record<string, string>) => ({
  params: new InterceptorHttpParams(true),
  headers: headers ? new HttpHeaders(headers) : undefined,
});

type Outcome = { bodies: unknown[] } | { error: unknown };

function collect(reply: Observable<unknown>): Promise<Outcome> {
  return lastValueFrom(reply.pipe(toArray())).then(
    (bodies) => ({ bodies }),
    (err: HttpErrorResponse) => ({ error: err.error }),
  );
}

/** Lets the storage promises and the interceptor's chained steps run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('OfflineCacheInterceptor', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(MockStore).resetSelectors();
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      // A stray request must fail only its own case.
      TestBed.resetTestingModule();
    }
  });

  it.each([
    ['no Accept header', undefined, URL + '?offset=0&limit=10', KEY],
    ['an Accept header', { Accept: 'application/json;version=2' }, URL, 'application/json;version=2-' + URL],
  ])('keys a request with %s by Accept value and address without query', async (_name, headers, url, key) => {
    const { client, http, storage } = setup(true);
    const answer = firstValueFrom(client.get(url, marked(headers)));
    await settle();
    http.expectOne(url).flush({ n: 1 });
    expect(await answer).toEqual({ n: 1 });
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
    storage.data.set(KEY, { old: true });
    const answer = firstValueFrom(client.get(URL, { params }));
    http.expectOne(URL).flush({ fresh: true });
    expect(await answer).toEqual({ fresh: true });
    await settle();
    expect([...storage.data.entries()]).toEqual([[KEY, { old: true }]]);
  });

  interface Scenario {
    name: string;
    online: boolean;
    copy?: unknown;
    network: 'none' | 'fail' | { body: object };
    outcome: Outcome;
    stored: unknown;
    toasts: string[];
  }

  it.each<Scenario>([
    {
      name: 'online without a copy: stores and answers the reply',
      online: true,
      network: { body: { blocks: [1] } },
      outcome: { bodies: [{ blocks: [1] }] },
      stored: { blocks: [1] },
      toasts: [],
    },
    {
      name: 'online without a copy, network failure: the caller fails, nothing stored',
      online: true,
      network: 'fail',
      outcome: { error: expect.any(ProgressEvent) },
      stored: undefined,
      toasts: [],
    },
    {
      name: 'online with an equal copy: copy answered, no toast',
      online: true,
      copy: { blocks: [1] },
      network: { body: { blocks: [1] } },
      outcome: { bodies: [{ blocks: [1] }] },
      stored: { blocks: [1] },
      toasts: [],
    },
    {
      name: 'online with a changed reply: copy answered, new body stored, toast',
      online: true,
      copy: { blocks: [1] },
      network: { body: { blocks: [2] } },
      outcome: { bodies: [{ blocks: [1] }] },
      stored: { blocks: [2] },
      toasts: ['New content available.'],
    },
    {
      name: 'online with a copy stored as JSON text: parsed before use and compare',
      online: true,
      copy: '{"blocks":[1]}',
      network: { body: { blocks: [1] } },
      outcome: { bodies: [{ blocks: [1] }] },
      stored: '{"blocks":[1]}',
      toasts: [],
    },
    {
      name: 'online with a copy, failed background refresh: nothing changes',
      online: true,
      copy: { blocks: [1] },
      network: 'fail',
      outcome: { bodies: [{ blocks: [1] }] },
      stored: { blocks: [1] },
      toasts: [],
    },
    {
      name: 'offline with a copy: copy answered, no request, no toast',
      online: false,
      copy: { blocks: [1] },
      network: 'none',
      outcome: { bodies: [{ blocks: [1] }] },
      stored: { blocks: [1] },
      toasts: [],
    },
    {
      name: 'offline without a copy: the stream errors with "offline error" and one toast',
      online: false,
      network: 'none',
      outcome: { error: 'offline error' },
      stored: undefined,
      toasts: ['Cannot load content while offline'],
    },
  ])('$name', async ({ online, copy, network, outcome, stored, toasts: expectedToasts }) => {
    const { client, http, storage, toasts } = setup(online);
    if (copy !== undefined) storage.data.set(KEY, copy);
    const answer = collect(client.get(URL, marked()));
    await settle();
    if (network === 'none') http.expectNone(URL);
    else if (network === 'fail') http.expectOne(URL).error(new ProgressEvent('error'));
    else http.expectOne(URL).flush(network.body);
    expect(await answer).toEqual(outcome);
    await settle();
    expect(storage.data.get(KEY)).toEqual(stored);
    expect(toasts.messages()).toEqual(expectedToasts);
  });

  it('answers the copy before the network replies, stores the change before the toast, then serves it', async () => {
    const { client, http, storage, toasts } = setup(true);
    storage.data.set(KEY, { v: 1 });
    const write = storage.set.bind(storage);
    storage.set = async (key, value) => {
      await settle();
      return write(key, value);
    };
    // The caller stops listening after the copy; the background refresh must go on regardless.
    expect(await firstValueFrom(client.get(URL, marked()))).toEqual({ v: 1 });
    http.expectOne(URL).flush({ v: 2 });
    await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(toasts.shown[0].storedWhenAsked).toEqual({ v: 2 });

    const next = firstValueFrom(client.get(URL, marked()));
    await settle();
    expect(await next).toEqual({ v: 2 });
    http.expectOne(URL).flush({ v: 2 });
  });

  it('shows one toast for changes within 2000 ms, and another after', async () => {
    vi.useFakeTimers();
    const { client, http, storage, toasts } = setup(true);
    storage.data.set(KEY, { v: 0 });
    const change = async (v: number) => {
      const answer = firstValueFrom(client.get(URL, marked()));
      await settle();
      http.expectOne(URL).flush({ v });
      await answer;
      await settle();
    };
    await change(1);
    vi.advanceTimersByTime(1999);
    await change(2);
    expect(toasts.shown).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await change(3);
    expect(toasts.shown).toHaveLength(2);
    expect(storage.data.get(KEY)).toEqual({ v: 3 });
  });

  it.each([
    ['New content available.', true, { v: 1 }],
    ['Cannot load content while offline', false, undefined],
  ])('"%s": 3000 ms, a "Refresh" button announcing new content, gone on navigation', async (message, online, copy) => {
    const { client, http, storage, store, toasts, routerEvents } = setup(online);
    if (copy) storage.data.set(KEY, copy);
    const dispatch = vi.spyOn(store, 'dispatch');
    const answer = collect(client.get(URL, marked()));
    await settle();
    if (online) http.expectOne(URL).flush({ v: 2 });
    await answer;
    await settle();

    const [toast] = toasts.shown;
    expect(toast.options).toMatchObject({ message, duration: 3000 });
    const button = toast.options.buttons?.[0] as ToastButton;
    expect(button.text).toBe('Refresh');
    button.handler?.();
    expect(dispatch).toHaveBeenCalledWith({ type: 'NEW_CONTENT_AVAILABLE', payload: true });

    routerEvents.next(new NavigationStart(1, '/other'));
    expect(toast.dismiss).toHaveBeenCalled();
  });

  it('answers without a copy when the storage fails, and swallows the failed write', async () => {
    const { client, http, storage } = setup(true);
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
    http.expectOne(URL).flush({ v: 1 });
    store.overrideSelector(selectNetwork, false);
    store.refreshState();
    expect(await firstValueFrom(client.get(URL, marked()))).toEqual({ v: 1 });
    http.expectNone(URL);
  });

  it('with the refresh mark online, answers the copy and then the stored fresh reply', async () => {
    const { client, http, storage } = setup(true);
    storage.data.set(KEY, { v: 1 });
    const answer = collect(client.get(URL, { params: new RefreshCacheParams(true) }));
    await settle();
    http.expectOne(URL).flush({ v: 2 });
    expect(await answer).toEqual({ bodies: [{ v: 1 }, { v: 2 }] });
    await settle();
    expect(storage.data.get(KEY)).toEqual({ v: 2 });
  });
});
