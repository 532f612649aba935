import { Injectable, inject } from '@angular/core';
import { logError, logWarn } from '../logging/logger';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { ImageCacheService } from './image-cache.service';
import { readInTime } from '../app/request-timeouts';

export const DATA_NOT_AVAILABLE = 'Data not available in storage';

/** Offline copies that services write and read themselves, as JSON text under the request address. */
@Injectable({ providedIn: 'root' })
export class OfflineStoreService {
  private readonly storage = inject(KeyValueStoragePort);
  private readonly imageCache = inject(ImageCacheService);

  /** Starts the write and returns at once; a failed write leaves the previous copy. */
  setData(key: string, text: string): void {
    // The key is a request address and may carry credentials, so it is not logged.
    this.storage.set(key, text).catch((err) => logError('Could not store an offline copy', err));
  }

  async getData(key: string): Promise<string> {
    let value: unknown;
    try {
      // A read that never completes (a stuck database) counts as no copy.
      value = await readInTime(this.storage.get<unknown>(key));
    } catch {
      throw new Error(DATA_NOT_AVAILABLE);
    }
    if (value === null || value === undefined || value === '') throw new Error(DATA_NOT_AVAILABLE);
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  cacheImage(url: string): void {
    this.imageCache.cacheImage(url).catch((err) => logWarn('Could not cache an image', err));
  }
}
