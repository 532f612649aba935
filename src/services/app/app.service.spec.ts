/*
 * Exercises how AppService loads a venue or container record: from the network, from the stored
 * copy, or from a request sent before the load was asked for. The HTTP testing backend holds
 * requests until a test answers them, while a fake store and a switchable connectivity object
 * stand behind the service. A typical test starts a load, lets the connectivity check settle,
 * flushes a reply and only then awaits the result; awaiting first would hang, since nothing would
 * answer. The later groups add the early load and the entry page's request, which a matching load
 * must take over instead of asking twice.
 */
import { httpServiceTesting } from '../../testing/http-service-testing';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { FakeOfflineStore } from '../../testing/fakes/fake-offline-store';
import { ApiConfigService } from '../config/api-config.service';
import { ConnectivityCheckerService } from '../platform/connectivity-checker.service';
import { OfflineStoreService } from '../offline/offline-store.service';
import { AppService, EARLY_LOAD_KEPT_MS } from './app.service';
import { RecordRefusedError, isRecordRefusal } from './record-refusal';
import type { SingleApplication } from '../../models/single-application';
import containerRecord from '../../../server/fixtures/container-application-17.json';
import { clearFirstRequests, firstReply, sentByEntryPage, untakenFirstRequests } from '../../testing/first-requests';

const API = 'https://cms.example.test/orvel/api/v1/';
/**
 * Serves twice: as the address a request must go to, and as the key its copy is stored under,
 * which leaves out the query.
 */
const SINGLE_URL = API + 'single-applications/942';
const singleRecord = { id: 942, self: '', _type: 'SingleApplication', details: { name: 'Harbour View', appkey: 'harbourview' } };

function setup(online: boolean) {
  const store = new FakeOfflineStore();
  // isOnline reads the flag when it is called, so a test can go offline midway by setting
  // connectivity.online, or replace the whole method to control when the answer comes.
  const connectivity = { online, isOnline: async (): Promise<boolean> => connectivity.online };
  TestBed.configureTestingModule({
    providers: [
      ...httpServiceTesting(),
      { provide: ConnectivityCheckerService, useValue: connectivity },
      { provide: OfflineStoreService, useValue: store },
    ],
  });
  TestBed.inject(ApiConfigService).loadConfig({ hash: '', origin: 'https://page.test' });
  return { service: TestBed.inject(AppService), http: TestBed.inject(HttpTestingController), store, connectivity };
}

