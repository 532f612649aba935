import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { logWarn } from '../logging/logger';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { NativeImageCachePort } from '../ports/image-cache/native-image-cache.port';
import { PlatformTypeService } from '../platform/platform-type.service';

export const IMAGE_CACHE_READY = 'Image cache initialised';
const IOS_LOCAL_SERVER = 'http://localhost:8080';
const FILE_SCHEME = 'file://';

/**
 * Keeps images for offline use: as files in the device's image cache, and on iOS web apps (which
 * have none) as data addresses in the key-value storage under the image's address.
 */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  private readonly nativeCache = inject(NativeImageCachePort);
  private readonly storage = inject(KeyValueStoragePort);
  private readonly platformType = inject(PlatformTypeService);
  private readonly http = inject(HttpClient);

  initImageCache(): Promise<string> {
    if (this.nativeCache.isReady()) return Promise.resolve(IMAGE_CACHE_READY);
    return this.nativeCache.start();
  }

  /** The address to show for an image: a cached copy when there is one, else the network address. */
  async cacheImage(url: string): Promise<string> {
    // The previewer shows the CMS's edits as they are made, and never starts the cache.
    if (this.platformType.isPreviewerPhone()) return url;
    if (this.platformType.isWebApp() && this.platformType.isIos()) return this.cacheInStorage(url);
    const entry = await this.nativeCache.isCached(url);
    if (entry.cached) return this.prepareCacheUrl(await this.nativeCache.getCachedFileUrl(url));
    this.nativeCache.cache(url);
    return url;
  }

  /** On iOS the web view loads files only through its local server, from the documents directory. */
  prepareCacheUrl(path: string): string {
    if (!this.platformType.isIos()) return path;
    let result = path;
    const prefix = this.nativeCache.persistentStoragePrefix();
    if (prefix && result.startsWith(prefix)) {
      result = this.nativeCache.documentsDirectoryUrl() + result.substring(prefix.length);
    }
    if (result.startsWith(FILE_SCHEME)) result = IOS_LOCAL_SERVER + result.substring(FILE_SCHEME.length);
    return result;
  }

  getImage(url: string): Promise<Blob> {
    return firstValueFrom(this.http.get(url, { responseType: 'blob' }));
  }

  /**
   * The first call shows the network address once the image has arrived (so an image that cannot be
   * downloaded, e.g. offline, rejects); the stored copy serves every later call.
   */
  private async cacheInStorage(url: string): Promise<string> {
    const stored = await this.readStored(url);
    if (stored) return stored;
    const image = await this.getImage(url);
    void readAsDataUrl(image)
      .then((dataUrl) => this.storage.set(url, dataUrl))
      .catch((err) => logWarn('Could not keep an image for offline use', err));
    return url;
  }

  private async readStored(url: string): Promise<string | null> {
    try {
      const value = await this.storage.get<unknown>(url);
      return typeof value === 'string' && value !== '' ? value : null;
    } catch {
      return null;
    }
  }
}

function readAsDataUrl(image: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onloadend = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(reader.error ?? new Error('unreadable image'));
    reader.readAsDataURL(image);
  });
}
