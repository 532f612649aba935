/*
 * Checks which image cache the provider function installs for a device and for a browser, by
 * injecting the port and looking at the class that arrives.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { NativeImageCachePort } from './native-image-cache.port';
import { FilesPort } from '../storage/files.port';
import { FakeFiles } from '../../../testing/fakes/fake-files';
import { FilesystemNativeImageCache } from './filesystem-native-image-cache';
import { CacheStorageNativeImageCache } from './cache-storage-native-image-cache';
import { provideImageCachePorts } from './provide-image-cache-ports';

describe('provideImageCachePorts', () => {
  it.each([
    [true, FilesystemNativeImageCache],
    [false, CacheStorageNativeImageCache],
  ])('on a device %s chooses %o', (isNative, kind) => {
    // The flag is passed in, so Capacitor is not asked for the platform. Injecting builds the
    // chosen class, and the filesystem one needs `HttpClient` and `FilesPort` for that.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: FilesPort, useClass: FakeFiles },
        provideImageCachePorts(isNative),
      ],
    });
    expect(TestBed.inject(NativeImageCachePort)).toBeInstanceOf(kind);
  });
});
