/*
 * Checks that nothing the start waits for can hang it: HTTP requests end at the limit of their
 * kind, and storage reads at `STORAGE_READ_TIMEOUT`. The cases run on a fake clock, start an
 * operation that gets no answer, advance to its limit and look at what the caller receives. The
 * later cases follow that timeout through the services built on it, where it becomes "offline", a
 * stored copy or a missing value.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { httpServiceTesting } from '../../testing/http-service-testing';
import { FakeIonicPlatform } from '../../testing/fakes/fake-ionic-platform';
import { FakeOfflineStore } from '../../testing/fakes/fake-offline-store';
import { ApiConfigService } from '../config/api-config.service';
import { DATA_NOT_AVAILABLE, OfflineStoreService } from '../offline/offline-store.service';
import { ImageCacheService } from '../offline/image-cache.service';
import { ConnectivityCheckerService } from '../platform/connectivity-checker.service';
import { WindowRefService } from '../platform/window-ref.service';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { FakeNetwork } from '../../testing/fakes/fake-network';
import { NetworkPort } from '../ports/device/network.port';
import { StorageHandler } from '../storage/storage-handler.service';
import { AppService } from './app.service';
import { REQUEST_TIMEOUTS, RequestKind, STORAGE_READ_TIMEOUT, StorageReadTimeout, TIMED_OUT, readInTime, requestKind } from './request-timeouts';

/** Storage whose reads never complete, as a stuck database behaves. */
class HangingStorage extends FakeKeyValueStorage {
  /**
   * The promise neither resolves nor rejects, so only a time limit in the reading code can end the
   * wait.
   */
  override get<T>(): Promise<T | null> {
    return new Promise<T | null>(() => undefined);
  }
}

/**
 * The window given here holds nothing but a location, so `FirstRequests` finds no request to take
 * over and `AppService` has to send its own through the HTTP client.
 */
function setup(storage: KeyValueStoragePort = new FakeKeyValueStorage()) {
  TestBed.configureTestingModule({
    providers: [
      ...httpServiceTesting(),
      { provide: Platform, useValue: new FakeIonicPlatform(['desktop']) },
      { provide: KeyValueStoragePort, useValue: storage },
      { provide: ImageCacheService, useValue: {} },
      { provide: NetworkPort, useClass: FakeNetwork },
      { provide: WindowRefService, useValue: { nativeWindow: { location: { href: 'https://guest.test/' } } } },
    ],
  });
  TestBed.inject(ApiConfigService).loadConfig({ hash: '', origin: 'https://page.test' });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

// The clock is replaced before each test body because a timer created on the real clock would not
// move when the test advances time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('request timeouts', () => {
  // The request is left unflushed in the testing backend, so the time limit is the only thing that
  // can end it. One millisecond before the limit there must be no failure; the last millisecond
  // brings an error with status 0, the status of a request that got no answer.
  it.each(Object.keys(REQUEST_TIMEOUTS) as RequestKind[])(
    'a %s request that never answers fails as unreachable once its time is up, not before',
    async (kind) => {
      const { http } = setup();
      let failure: unknown;
      http.get('https://cms.example.test/x', { context: requestKind(kind) }).subscribe({ error: (e) => (failure = e) });
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUTS[kind] - 1);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure).toMatchObject({ status: 0, statusText: TIMED_OUT });
    },
  );

  // The answer comes one millisecond before the default limit, the latest moment at which it still
  // has to get through.
  it('leaves a request without a kind to the default time, and an answer in time alone', async () => {
    const { http, backend } = setup();
    const answer = firstValueFrom(http.get('https://cms.example.test/y'));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUTS.default - 1);
    backend.expectOne('https://cms.example.test/y').flush({ ok: true });
    expect(await answer).toEqual({ ok: true });
  });

  it('counts a probe that never answers (a captive portal) as offline', async () => {
    setup();
    const online = TestBed.inject(ConnectivityCheckerService).isOnline();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUTS.probe);
    expect(await online).toBe(false);
  });

  // The overrides come before `setup`, because `setup` injects services and the TestBed accepts no
  // overrides once its module is instantiated.
  it('starts from the stored application record when the record request never answers', async () => {
    const store = new FakeOfflineStore();
    TestBed.overrideProvider(OfflineStoreService, { useValue: store });
    TestBed.overrideProvider(ConnectivityCheckerService, { useValue: { isOnline: async () => true } });
    setup();
    // The store is keyed by the request address without its `exclude` parameter, so this must
    // match what `AppService` builds: the API base, `single-applications/` and the id.
    const url = 'https://cms.example.test/orvel/api/v1/single-applications/942';
    store.data.set(url, JSON.stringify({ id: 942, details: { name: 'Harbour View', appkey: 'harbourview' } }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record = firstValueFrom(TestBed.inject(AppService).loadAppDataSingle('942'));
    // The record request goes out only after the awaited connectivity check. The async form of
    // advancing lets pending promises run, so the request and its timer exist before the time
    // passes. The timeout is no record refusal, so the load goes on to the stored copy.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUTS.record);
    expect(await record).toMatchObject({ id: 942 });
  });
});

describe('storage reads that never complete', () => {
  it('readInTime gives the value of a quick read and rejects a stuck one after its time', async () => {
    await expect(readInTime(Promise.resolve('copy'))).resolves.toBe('copy');
    const stuck = readInTime(new Promise(() => undefined));
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler on it, and be reported as an unhandled rejection.
    const settled = expect(stuck).rejects.toBeInstanceOf(StorageReadTimeout);
    await vi.advanceTimersByTimeAsync(STORAGE_READ_TIMEOUT);
    await settled;
  });

  // `AppService` relies on this rejection: with no copy to read, it reports the online failure if
  // there was one, else the store's own error.
  it('count as no offline copy', async () => {
    setup(new HangingStorage());
    const read = TestBed.inject(OfflineStoreService).getData('https://cms.example.test/a');
    const settled = expect(read).rejects.toThrow(DATA_NOT_AVAILABLE);
    await vi.advanceTimersByTimeAsync(STORAGE_READ_TIMEOUT);
    await settled;
  });

  // Unlike the offline copy, this read must resolve, with undefined, so a stuck database looks
  // like having no last venue.
  it('count as no last venue, so the start goes on', async () => {
    setup(new HangingStorage());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const read = TestBed.inject(StorageHandler).getLastVisitedSignApp();
    await vi.advanceTimersByTimeAsync(STORAGE_READ_TIMEOUT);
    expect(await read).toBeUndefined();
  });
});
