import { Injectable } from '@angular/core';
import { NativeImageCacheEntry, NativeImageCachePort } from './native-image-cache.port';

/**
 * Stand-in where there is no device: the browser's HTTP cache and service worker keep images, so
 * nothing is ever reported cached and caching does nothing.
 */
@Injectable()
export class BrowserNativeImageCache extends NativeImageCachePort {
  isReady(): boolean {
    return true;
  }

  async start(): Promise<string> {
    return 'Image cache initialised';
  }

  async isCached(): Promise<NativeImageCacheEntry> {
    return { cached: false, path: '' };
  }

  async getCachedFileUrl(): Promise<string> {
    throw new Error('No cached image file in the browser');
  }

  cache(): void {
    // The browser keeps images itself.
  }

  persistentStoragePrefix(): string {
    return '';
  }

  documentsDirectoryUrl(): string {
    return '';
  }
}
