import { logWarn } from '../../logging/logger';
import { NativeImageCachePort } from './native-image-cache.port';

export const IMAGE_CACHE_STARTED = 'Image cache initialised';

/**
 * What the device's and the browser's image caches share: ready once started, each image downloaded
 * in the background at most once at a time (a failure is only warned about; the next look tries
 * again), and no file addresses to rewrite, as both hand out data addresses.
 */
export abstract class DownloadingImageCache extends NativeImageCachePort {
  private readonly downloading = new Set<string>();
  private ready = false;

  /** The warning a failed download gives. */
  protected abstract readonly downloadFailure: string;

  /** Keeps one image; rejects when it could not. */
  protected abstract download(url: string): Promise<void>;

  /** Whatever the cache opens before its first answer. */
  protected abstract open(): Promise<unknown>;

  isReady(): boolean {
    return this.ready;
  }

  async start(): Promise<string> {
    await this.open();
    this.ready = true;
    return IMAGE_CACHE_STARTED;
  }

  cache(url: string): void {
    if (this.downloading.has(url)) return;
    this.downloading.add(url);
    void this.download(url)
      .catch((err) => logWarn(this.downloadFailure, err))
      .finally(() => this.downloading.delete(url));
  }

  persistentStoragePrefix(): string {
    return '';
  }

  documentsDirectoryUrl(): string {
    return '';
  }
}
