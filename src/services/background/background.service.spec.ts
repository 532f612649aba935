/*
 * Drives BackgroundService through its online and offline paths with a mocked HTTP backend, an
 * in-memory record store and an image cache that only marks the addresses it is given. The setup
 * function wires these together and returns them, so a test can seed a stored copy, answer the
 * request and then look at what was kept. One address serves as both the request URL and the store
 * key, which is how the tests tie a reply to its copy.
 */
import { httpServiceTesting } from '../../testing/http-service-testing';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Platform } from '@ionic/angular/platform';
import { ApiConfigService } from '../config/api-config.service';
import { ImageCacheService } from '../offline/image-cache.service';
import { InterceptorHttpParams } from '../offline/interceptor-http-params';
import { OfflineStoreService } from '../offline/offline-store.service';
import { ConnectivityCheckerService } from '../platform/connectivity-checker.service';
import { BACKGROUND_IMAGE_ERROR, BackgroundService } from './background.service';

/**
 * The closing question mark belongs to the address the service builds. Without it neither
 * expectOne nor the lookup in copies would match.
 */
const URL_12 = 'https://cms.example.test/APPKEY/front/mobile/backgroundimage/value_id/12?';
const REPLY = { hd: 'https://cms.example.test/img/hd.jpg', tablet: 'https://cms.example.test/img/tablet.jpg' };

interface Setup {
  online?: boolean;
  /** The platform's width; null when it cannot tell. */
  platformWidth?: number | null;
  maxPhoneWidth?: number;
}

/**
 * The defaults describe an online phone: 375 wide with a phone maximum of 600, so the hd variant
 * is picked unless a test says otherwise.
 */
