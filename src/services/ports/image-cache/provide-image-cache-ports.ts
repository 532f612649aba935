import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeImageCachePort } from './native-image-cache.port';
import { FilesystemNativeImageCache } from './filesystem-native-image-cache';
import { CacheStorageNativeImageCache } from './cache-storage-native-image-cache';

/**
 * The image cache the app runs with: files in the app's data directory on devices, the browser's
 * Cache Storage elsewhere. Tests provide `FakeNativeImageCache` instead.
 */
export function provideImageCachePorts(isNative = Capacitor.isNativePlatform()): Provider[] {
  return [{ provide: NativeImageCachePort, useClass: isNative ? FilesystemNativeImageCache : CacheStorageNativeImageCache }];
}
