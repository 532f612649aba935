/*
 * Checks which address the service gives for an image on each kind of platform, with fake storage,
 * a fake native cache and Angular's HTTP testing backend behind it. `setup` configures the module
 * for a list of platform names, so it has to run before anything is injected; the tests then seed
 * the fakes, call the service and read what the fakes recorded. The first suite follows each path
 * by itself, while the second fills both stores at once, so that the answer reveals which one was
 * asked.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { provideImageCacheTesting } from '../../testing/image-cache-testing';
import { NativeImageCachePort } from '../ports/image-cache/native-image-cache.port';
import { FakeNativeImageCache } from '../../testing/fakes/fake-native-image-cache';
import { PlatformTypeService } from '../platform/platform-type.service';
import { ImageCacheService } from './image-cache.service';

const IMAGE = 'https://cdn.test/images/logo.png';
/**
 * `mobileweb` against `hybrid` decides the path on iOS: the first keeps images in the key-value
 * storage, the second in the file cache.
 */
const IOS_WEB = ['ios', 'mobile', 'mobileweb'];
const IOS_APP = ['ios', 'mobile', 'hybrid'];
const ANDROID_APP = ['android', 'mobile', 'hybrid'];

/**
 * The module and the test share the same fake instances, so seeding a returned fake changes what
 * the service sees. The native cache is provided last and therefore wins over an earlier provider
 * for the same port.
 */
function setup(platformNames: string[]) {
  const storage = new FakeKeyValueStorage();
  const nativeCache = new FakeNativeImageCache();
  TestBed.configureTestingModule({
    providers: [...provideImageCacheTesting(platformNames, storage), { provide: NativeImageCachePort, useValue: nativeCache }],
  });
  return {
    service: TestBed.inject(ImageCacheService),
    http: TestBed.inject(HttpTestingController),
    storage,
    nativeCache,
  };
}

/**
 * A timeout is a task, so promise callbacks already queued run before it. `cacheInStorage` awaits
 * its storage read before it sends the request; without this pause `expectOne` would look too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ImageCacheService', () => {
  afterEach(() => {
    try {
      // Fails a test that left a request open, which also shows that the file cache cases download
      // nothing through the HTTP client.
      TestBed.inject(HttpTestingController).verify();
    } finally {
      // Runs even when `verify` throws, so a leftover request fails its own test only.
      TestBed.resetTestingModule();
    }
  });

  it('on an iOS web app gives the network address first and the stored data address after', async () => {
    const { service, http, storage } = setup(IOS_WEB);
    const first = service.cacheImage(IMAGE);
    await settle();
    const request = http.expectOne(IMAGE);
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['png-bytes'], { type: 'image/png' }));
    expect(await first).toBe(IMAGE);
    // The service does not wait for the conversion and the write before it answers, so the stored
    // copy has to be polled for.
    await vi.waitFor(() => expect(storage.data.get(IMAGE)).toMatch(/^data:image\/png;base64,/));

    expect(await service.cacheImage(IMAGE)).toBe(storage.data.get(IMAGE));
    http.expectNone(IMAGE);
  });

  it('on an iOS web app rejects when the image cannot be downloaded, storing nothing', async () => {
    const { service, http, storage } = setup(IOS_WEB);
    const answer = service.cacheImage(IMAGE);
    await settle();
    http.expectOne(IMAGE).error(new ProgressEvent('error'));
    // The failed download rejects before the conversion to a data address begins, which is why
    // nothing can have been stored.
    await expect(answer).rejects.toMatchObject({ status: 0, url: IMAGE });
    expect(storage.data.size).toBe(0);
  });

  it.each([
    ['Android, cached', ANDROID_APP, 'file:///data/cache/logo.png', 'file:///data/cache/logo.png'],
    [
      'iOS, cached',
      IOS_APP,
      'cdvfile://localhost/persistent/imgcache/logo.png',
      'http://localhost:8080/var/mobile/Containers/Data/Application/APP/Documents/imgcache/logo.png',
    ],
  ])('on %s gives the prepared file address', async (_name, platformNames, file, shown) => {
    const { service, nativeCache } = setup(platformNames);
    nativeCache.files.set(IMAGE, file);
    expect(await service.cacheImage(IMAGE)).toBe(shown);
    // A hit has to return before the call that starts caching, or each showing of the image would
    // fetch it again.
    expect(nativeCache.cacheRequests).toEqual([]);
  });

  // The desktop browser belongs here because only iOS web apps use the storage; other browsers go
  // through the native cache port as well.
  it.each([
    ['Android', ANDROID_APP],
    ['a desktop browser', ['desktop']],
  ])('on %s, not cached: starts caching and gives the network address', async (_name, platformNames) => {
    const { service, nativeCache } = setup(platformNames);
    expect(await service.cacheImage(IMAGE)).toBe(IMAGE);
    expect(nativeCache.cacheRequests).toEqual([IMAGE]);
  });

  it('rejects when the cached file address cannot be obtained', async () => {
    const { service, nativeCache } = setup(ANDROID_APP);
    nativeCache.files.set(IMAGE, 'file:///data/cache/logo.png');
    // The cache still reports the image as present, but asking for its file rejects. The service
    // does not fall back to the network address then.
    nativeCache.failFileUrl = true;
    await expect(service.cacheImage(IMAGE)).rejects.toThrow('file not found');
  });

  it.each([
    ['iOS, plain file address', IOS_APP, 'file:///tmp/a.png', 'http://localhost:8080/tmp/a.png'],
    ['iOS, data address', IOS_APP, 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['Android', ANDROID_APP, 'cdvfile://localhost/persistent/a.png', 'cdvfile://localhost/persistent/a.png'],
  ])('prepareCacheUrl on %s', (_name, platformNames, path, expected) => {
    expect(setup(platformNames).service.prepareCacheUrl(path)).toBe(expected);
  });

  it.each([
    ['ready already', true, 'Image cache initialised', 0],
    ['not ready', false, 'started', 1],
  ])('initImageCache when %s', async (_name, ready, result, starts) => {
    const { service, nativeCache } = setup(ANDROID_APP);
    nativeCache.ready = ready;
    expect(await service.initImageCache()).toBe(result);
    expect(nativeCache.starts).toBe(starts);
  });
});

describe('ImageCacheService platform choice', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a device', 'image cache copy', ANDROID_APP, false],
    ['an iOS web app', 'stored data address', IOS_WEB, false],
    ['a desktop browser', 'image cache copy', ['desktop'], false],
    ['the previewer phone', IMAGE, ['desktop'], true],
  ])('on %s answers with %s', async (_name, expected, platformNames, previewer) => {
    const { service, storage, nativeCache } = setup(platformNames);
    // The two markers are no real addresses; they survive because `prepareCacheUrl` changes
    // nothing off iOS.
    storage.data.set(IMAGE, 'stored data address');
    nativeCache.files.set(IMAGE, 'image cache copy');
    // Needs the configured module, so it follows `setup`. It must precede the call, since the
    // previewer check comes first in `cacheImage` and bypasses both filled stores.
    if (previewer) TestBed.inject(PlatformTypeService).setIsPreviewerPhone(true);
    expect(await service.cacheImage(IMAGE)).toBe(expected);
    expect(nativeCache.cacheRequests).toEqual([]);
  });
});
