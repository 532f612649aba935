import { Injectable, inject } from '@angular/core';
import { KeyValueStoragePort } from './key-value-storage.port';
import { SecureStoragePort } from './secure-storage.port';
import { logWarn } from '../../logging/logger';

/** The web form: a browser has no keystore, so secrets stay in the key-value storage under the same keys. */
@Injectable()
export class KeyValueSecureStorage extends SecureStoragePort {
  private readonly storage = inject(KeyValueStoragePort);

  async get(key: string): Promise<string | null> {
    const value = await this.storage.get<unknown>(key);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') {
      logWarn(`The value stored under "${key}" is not text; it is ignored.`);
      return null;
    }
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return this.storage.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.storage.remove(key);
  }
}
