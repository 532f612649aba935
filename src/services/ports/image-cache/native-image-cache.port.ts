/** Whether an image address is held by the device's image cache, and the cached file if so. */
export interface NativeImageCacheEntry {
  cached: boolean;
  path: string;
}

/** How device implementations set the cache up: no debug output, cached files read as data addresses. */
export const NATIVE_IMAGE_CACHE_OPTIONS = { debug: false, useDataURI: true } as const;

/**
 * The device's image cache: keeps downloaded images as files for offline use.
 * Implementations are set up with `NATIVE_IMAGE_CACHE_OPTIONS`.
 */
export abstract class NativeImageCachePort {
  abstract isReady(): boolean;
  /** Starts the cache; resolves with the cache's own report of the start. */
  abstract start(): Promise<string>;
  abstract isCached(url: string): Promise<NativeImageCacheEntry>;
  /** The cached file's address; rejects when it cannot be obtained. */
  abstract getCachedFileUrl(url: string): Promise<string>;
  /** Downloads and keeps the image in the background; nothing is awaited. */
  abstract cache(url: string): void;
  /** The prefix of cached file addresses in the cache's persistent storage (iOS); empty when none. */
  abstract persistentStoragePrefix(): string;
  /** The app's documents directory as a file address (iOS); empty when none. */
  abstract documentsDirectoryUrl(): string;
}
