/*
 * Exercises AnalyticsService against a mock store, a fake key-value storage and Angular's HTTP
 * testing backend: where reports go, when they are parked, and how parked ones go out again. A
 * test builds its service through `setup`, drives it by reporting or by changing the device
 * description in the store, then answers the requests by hand and looks at the stored list. A live
 * report is posted before `sendAnalytics` first awaits, so its request can be expected at once; a
 * flush first goes through the storage queue, so its requests have to be waited for.
 */
import { httpServiceTesting } from '../../testing/http-service-testing';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Platform } from '@ionic/angular/platform';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { DeviceInformation } from '../../models/device-information';
import type { PendingAnalyticsRequest } from '../../models/pending-analytics-request';
import {
  selectActiveAppId,
  selectDeviceInformation,
  selectInContainer,
} from '../../store/app-data/app-data.selectors';
import { FakeIonicPlatform } from '../../testing/fakes/fake-ionic-platform';
import { ApiConfigService } from '../config/api-config.service';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { ANALYTICS_RETRY_DELAYS, AnalyticsService, MAX_PARKED_REPORTS, PENDING_ANALYTICS_KEY } from './analytics.service';

/**
 * Must equal what `getOrvelApiUrl()` gives after the `loadConfig` call in `setup`, trailing slash
 * included, because the service appends its paths directly.
 */
const REST = 'https://cms.example.test/orvel/api/v1/';

/**
 * The service only asks whether a description exists, so one with null fields still counts as
 * known.
 */
const DEVICE: DeviceInformation = {
  currentLanguage: 'en_GB',
  appType: 'PWA',
  device: null,
  deviceUUID: null,
  OSVersion: null,
  OS: 'Android',
  latitude: null,
  longitude: null,
};

/**
 * An option left out takes the default in `setup`; an explicit null does not, and reaches the
 * selector as null.
 */
interface Setup {
  appId?: number | string | null;
  inContainer?: boolean | null;
  deviceInformation?: DeviceInformation | null;
}

function setup({ appId = 942, inContainer = false, deviceInformation = DEVICE }: Setup = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...httpServiceTesting(),
      { provide: Platform, useValue: new FakeIonicPlatform() },
      { provide: KeyValueStoragePort, useClass: FakeKeyValueStorage },
      provideMockStore({
        selectors: [
          { selector: selectActiveAppId, value: appId },
          { selector: selectInContainer, value: inContainer },
          { selector: selectDeviceInformation, value: deviceInformation },
        ],
      }),
    ],
  });
  // The service reads its base address when it makes a report, so the configuration has to be
  // loaded before a test reports anything.
  TestBed.inject(ApiConfigService).loadConfig({ hash: '', origin: 'https://page.test' });
  const store = TestBed.inject(MockStore);
  const storage = TestBed.inject(KeyValueStoragePort) as FakeKeyValueStorage;
  // Creating the service subscribes it to the device description. With the default `DEVICE` a
  // flush starts right here, finds nothing parked and posts nothing.
  const service = TestBed.inject(AnalyticsService);
  const http = TestBed.inject(HttpTestingController);
  // Reads the fake's data directly, past the service's queue and its filtering. A missing entry
  // also shows as [], so a test that must tell the two apart asks `storage.data.has`.
  const parked = () => (storage.data.get(PENDING_ANALYTICS_KEY) ?? []) as PendingAnalyticsRequest[];
  // Overriding the selector alone notifies nobody; `refreshState` makes the store emit. The store
  // drops repeated values, so a further flush needs a new object, not the same one again.
  const setDeviceInformation = (info: DeviceInformation | null) => {
    store.overrideSelector(selectDeviceInformation, info);
    store.refreshState();
  };
  return { store, storage, service, http, parked, setDeviceInformation };
}