function setup({ online = true, platformWidth = 375, maxPhoneWidth = 600 }: Setup = {}) {
  const copies = new Map<string, string>();
  const offlineStore = {
    setData: vi.fn((key: string, text: string) => void copies.set(key, text)),
    getData: vi.fn(async (key: string) => {
      // A missing key rejects, so the service meets an absent copy as an error and not as an empty
      // value.
      if (!copies.has(key)) throw new Error('Data not available in storage');
      return copies.get(key)!;
    }),
  };
  // The prefix shows whether a returned address came through the cache or straight from the reply.
  const imageCache = { cacheImage: vi.fn(async (url: string) => 'cached:' + url) };
  // A null width turns into NaN here, a number the service must reject before it falls back to its
  // own width.
  const platform = { is: () => false, width: () => platformWidth ?? Number.NaN };
  TestBed.configureTestingModule({
    providers: [
      ...httpServiceTesting({ maxPhoneWidth }),
      { provide: Platform, useValue: platform },
      { provide: ConnectivityCheckerService, useValue: { isOnline: async () => online } },
      { provide: OfflineStoreService, useValue: offlineStore },
      { provide: ImageCacheService, useValue: imageCache },
    ],
  });
  const apiConfig = TestBed.inject(ApiConfigService);
  apiConfig.loadConfig({ hash: '', origin: 'https://page.test' });
  // The service gives up without a base address, so the app key has to be set before a test asks
  // for an image.
  apiConfig.setSiberianApiUrl('APPKEY');
  return {
    service: TestBed.inject(BackgroundService),
    http: TestBed.inject(HttpTestingController),
    copies,
    offlineStore,
    imageCache,
  };
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('BackgroundService variant by width', () => {
  // The phone maximum is 600 and counts as a phone: 600 gives hd, 601 gives tablet. In the first
  // two rows the platform width would lead to the opposite variant, which proves that a given
  // width wins.
  it.each([
    ['a given width at the phone maximum', 1024, 600, REPLY.hd],
    ['a given width above the phone maximum', 375, 601, REPLY.tablet],
    ['the platform width of a phone', 375, undefined, REPLY.hd],
    ['the platform width of a tablet', 1024, undefined, REPLY.tablet],
  ])('%s picks %s', async (_name, platformWidth, width, expected) => {
    const { service, http } = setup({ platformWidth });
    const answer = service.getBackgroundImage(12, width);
    // The service awaits the connectivity check before it sends anything, so the request does not
    // exist yet when the call returns and has to be waited for.
    (await vi.waitFor(() => http.expectOne(URL_12))).flush(REPLY);
    expect(await answer).toBe(expected);
  });

  it('takes 500 when the platform cannot tell', async () => {
    // With a maximum of 499 the assumed width of 500 lands on the tablet side. Under the default
    // of 600 it would give hd, just as the usual phone width does.
    const { service, http } = setup({ platformWidth: null, maxPhoneWidth: 499 });
    expect(service.getPlatWidth()).toBe(500);
    const answer = service.getBackgroundImage(12);
    (await vi.waitFor(() => http.expectOne(URL_12))).flush(REPLY);
    expect(await answer).toBe(REPLY.tablet);
  });
});

describe('BackgroundService online', () => {
  it('marks the request for the offline cache, keeps the copy and caches the image', async () => {
    const { service, http, copies, imageCache } = setup();
    const answer = service.getBackgroundImage('12');
    const req = await vi.waitFor(() => http.expectOne(URL_12));
    expect(req.request.method).toBe('GET');
    expect(req.request.params).toBeInstanceOf(InterceptorHttpParams);
    expect((req.request.params as InterceptorHttpParams).intercept).toBe(true);
    req.flush(REPLY);

    // Online, the caller gets the address from the reply, without the cache's prefix, although the
    // image is cached as well.
    expect(await answer).toBe(REPLY.hd);
    expect(JSON.parse(copies.get(URL_12)!)).toEqual(REPLY);
    expect(imageCache.cacheImage).toHaveBeenCalledWith(REPLY.hd);
  });

  it('encodes the value id in the path', async () => {
    const { service, http } = setup();
    // Only the requested address matters here. The catch keeps a rejection of this promise, which
    // nobody awaits, from being reported as unhandled.
    void service.getBackgroundImage('a/b?c').catch(() => undefined);
    (await vi.waitFor(() =>
      http.expectOne('https://cms.example.test/APPKEY/front/mobile/backgroundimage/value_id/a%2Fb%3Fc?'),
    )).flush(REPLY);
  });

  // The default width asks for hd, so a reply holding only the tablet address fails too. The plain
  // text is treated as a record without images and fails the same way.
  it.each([
    ['a failed request', (req: TestRequest) => req.flush('', { status: 500, statusText: 'Error' })],
    ['a reply without the variant', (req: TestRequest) => req.flush({ tablet: REPLY.tablet })],
    ['a reply that is not a record', (req: TestRequest) => req.flush('nonsense')],
  ])('rejects on %s and keeps the old copy', async (_name, respond) => {
    const { service, http, copies } = setup();
    // A good copy is stored first, to show that a bad reply neither overwrites it nor is hidden by
    // it: the call still rejects.
    copies.set(URL_12, JSON.stringify(REPLY));
    const answer = service.getBackgroundImage(12);
    respond(await vi.waitFor(() => http.expectOne(URL_12)));
    await expect(answer).rejects.toThrow(BACKGROUND_IMAGE_ERROR);
    expect(JSON.parse(copies.get(URL_12)!)).toEqual(REPLY);
  });
});

describe('BackgroundService offline', () => {
  it('answers from the stored copy with the cached image address', async () => {
    const { service, http, copies, imageCache } = setup({ online: false, platformWidth: 1024 });
    copies.set(URL_12, JSON.stringify(REPLY));
    expect(await service.getBackgroundImage(12)).toBe('cached:' + REPLY.tablet);
    expect(imageCache.cacheImage).toHaveBeenCalledWith(REPLY.tablet);
    // The predicate matches every request, so this proves that nothing at all was sent.
    http.expectNone(() => true);
  });

  // The first row fails in the store and the second in JSON.parse. Both must reach the caller as
  // the same error.
  it.each([
    ['no stored copy', undefined],
    ['an unreadable copy', '{not json'],
  ])('rejects with no request on %s', async (_name, copy) => {
    const { service, http, copies } = setup({ online: false });
    if (copy !== undefined) copies.set(URL_12, copy);
    await expect(service.getBackgroundImage(12)).rejects.toThrow(BACKGROUND_IMAGE_ERROR);
    http.expectNone(() => true);
  });
});
