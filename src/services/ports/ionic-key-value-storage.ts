import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { KeyValueStoragePort, STORAGE_DATABASE_NAME } from './key-value-storage.port';

/** IndexedDB (then localStorage) through Ionic Storage; the database is opened on first use. */
@Injectable()
export class IonicKeyValueStorage extends KeyValueStoragePort {
  private readonly storage = new Storage({ name: STORAGE_DATABASE_NAME });
  private ready: Promise<Storage> | null = null;

  private db(): Promise<Storage> {
    // A failed open is not remembered, so a later call can try again.
    this.ready ??= this.storage.create().catch((err) => {
      this.ready = null;
      throw err;
    });
    return this.ready;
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