/** Lets the connectivity answer settle so the request is on the wire. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppService requests', () => {
  it.each([
    {
      name: 'own single app',
      load: (s: AppService): Observable<{ id?: unknown }> => s.loadAppDataSingle('942'),
      url: SINGLE_URL,
      exclude: 'details.name,details.position,details.publication_info,details.address,details.pin,details.container_application,details.application_category,details.tags',
      reply: singleRecord,
    },
    {
      name: 'venue entered from a container',
      // With true as second argument the exclude list no longer names details.name, details.pin
      // and details.container_application, so the server may send those fields. The address stays
      // the same, and with it the key of the stored copy.
      load: (s: AppService): Observable<{ id?: unknown }> => s.loadAppDataSingle('942', true),
      url: SINGLE_URL,
      exclude: 'details.position,details.publication_info,details.address,details.application_category,details.tags',
      reply: singleRecord,
    },
    {
      name: 'container',
      load: (s: AppService): Observable<{ id?: unknown }> => s.loadAppDataContainer('17'),
      url: API + 'container-applications/17',
      exclude: 'details.position,details.publication_info',
      reply: containerRecord,
    },
  ])('$name: version 4, the exclude list with literal commas, copy stored under the address', async (c) => {
    const { service, http, store } = setup(true);
    const result = firstValueFrom(c.load(service));
    await settle();
    // Matches on the address without its query, so a wrong exclude list fails at the exact
    // comparison below. There a comma sent as %2C would not equal the literal one.
    const req = http.expectOne((r) => r.url === c.url);
    expect(req.request.headers.get('Accept')).toBe('application/json;version=4');
    expect(req.request.urlWithParams).toBe(c.url + '?exclude=' + c.exclude);
    req.flush(c.reply);
    expect((await result).id).toBe(c.reply.id);
    // The copy is the raw reply, not the model the caller receives, so a later offline load can
    // read it as if it had just arrived.
    expect(JSON.parse(store.data.get(c.url)!)).toEqual(c.reply);
  });

  it('encodes the app id in the path', async () => {
    const { service, http } = setup(true);
    // The slash becomes %2F and the question mark %3F, so the id stays one path segment and cannot
    // start a query. The request is never answered; the catch only keeps a late rejection from
    // surfacing as unhandled.
    void firstValueFrom(service.loadAppDataSingle('../7?x')).catch(() => undefined);
    await settle();
    http.expectOne((r) => r.url === API + 'single-applications/..%2F7%3Fx');
  });
});

describe('AppService offline copies', () => {
  it('fails at the first offline start with the store rejection', async () => {
    const { service } = setup(false);
    await expect(firstValueFrom(service.loadAppDataSingle('942'))).rejects.toThrow('Data not available in storage');
  });

  it('gives offline the same record as online after one online start', async () => {
    const { service, http, connectivity } = setup(true);
    const online = firstValueFrom(service.loadAppDataContainer('17'));
    await settle();
    http.expectOne((r) => r.url.endsWith('container-applications/17')).flush(containerRecord);
    const first = await online;
    connectivity.online = false;
    const offline = await firstValueFrom(service.loadAppDataContainer('17'));
    expect(offline).toEqual(first);
    // The online request was already matched and flushed, so verify would fail only if the offline
    // load had sent one of its own.
    http.verify();
  });

  it('falls back to the copy when the online request fails', async () => {
    const { service, http, store } = setup(true);
    store.data.set(SINGLE_URL, JSON.stringify(singleRecord));
    const result = firstValueFrom(service.loadAppDataSingle('942'));
    await settle();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http.expectOne((r) => r.url === SINGLE_URL).flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect((await result).appKey).toBe('harbourview');
  });

  it('fails with the HTTP error when the request fails and there is no copy', async () => {
    const { service, http } = setup(true);
    const result = firstValueFrom(service.loadAppDataSingle('942'));
    await settle();
    http.expectOne((r) => r.url === SINGLE_URL).flush('down', { status: 500, statusText: 'Server Error' });
    // The caller gets the HTTP error itself, not the store's complaint that no copy exists, so the
    // status is still there to act on.
    await expect(result).rejects.toMatchObject({ status: 500 });
  });

  it('never lets a malformed reply replace a good copy', async () => {
    const { service, http, store } = setup(true);
    const good = JSON.stringify(containerRecord);
    store.data.set(API + 'container-applications/17', good);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = firstValueFrom(service.loadAppDataContainer('17'));
    await settle();
    // The reply succeeds as HTTP but has no details. It must be rejected before anything is
    // stored, or the last good copy would be lost; the load then answers from that copy.
    http.expectOne((r) => r.url.endsWith('container-applications/17')).flush({ id: 17, _type: 'ApplicationContainer' });
    expect((await result).name).toBe('Coastline Stays');
    expect(store.data.get(API + 'container-applications/17')).toBe(good);
  });

  it('fails a malformed reply with a clear error when there is no copy', async () => {
    const { service, http, store } = setup(true);
    const result = firstValueFrom(service.loadAppDataContainer('17'));
    await settle();
    http.expectOne((r) => r.url.endsWith('container-applications/17')).flush('not a record');
    await expect(result).rejects.toThrow(/Malformed container record/);
    expect(store.data.size).toBe(0);
  });
});

describe('AppService a record the server refuses', () => {
  // For a venue entered from the container, 404 and 410 mean the record is refused, and the stored
  // copy must not hide that. A 503 says nothing about the record, so the copy is used. The build's
  // own venue keeps using its copy even on a 404.
  it.each<[string, boolean, number, 'copy' | 'refused' | 'failed']>([
    ['a venue entered from the container, not found', true, 404, 'refused'],
    ['a venue entered from the container, gone', true, 410, 'refused'],
    ['a venue entered from the container, a server fault', true, 503, 'copy'],
    ["the build's own venue, not found", false, 404, 'copy'],
  ])('%s (HTTP %s), with a stored copy: %s', async (_case, signedIn, status, outcome) => {
    const { service, http, store } = setup(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.data.set(SINGLE_URL, JSON.stringify(singleRecord));
    const result = firstValueFrom(service.loadAppDataSingle('942', signedIn));
    await settle();
    http.expectOne((r) => r.url === SINGLE_URL).flush('', { status, statusText: 'Refused' });
    if (outcome === 'copy') {
      expect((await result).appKey).toBe('harbourview');
    } else {
      // Turns the rejection into a value, so the status and the refusal check can both be read
      // from the same error.
      const error = await result.catch((e: unknown) => e);
      expect(error).toMatchObject({ status });
      expect(isRecordRefusal(error)).toBe(true);
    }
  });

  it.each<[string, number, boolean]>([
    ['not found', 404, true],
    ['gone', 410, true],
    ['a server fault', 500, false],
    ['no network', 0, false],
  ])('without a copy, %s is a refusal: %s', async (_case, status, refusal) => {
    const { service, http } = setup(true);
    const result = firstValueFrom(service.loadAppDataSingle('942', true));
    await settle();
    const request = http.expectOne((r) => r.url === SINGLE_URL);
    // A lost connection has no HTTP answer to flush. An error event makes HttpClient report status
    // 0, which must not count as a refusal.
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush('', { status, statusText: 'Failed' });
    expect(isRecordRefusal(await result.catch((e: unknown) => e))).toBe(refusal);
  });

  it('a reply that is not a venue, without a copy, is a refusal that says what was wrong', async () => {
    const { service, http } = setup(true);
    const result = firstValueFrom(service.loadAppDataSingle('942', true));
    await settle();
    http.expectOne((r) => r.url === SINGLE_URL).flush({ error: 'no such venue' });
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecordRefusedError);
    expect(String((error as Error).message)).toMatch(/Malformed venue record/);
  });
});

describe('AppService early load at start', () => {
  // Tells the own venue's request from the signed-in one at the same address: its exclude list
  // starts with details.name, the other with details.position. Without an exclude parameter the
  // optional call gives undefined, hence the comparison with true.
  const ownRecord = (http: HttpTestingController) =>
    http.expectOne((r) => r.url === SINGLE_URL && r.params.get('exclude')?.startsWith('details.name') === true);

  it("asks once: the start's later load of the same record takes the early request over", async () => {
    const { service, http, store } = setup(true);
    const early = service.startEarlyLoad();
    await settle();
    ownRecord(http).flush(singleRecord);
    expect((await early)?.id).toBe(942);
    // Nothing is flushed for this load. It can only finish by taking over the early reply; a
    // request of its own would leave the await hanging.
    const loaded = await firstValueFrom(service.loadAppDataSingle('942'));
    expect(loaded.appKey).toBe('harbourview');
    expect(JSON.parse(store.data.get(SINGLE_URL)!)).toEqual(singleRecord);
    // Taken over once only: the next load asks afresh.
    const again = firstValueFrom(service.loadAppDataSingle('942'));
    await settle();
    ownRecord(http).flush(singleRecord);
    await again;
    http.verify();
  });

  it.each([
    { online: true, name: 'its reply is the record' },
    { online: false, name: 'the stored copy is the record, whatever the reply' },
  ])('the request goes out before the connectivity check answers; then, offline $online: $name', async ({ online }) => {
    const { service, http, store, connectivity } = setup(true);
    store.data.set(SINGLE_URL, JSON.stringify({ ...singleRecord, details: { ...singleRecord.details, appkey: 'stored' } }));
    let answer!: (online: boolean) => void;
    // Holds the connectivity answer back until the test calls answer, which is assigned only once
    // the service has asked. Flushing the reply before that proves the request did not wait for
    // the check. The stored appkey differs from the reply's, so the result shows which one was
    // used.
    connectivity.isOnline = () => new Promise<boolean>((resolve) => (answer = resolve));
    const early = service.startEarlyLoad();
    await settle();
    ownRecord(http).flush(singleRecord);
    answer(online);
    const record = (await early) as SingleApplication | undefined;
    expect(record?.appKey).toBe(online ? 'harbourview' : 'stored');
  });

  // An early request is taken over only by a load of the same record with the same exclude list,
  // and only within EARLY_LOAD_KEPT_MS. Each row breaks one of these conditions; the last is one
  // millisecond past the limit.
  it.each([
    { name: 'the same venue signed in (other fields)', load: (s: AppService) => s.loadAppDataSingle('942', true), wait: 0 },
    { name: 'another venue', load: (s: AppService) => s.loadAppDataSingle('944'), wait: 0 },
    { name: 'the same record asked for too late', load: (s: AppService) => s.loadAppDataSingle('942'), wait: EARLY_LOAD_KEPT_MS + 1 },
  ])('$name: a request of its own', async ({ load, wait }) => {
    const { service, http } = setup(true);
    const now = Date.now();
    // Only Date.now is frozen, so the age of the early request can be moved forward without
    // waiting, while the real timer behind settle keeps working.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    try {
      void service.startEarlyLoad();
      await settle();
      ownRecord(http).flush(singleRecord);
      clock.mockReturnValue(now + wait);
      const result = firstValueFrom(load(service));
      await settle();
      // The early request was already removed from the backend when it was matched, so the single
      // one found here belongs to the new load.
      const own = http.match(() => true);
      expect(own).toHaveLength(1);
      own[0].flush(singleRecord);
      await result;
    } finally {
      clock.mockRestore();
    }
  });

  it('a failed early request: the load that takes it over falls back to the copy, or fails as its own would', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const withCopy = setup(true);
    withCopy.store.data.set(SINGLE_URL, JSON.stringify(singleRecord));
    const early = withCopy.service.startEarlyLoad();
    await settle();
    ownRecord(withCopy.http).flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect((await firstValueFrom(withCopy.service.loadAppDataSingle('942'))).appKey).toBe('harbourview');
    expect((await early)?.id).toBe(942);
    // TestBed cannot be configured again once something has been injected, so the second setup
    // needs a reset first.
    TestBed.resetTestingModule();

    const without = setup(true);
    const failed = without.service.startEarlyLoad();
    await settle();
    ownRecord(without.http).flush('down', { status: 500, statusText: 'Server Error' });
    // Nobody may have taken it yet: the early promise itself never rejects.
    expect(await failed).toBeUndefined();
    await expect(firstValueFrom(without.service.loadAppDataSingle('942'))).rejects.toMatchObject({ status: 500 });
    without.http.verify();
  });

  it("a container build asks for the container's record", async () => {
    const { service, http } = setup(true);
    // Replaces the configuration loaded by setup. It must happen before startEarlyLoad, which
    // picks the record to ask for from it: here container 17 from the hash.
    TestBed.inject(ApiConfigService).loadConfig({ hash: '#/container/17', origin: 'https://cms.example.test', framed: true });
    void service.startEarlyLoad();
    await settle();
    http.expectOne((r) => r.url.endsWith('container-applications/17')).flush(containerRecord);
    expect((await firstValueFrom(service.loadAppDataContainer('17'))).name).toBe('Coastline Stays');
    http.verify();
  });
});

describe("AppService the entry page's own record request", () => {
  const EXCLUDE =
    'details.name,details.position,details.publication_info,details.address,details.pin,details.container_application,details.application_category,details.tags';
  const SENT_URL = SINGLE_URL + '?exclude=' + EXCLUDE;
  // The entry page's requests are kept outside TestBed, so its own reset does not clear them. One
  // left untaken, as in the last test here, could otherwise answer a load in another test.
  afterEach(() => clearFirstRequests());

  it('online: takes the reply over instead of asking again, and stores it', async () => {
    const { service, http, store } = setup(true);
    sentByEntryPage(SENT_URL, 'application/json;version=4', firstReply(200, singleRecord));
    expect((await firstValueFrom(service.loadAppDataSingle('942'))).appKey).toBe('harbourview');
    http.expectNone((r) => r.url === SINGLE_URL);
    expect(JSON.parse(store.data.get(SINGLE_URL)!)).toEqual(singleRecord);
    expect(untakenFirstRequests()).toEqual([]);
  });

  it('offline: the stored copy, whatever the entry page received', async () => {
    const { service, store } = setup(false);
    store.data.set(SINGLE_URL, JSON.stringify(singleRecord));
    // The reply carries another appkey than the copy, so using it by mistake would show.
    sentByEntryPage(SENT_URL, 'application/json;version=4', firstReply(200, { ...singleRecord, details: { appkey: 'other' } }));
    expect((await firstValueFrom(service.loadAppDataSingle('942'))).appKey).toBe('harbourview');
  });

  it.each([
    ['with a copy, the copy', true, 502, { appKey: 'harbourview' }],
    ['without one, the HTTP error', false, 502, { status: 502 }],
    ['a refused record without a copy, the refusal', false, 404, { status: 404 }],
  ])('a failed request falls back as its own would: %s', async (_case, withCopy, status, expected) => {
    const { service, http, store } = setup(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (withCopy) store.data.set(SINGLE_URL, JSON.stringify(singleRecord));
    sentByEntryPage(SENT_URL, 'application/json;version=4', firstReply(status, 'down'));
    // Reduces success to the app key and failure to the status, so one comparison covers rows that
    // resolve and rows that reject.
    const outcome = await firstValueFrom(service.loadAppDataSingle('942')).then(
      (app) => ({ appKey: app.appKey }),
      (error: { status: number }) => ({ status: error.status }),
    );
    expect(outcome).toEqual(expected);
    http.expectNone((r) => r.url === SINGLE_URL);
  });

  it('a load with another exclude list sends its own request', async () => {
    const { service, http } = setup(true);
    sentByEntryPage(SENT_URL, 'application/json;version=4', firstReply(200, singleRecord));
    const result = firstValueFrom(service.loadAppDataSingle('942', true));
    await settle();
    http.expectOne((r) => r.url === SINGLE_URL).flush(singleRecord);
    await result;
    // The signed-in load needs fields the entry page's request excluded, so that reply must stay
    // untaken rather than be used with fields missing.
    expect(untakenFirstRequests()).toEqual([SENT_URL]);
  });
});