/** Waits for the storage queue to let the requests out. */
async function expectRequests(http: HttpTestingController, url: string, count: number): Promise<TestRequest[]> {
  // `match` removes what it returns from the controller, so finds are gathered across polls; a
  // fresh array per poll would lose requests that arrived early.
  const found: TestRequest[] = [];
  await vi.waitFor(() => {
    found.push(...http.match(url));
    if (found.length < count) throw new Error('waiting for ' + url);
  });
  return found;
}

afterEach(() => {
  // Runs after a failed test too, so a faked clock or a silenced console does not reach the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AnalyticsService reports', () => {
  // Columns are event, value id, address and the `featureId` in the body. A value id decides the
  // address by itself, whatever the event; it is encoded there but stays raw in the body, as
  // '5/../x' shows.
  it.each([
    ['installation', null, REST + 'single-applications/942/installation', null],
    ['opening', null, REST + 'single-applications/942/opening', null],
    ['closing', null, REST + 'opening-events/942/close', null],
    ['opening', 77, REST + 'features/77/opening', 77],
    ['opening', '5/../x', REST + 'features/5%2F..%2Fx/opening', '5/../x'],
  ])('"%s" with value id %s goes to %s', async (event, valueId, url, featureId) => {
    // Only the date is faked: the body's time becomes predictable while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
    const { service, http } = setup();
    const answer = service.sendAnalytics(event, valueId);
    const req = http.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ details: { ...DEVICE, date: '2026-03-01T10:00:00.000Z', featureId } });
    req.flush({ success: true });
    // Awaited only after the flush, since the promise cannot settle before the request is
    // answered.
    expect(await answer).toEqual({ success: true });
  });

  it('encodes the app id in the app addresses', async () => {
    // Unencoded, this id would add a path segment and start a query string.
    const { service, http } = setup({ appId: 'a/b?c' });
    void service.sendAnalytics('closing');
    http.expectOne(REST + 'opening-events/a%2Fb%3Fc/close').flush({});
  });

  it('keeps the last addresses when the app id goes away, but makes no report without one', async () => {
    const { service, http, store, parked } = setup({ appId: 942 });
    store.overrideSelector(selectActiveAppId, null);
    store.refreshState();
    expect(await service.sendAnalytics('opening', 12)).toBeUndefined();
    http.expectNone(() => true);
    expect(parked()).toEqual([]);

    // The id is read anew for each report, so the next address carries 943 and nothing of the 942
    // from the setup.
    store.overrideSelector(selectActiveAppId, 943);
    store.refreshState();
    void service.sendAnalytics('opening');
    http.expectOne(REST + 'single-applications/943/opening').flush({});
  });

  it('makes no report at all without an active app, even before device information', async () => {
    // With no description either, the report would be parked if the app id were not checked first.
    const { service, http, storage } = setup({ appId: null, deviceInformation: null });
    expect(await service.sendAnalytics('installation')).toBeUndefined();
    http.expectNone(() => true);
    expect(storage.data.has(PENDING_ANALYTICS_KEY)).toBe(false);
  });

  it('inside a container rejects with false and sends nothing', async () => {
    const { service, http } = setup({ inContainer: true });
    // The rejection value is the bare false, the same value a parked report resolves with; callers
    // tell the two apart by how the promise settles.
    await expect(service.sendAnalytics('opening', 12)).rejects.toBe(false);
    http.expectNone(() => true);
  });

  it('gives the request failure to the caller', async () => {
    const { service, http } = setup();
    const answer = service.sendAnalytics('opening');
    http.expectOne(REST + 'single-applications/942/opening').flush('down', { status: 500, statusText: 'Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });
});

describe('AnalyticsService parked reports', () => {
  it('parks a report made before device information with its time, and sends it with that time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
    const { service, http, parked, setDeviceInformation } = setup({ deviceInformation: null });

    expect(await service.sendAnalytics('opening', 12)).toBe(false);
    http.expectNone(() => true);
    // No body is stored, only the time: `params` stays null and the body is built at the flush.
    expect(parked()).toEqual([{ url: REST + 'features/12/opening', dateTime: '2026-03-01T10:00:00.000Z', params: null }]);

    // Five minutes on, so that the time of the report and the time of sending differ.
    vi.setSystemTime(new Date('2026-03-01T10:05:00.000Z'));
    const info = { ...DEVICE, OS: 'iOS' };
    setDeviceInformation(info);
    const [req] = await expectRequests(http, REST + 'features/12/opening', 1);
    // The description is the one that triggered the flush, the date the one stored at parking.
    // There is no `featureId`: for a parked report the id lives only in the address.
    expect(req.request.body).toEqual({ details: { ...info, date: '2026-03-01T10:00:00.000Z' } });
    // Already empty although the request is unanswered, because the flush clears the list before
    // it sends.
    expect(parked()).toEqual([]);
    req.flush({});
  });

  it('keeps both of two reports made in quick succession', async () => {
    const { service, parked } = setup({ deviceInformation: null });
    // Both calls read, extend and write the same list. Without the queue both would read it empty,
    // and the second write would erase the first report.
    const results = await Promise.all([service.sendAnalytics('installation'), service.sendAnalytics('opening')]);
    expect(results).toEqual([false, false]);
    expect(parked().map((entry) => entry.url)).toEqual([
      REST + 'single-applications/942/installation',
      REST + 'single-applications/942/opening',
    ]);
  });

  it('does not lose a report parked while a flush is under way', async () => {
    const { service, http, parked, setDeviceInformation } = setup({ deviceInformation: null });
    await service.sendAnalytics('installation');
    setDeviceInformation(DEVICE);
    // Parked in the same turn as the flush starts, before the flush has emptied the list.
    const late = service.saveIntoPendingRequests(REST + 'single-applications/942/opening');
    (await expectRequests(http, REST + 'single-applications/942/installation', 1))[0].flush({});
    await late;
    expect(parked().map((entry) => entry.url)).toEqual([REST + 'single-applications/942/opening']);
    // A flush that succeeds does not start another, so the late report stays parked until a new
    // description arrives.
    http.expectNone(REST + 'single-applications/942/opening');
  });

  // The middle column says whether the report is kept. A network error has status 0 and 503 is a
  // server fault, so both are retried; 400 is a client error and is dropped.
  it.each([
    ['no network', true, (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ['a server fault', true, (req: TestRequest) => req.flush('', { status: 503, statusText: 'Unavailable' })],
    ['a refusal of the report', false, (req: TestRequest) => req.flush('', { status: 400, statusText: 'Bad Request' })],
  ])('after %s, the report is kept for the next flush: %s', async (_name, kept, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, http, parked, setDeviceInformation } = setup({ deviceInformation: null });
    await service.sendAnalytics('installation');
    await service.sendAnalytics('opening');

    setDeviceInformation(DEVICE);
    fail((await expectRequests(http, REST + 'single-applications/942/installation', 1))[0]);
    // The flush waits for all its requests to settle, so the failed report is not put back until
    // this one is answered too.
    (await expectRequests(http, REST + 'single-applications/942/opening', 1))[0].flush({});

    const expected = kept ? [REST + 'single-applications/942/installation'] : [];
    // The list is empty from the start of the flush, so for the refused report the next check
    // could pass too early; the logged error shows that the failure has been handled.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    await vi.waitFor(() => expect(parked().map((entry) => entry.url)).toEqual(expected));

    // A position update right after the failure does not send it again, however long the back-off
    // lasts (what happens when it ends is tested below).
    vi.useFakeTimers();
    setDeviceInformation({ ...DEVICE, latitude: 51.5, longitude: -0.1 });
    await vi.advanceTimersByTimeAsync(ANALYTICS_RETRY_DELAYS.first - 1);
    http.expectNone(REST + 'single-applications/942/installation');
  });

  it('sends a parked ready body as it is', async () => {
    const { service, http, setDeviceInformation } = setup({ deviceInformation: null });
    const body = { details: { ...DEVICE, date: '2025-01-01T00:00:00.000Z', featureId: 3 } };
    // With a body given, the entry's `dateTime` is null and the flush posts the stored body
    // instead of building one, so the 2025 date survives.
    await service.saveIntoPendingRequests(REST + 'features/3/opening', body);
    setDeviceInformation(DEVICE);
    const [req] = await expectRequests(http, REST + 'features/3/opening', 1);
    expect(req.request.body).toEqual(body);
  });

  it('leaves the list in place inside a container', async () => {
    const { service, http, parked, store, setDeviceInformation } = setup({ deviceInformation: null, inContainer: true });
    // Parked rather than rejected, because the missing description is checked before the
    // container.
    await service.sendAnalytics('opening');
    setDeviceInformation(DEVICE);
    // This read queues behind the flush's own step, so it sees the list after the flush has
    // decided to leave it.
    expect(await service.getStoredRequests()).toHaveLength(1);
    http.expectNone(() => true);

    store.overrideSelector(selectInContainer, false);
    // Leaving the container does not start a flush by itself; the new description does, and its
    // refresh also publishes the changed container selector.
    setDeviceInformation({ ...DEVICE, latitude: 1, longitude: 2 });
    await expectRequests(http, REST + 'single-applications/942/opening', 1);
    expect(parked()).toEqual([]);
  });

  it('reads an unreadable or missing stored list as empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, storage } = setup({ deviceInformation: null });
    expect(await service.getStoredRequests()).toEqual([]);
    storage.data.set(PENDING_ANALYTICS_KEY, 'garbage');
    expect(await service.getStoredRequests()).toEqual([]);
    // Entries are judged one by one: the null and the one without a string `url` go, the good one
    // stays.
    storage.data.set(PENDING_ANALYTICS_KEY, [{ url: 'u', dateTime: 'd', params: null }, null, { no: 'url' }]);
    expect(await service.getStoredRequests()).toEqual([{ url: 'u', dateTime: 'd', params: null }]);
    storage.failing = true;
    expect(await service.getStoredRequests()).toEqual([]);
    // Here false means only that nothing was sent: parking failed as well, and that error is
    // logged, not thrown.
    expect(await service.sendAnalytics('opening')).toBe(false);
  });
});

describe('AnalyticsService re-sending parked reports', () => {
  const INSTALL = REST + 'single-applications/942/installation';
  const down = (req: TestRequest) => req.flush('', { status: 503, statusText: 'Unavailable' });
  const moved = (n: number) => ({ ...DEVICE, latitude: 51.5 + n / 1000, longitude: -0.1 });

  beforeEach(() => {
    // The back-off compares `Date.now()` with a stored time and also sets a timer, so both must
    // run on one fake clock, installed before the service is created.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  /** Position updates keep coming; only the back-off decides when the report goes again. */
  async function updatesFor(ms: number, setDeviceInformation: (info: DeviceInformation) => void): Promise<void> {
    // Steps of one second with a shorter last one: 4,999 ms gives updates at 0 to 4,000 and
    // advances of four times 1,000 and once 999.
    for (let waited = 0; waited < ms; waited += 1000) {
      setDeviceInformation(moved(waited));
      await vi.advanceTimersByTimeAsync(Math.min(1000, ms - waited));
    }
  }

  it('waits twice as long after each failed flush, up to the cap, and starts over after a success', async () => {
    const { service, http, parked, setDeviceInformation } = setup({ deviceInformation: null });
    await service.sendAnalytics('installation');
    const firstTime = parked()[0].dateTime;
    setDeviceInformation(DEVICE);
    // Advancing by 0 lets the pending storage and queue promises run without using up any waiting
    // time.
    await vi.advanceTimersByTimeAsync(0);
    down(http.expectOne(INSTALL));

    const waits: number[] = [];
    let wait: number = ANALYTICS_RETRY_DELAYS.first;
    // With a first delay of 5 s and a cap of 300 s, the eight waits are 5, 10, 20, 40, 80, 160,
    // 300 and 300 s; the seventh would be 320 s uncapped.
    for (let failure = 1; failure <= 8; failure++) {
      await updatesFor(wait - 1, setDeviceInformation);
      http.expectNone(INSTALL);
      await vi.advanceTimersByTimeAsync(1);
      const retry = http.expectOne(INSTALL);
      // Going back to the list keeps the stored time, so each retry still carries the moment of
      // the first report.
      expect(retry.request.body.details.date).toBe(firstTime);
      waits.push(wait);
      down(retry);
      wait = Math.min(wait * 2, ANALYTICS_RETRY_DELAYS.max);
    }
    const first = ANALYTICS_RETRY_DELAYS.first;
    expect(waits.slice(0, 3)).toEqual([first, first * 2, first * 4]);
    expect(Math.max(...waits)).toBe(ANALYTICS_RETRY_DELAYS.max);

    await vi.advanceTimersByTimeAsync(wait);
    http.expectOne(INSTALL).flush({});
    await vi.advanceTimersByTimeAsync(0);
    expect(parked()).toEqual([]);

    // After the success, a new failure waits the first delay again.
    await service.saveIntoPendingRequests(INSTALL);
    setDeviceInformation(moved(1));
    await vi.advanceTimersByTimeAsync(0);
    down(http.expectOne(INSTALL));
    // Had the success not cleared the failure count, the wait here would still be the cap and no
    // request would be out yet.
    await vi.advanceTimersByTimeAsync(ANALYTICS_RETRY_DELAYS.first);
    http.expectOne(INSTALL).flush({});
  });

  it('a live report that goes through ends the back-off and sends the parked ones', async () => {
    const { service, http, setDeviceInformation } = setup({ deviceInformation: null });
    await service.sendAnalytics('installation');
    setDeviceInformation(DEVICE);
    await vi.advanceTimersByTimeAsync(0);
    down(http.expectOne(INSTALL));
    // Lets the failed flush reach its back-off; until then the service counts no failure, and the
    // live report would set nothing off.
    await vi.advanceTimersByTimeAsync(0);

    const live = service.sendAnalytics('opening');
    http.expectOne(REST + 'single-applications/942/opening').flush({});
    await live;
    await vi.advanceTimersByTimeAsync(0);
    // The clock has not moved since the failure, so this request comes from the live success and
    // not from the retry timer.
    http.expectOne(INSTALL).flush({});
  });

  it('never starts a second flush while one is under way', async () => {
    const { service, http, setDeviceInformation } = setup({ deviceInformation: null });
    await service.sendAnalytics('installation');
    setDeviceInformation(DEVICE);
    await vi.advanceTimersByTimeAsync(0);
    // The first request is still unanswered, so each of these descriptions meets a flush under way
    // and is ignored.
    for (let n = 1; n <= 5; n++) setDeviceInformation(moved(n));
    await vi.advanceTimersByTimeAsync(0);
    const sent = http.match(INSTALL);
    expect(sent).toHaveLength(1);
    sent[0].flush({});
  });

  it('keeps at most the newest reports, dropping the oldest with a console note', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, storage, parked } = setup({ deviceInformation: null });
    storage.data.set(
      PENDING_ANALYTICS_KEY,
      Array.from({ length: MAX_PARKED_REPORTS }, (_v, i) => ({ url: REST + 'features/' + i + '/opening', dateTime: 'd', params: null })),
    );
    await service.sendAnalytics('installation');
    expect(parked()).toHaveLength(MAX_PARKED_REPORTS);
    // The list was full, so one more report makes it one too long: entry 0 is cut off and entry 1
    // becomes the oldest.
    expect(parked()[0].url).toBe(REST + 'features/1/opening');
    expect(parked().at(-1)?.url).toBe(INSTALL);
    expect(warn).toHaveBeenCalledOnce();
  });
});
