/*
 * Remembers one venue id in key-value storage under a key made from the page address without its
 * hash part. Reading, storing and deleting share that key, and each logs a storage failure instead
 * of rejecting.
 */
import { Injectable, inject } from '@angular/core';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { WindowRefService } from '../platform/window-ref.service';
import { logError } from '../logging/logger';
import { readInTime } from '../app/request-timeouts';

export const SIGNED_IN_APP_KEY_PREFIX = 'signed-in-app-id_';

/** The venue the guest last entered with an access code, kept per page address. */
@Injectable({ providedIn: 'root' })
export class StorageHandler {
  private readonly storage = inject(KeyValueStoragePort);
  /**
   * Computed once on creation; route changes after the "#" would give the same key anyway.
   */
  private readonly key = SIGNED_IN_APP_KEY_PREFIX + pageAddress(inject(WindowRefService).nativeWindow.location.href);

  async getLastVisitedSignApp(): Promise<string | undefined> {
    try {
      const value = await readInTime(this.storage.get<string>(this.key));
      // Turns null into undefined, the same answer a failed read gives, so callers cannot tell the
      // two apart.
      return value ?? undefined;
    } catch (err) {
      logError('Could not read the last venue entered', err);
      return undefined;
    }
  }

  async setLastVisitedSignApp(appId: string): Promise<void> {
    try {
      await this.storage.set(this.key, appId);
    } catch (err) {
      logError('Could not store the last venue entered', err);
    }
  }

  async deleteLastVisitedSignApp(): Promise<void> {
    try {
      await this.storage.remove(this.key);
    } catch (err) {
      logError('Could not forget the last venue entered', err);
    }
  }
}

function pageAddress(href: string): string {
  const hashAt = href.indexOf('#');
  // Without a hash `indexOf` gives -1, and `substring(0, -1)` would return an empty text, giving
  // such addresses one common key.
  return hashAt === -1 ? href : href.substring(0, hashAt);
}
