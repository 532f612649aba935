/*
 * Answers image cache calls from a map the test fills, and only notes what it is asked to cache. A
 * url passed to `cache` therefore stays uncached until the test adds it to `files`.
 */
import { NativeImageCacheEntry, NativeImageCachePort } from '../../services/ports/image-cache/native-image-cache.port';

/** In-memory image cache for tests: `files` maps image addresses to cached file addresses. */
export class FakeNativeImageCache extends NativeImageCachePort {
  readonly files = new Map<string, string>();
  readonly cacheRequests: string[] = [];
  ready = false;
  starts = 0;
  startResult = 'started';
  failFileUrl = false;
  storagePrefix = 'cdvfile://localhost/persistent/';
  documentsDirectory = 'file:///var/mobile/Containers/Data/Application/APP/Documents/';

  isReady(): boolean {
    return this.ready;
  }

  async start(): Promise<string> {
    this.starts++;
    this.ready = true;
    return this.startResult;
  }

  async isCached(url: string): Promise<NativeImageCacheEntry> {
    // An unknown url gives `cached: false` with an empty path here, while `getCachedFileUrl`
    // rejects for it.
    return { cached: this.files.has(url), path: this.files.get(url) ?? '' };
  }

  async getCachedFileUrl(url: string): Promise<string> {
    const file = this.files.get(url);
    // Compares with undefined, not for falsiness, so only a url with no entry counts as missing.
    if (this.failFileUrl || file === undefined) throw new Error('file not found');
    return file;
  }

  cache(url: string): void {
    this.cacheRequests.push(url);
  }

  persistentStoragePrefix(): string {
    return this.storagePrefix;
  }

  documentsDirectoryUrl(): string {
    return this.documentsDirectory;
  }
}
