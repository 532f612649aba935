import { Injectable, InjectionToken, inject } from '@angular/core';
import { KeyValueStoragePort, STORAGE_DATABASE_NAME } from './key-value-storage.port';
import { DeferredStorageBackend } from './deferred-storage-backend';

/** What the adapter uses of Ionic Storage; tests put a stand-in behind the token. */
export interface KeyValueBackend {
  /** Opens the database. */
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  keys(): Promise<string[]>;
}

export const KEY_VALUE_BACKEND = new InjectionToken<KeyValueBackend>('key-value backend', {
  providedIn: 'root',
  factory: () => new DeferredStorageBackend(STORAGE_DATABASE_NAME),
});

/** IndexedDB (then localStorage) through Ionic Storage; the database is opened on first use. */
@Injectable()
export class IonicKeyValueStorage extends KeyValueStoragePort {
  private readonly storage = inject(KEY_VALUE_BACKEND);
  private ready: Promise<unknown> | null = null;

  private async db(): Promise<KeyValueBackend> {
    // One open for every caller of the moment; a failed open is not remembered, so a later call
    // can try again.
    this.ready ??= this.storage.create().catch((err) => {
      this.ready = null;
      throw err;
    });
    await this.ready;
    return this.storage;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.db()).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).remove(key);
  }

  async keys(): Promise<string[]> {
    return (await this.db()).keys();
  }
}
