import { Injectable } from '@angular/core';
import { SecureStoragePort } from './secure-storage.port';

type KeystorePlugin = typeof import('capacitor-secure-storage-plugin').SecureStoragePlugin;

/** The device form: the platform keystore (Keychain on iOS, Keystore on Android) through its plugin. */
@Injectable()
export class KeystoreSecureStorage extends SecureStoragePort {
  private plugin: Promise<KeystorePlugin> | null = null;

  // The plugin's code is fetched on first use; web builds never need it.
  private keystore(): Promise<KeystorePlugin> {
    this.plugin ??= import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);
    return this.plugin;
  }

  async get(key: string): Promise<string | null> {
    try {
      const { value } = await (await this.keystore()).get({ key });
      return value ?? null;
    } catch {
      // The plugin rejects for a key it does not hold.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.keystore()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await (await this.keystore()).remove({ key });
    } catch {
      // Nothing stored under that key.
    }
  }
}
