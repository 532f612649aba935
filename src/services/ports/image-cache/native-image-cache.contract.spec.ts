/*
 * Holds the two image caches to the same behaviour as seen through `ImageCacheService`, then
 * checks what is particular to each. A factory builds a `Subject` for one cache: the providers
 * that install it over an in-memory store, and a probe that looks into that store. `setup` must
 * configure the test bed with those providers before anything is injected. Downloads are answered
 * by hand through `HttpTestingController`, and as the caches store images in the background, the
 * tests wait for the probe or for a warning before they look again.
 */
import { TestBed } from '@angular/core/testing';
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideImageCacheTesting } from '../../../testing/image-cache-testing';
import { ImageCacheService } from '../../offline/image-cache.service';
import { WindowRefService } from '../../platform/window-ref.service';
import { NativeImageCachePort } from './native-image-cache.port';
import { FilesPort } from '../storage/files.port';
import { FakeFiles } from '../../../testing/fakes/fake-files';
import { FilesystemNativeImageCache } from './filesystem-native-image-cache';
import { CacheStorageNativeImageCache, IMAGE_CACHE_NAME } from './cache-storage-native-image-cache';
import { ShownImageSource } from './shown-image-source';

const IMAGE = 'https://cms.example.test/images/application/942/banner.png';
// The first bytes of a PNG file, enough to be told apart.
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
/**
 * The 16 bytes above in base64: five groups of three give 20 characters, and the byte left over
 * gives `Ug==`.
 */
const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

/** Cache Storage in memory, keeping the responses it is given. */
class FakeCacheStorage {
  readonly caches = new Map<string, Map<string, Response>>();
  async open(name: string): Promise<Cache> {
    // Opening a name twice gives the same entries, so a test can put a copy in place that the
    // cache under test then finds.
    const entries = this.caches.get(name) ?? new Map<string, Response>();
    this.caches.set(name, entries);
    // Just the two calls the cache makes, hence the cast.
    return {
      // A response body can be read once; without the clone, a second look at the same image would
      // fail.
      match: async (url: string) => entries.get(url)?.clone(),
      put: async (url: string, response: Response) => void entries.set(url, response),
    } as unknown as Cache;
  }
}

interface Subject {
  /** Is a copy of the image kept? */
  kept(): boolean;
  providers: unknown[];
}

function filesystem(): Subject {
  const files = new FakeFiles();
  return {
    // The download writes to a `.part` name and renames it at the end, so a file still under that
    // name does not count as kept.
    kept: () => [...files.files.keys()].some((path) => !path.endsWith('.part')),
    providers: [
      { provide: FilesPort, useValue: files },
      { provide: NativeImageCachePort, useClass: FilesystemNativeImageCache },
    ],
  };
}

/** The page's own download, answered by the test as the device's download is. */
@Injectable()
class TestShownImageSource {
  private readonly http = inject(HttpClient);
  read(url: string): Promise<Blob> {
    // Uses `HttpClient` where the real source uses the window's `fetch`, so one testing controller
    // can answer the downloads of both caches.
    return firstValueFrom(this.http.get(url, { responseType: 'blob' }));
  }
}

function cacheStorage(): Subject {
  const caches = new FakeCacheStorage();
  return {
    // The named cache exists as soon as it is opened, so its size is what tells; before the
    // opening there is no map and the count falls back to 0.
    kept: () => (caches.caches.get(IMAGE_CACHE_NAME)?.size ?? 0) > 0,
    providers: [
      { provide: WindowRefService, useValue: { nativeWindow: { caches } } },
      { provide: ShownImageSource, useClass: TestShownImageSource },
      { provide: NativeImageCachePort, useClass: CacheStorageNativeImageCache },
    ],
  };
}

function setup(subject: Subject, platformNames = ['android', 'mobile', 'hybrid']) {
  // The subject's providers come last, so they win where both lists provide the same token.
  TestBed.configureTestingModule({
    providers: [...provideImageCacheTesting(platformNames), ...(subject.providers as never[])],
  });
  return { service: TestBed.inject(ImageCacheService), http: TestBed.inject(HttpTestingController) };
}

const pngBlob = () => new Blob([PNG_BYTES], { type: 'image/png' });

