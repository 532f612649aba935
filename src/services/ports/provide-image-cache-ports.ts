import { Provider } from '@angular/core';
import { NativeImageCachePort } from './native-image-cache.port';
import { BrowserNativeImageCache } from './browser-native-image-cache';

/** The image cache the app runs with; tests provide `FakeNativeImageCache` instead. */
export function provideImageCachePorts(): Provider[] {
  return [{ provide: NativeImageCachePort, useClass: BrowserNativeImageCache }];
}