// The factories are passed uncalled and run inside each test, so no stored image carries over from
// one test to the next.
describe.each([
  ['on a device, files in the data directory', filesystem, ['android', 'mobile', 'hybrid']],
  ['in the browser, Cache Storage', cacheStorage, ['desktop']],
])('The image cache %s', (_name, make, platformNames) => {
  afterEach(() => {
    vi.restoreAllMocks();
    // `verify` throws when a request was left unanswered; the `finally` still resets the test bed,
    // so that failure does not spill into the next test.
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('downloads a first image once, in the background, and answers from the copy after', async () => {
    const subject = make();
    const { service, http } = setup(subject, platformNames);
    await service.initImageCache();
    expect(await service.cacheImage(IMAGE)).toBe(IMAGE);
    // A second look before the download ends asks for no second download.
    expect(await service.cacheImage(IMAGE)).toBe(IMAGE);
    // `expectOne` also fails on two matches, so this shows that the second look found the address
    // among the running downloads and started nothing.
    const request = http.expectOne(IMAGE);
    expect(request.request.responseType).toBe('blob');
    request.flush(pngBlob());
    // The flush only delivers the blob; reading its bytes and storing them take further
    // asynchronous steps.
    await vi.waitFor(() => expect(subject.kept()).toBe(true));

    expect(await service.cacheImage(IMAGE)).toBe(PNG_DATA_URL);
    expect(await service.cacheImage(IMAGE)).toBe(PNG_DATA_URL);
    http.expectNone(IMAGE);
  });

  it('keeps nothing when the download fails, says so, and tries again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const subject = make();
    const { service, http } = setup(subject, platformNames);
    await service.initImageCache();
    expect(await service.cacheImage(IMAGE)).toBe(IMAGE);
    http.expectOne(IMAGE).error(new ProgressEvent('error'));
    // The address leaves the set of running downloads right after the warning. If it stayed there,
    // the next look would start no request and the second `expectOne` would fail.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(subject.kept()).toBe(false);

    expect(await service.cacheImage(IMAGE)).toBe(IMAGE);
    http.expectOne(IMAGE).flush(pngBlob());
    await vi.waitFor(() => expect(subject.kept()).toBe(true));
  });

  it('rejects for the file address of an image it does not hold', async () => {
    const { service } = setup(make(), platformNames);
    const cache = TestBed.inject(NativeImageCachePort);
    await service.initImageCache();
    expect(await cache.isCached(IMAGE)).toEqual({ cached: false, path: '' });
    // No message is given, because the two caches need not word this failure alike.
    await expect(cache.getCachedFileUrl(IMAGE)).rejects.toThrow();
  });
});

describe('FilesystemNativeImageCache', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('leaves no cached file behind when the file cannot be written', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const subject = filesystem();
    const { service, http } = setup(subject);
    const files = TestBed.inject(FilesPort) as FakeFiles;
    // The write of the `.part` file then rejects before the rename is reached, so nothing appears
    // under the final name.
    files.failWrites = true;
    await service.cacheImage(IMAGE);
    http.expectOne(IMAGE).flush(pngBlob());
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(await service.cacheImage(IMAGE)).toBe(IMAGE);
    // Finding a request here is the check: the second look began a new download instead of taking
    // the failed one for a copy.
    http.expectOne(IMAGE);
    vi.restoreAllMocks();
  });
});

describe('CacheStorageNativeImageCache without Cache Storage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps nothing and shows every image from the network', async () => {
    const { service, http } = setup(
      { kept: () => false, providers: [{ provide: WindowRefService, useValue: { nativeWindow: {} } }, { provide: NativeImageCachePort, useClass: CacheStorageNativeImageCache }] },
      ['desktop'],
    );
    // A missing Cache Storage makes the opening resolve to null rather than reject, so the start
    // still reports success.
    expect(await service.initImageCache()).toBe('Image cache initialised');
    expect(await service.cacheImage(IMAGE)).toBe(IMAGE);
    // With no cache opened, a lookup finds nothing and the download returns before it asks for the
    // image, so the address comes back unchanged each time.
    expect(await service.cacheImage(IMAGE)).toBe(IMAGE);
    http.expectNone(IMAGE);
  });
});

describe('CacheStorageNativeImageCache copies as they were kept', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Without a `Content-Type` header the blob read back has an empty type, and the type is then
  // taken from the leading bytes. The bytes 1, 2, 3 match no known signature, so they get the
  // general binary type, and their base64 is `AQID`.
  it.each([
    ['a typed copy keeps its type', { 'Content-Type': 'image/png' }, new Uint8Array(PNG_BYTES), PNG_DATA_URL],
    ['an untyped copy is told by its first bytes', undefined, new Uint8Array(PNG_BYTES), PNG_DATA_URL],
    ['an untyped copy of unknown bytes', undefined, new Uint8Array([1, 2, 3]), 'data:application/octet-stream;base64,AQID'],
  ])('%s', async (_case, headers, bytes, expected) => {
    const subject = cacheStorage();
    setup(subject, ['desktop']);
    const cache = TestBed.inject(NativeImageCachePort);
    const storage = (TestBed.inject(WindowRefService).nativeWindow as unknown as { caches: FakeCacheStorage }).caches;
    // Put straight into the store under the name the cache opens, which leaves the download out of
    // the test.
    await (await storage.open(IMAGE_CACHE_NAME)).put(IMAGE, new Response(bytes, { headers }));
    expect(await cache.getCachedFileUrl(IMAGE)).toBe(expected);
  });

  it('refuses an empty copy', async () => {
    const subject = cacheStorage();
    setup(subject, ['desktop']);
    const cache = TestBed.inject(NativeImageCachePort);
    const storage = (TestBed.inject(WindowRefService).nativeWindow as unknown as { caches: FakeCacheStorage }).caches;
    await (await storage.open(IMAGE_CACHE_NAME)).put(IMAGE, new Response(new Uint8Array(0)));
    // The word matters: a missing copy rejects too, but with a message that does not contain it.
    await expect(cache.getCachedFileUrl(IMAGE)).rejects.toThrow('empty');
  });
});
