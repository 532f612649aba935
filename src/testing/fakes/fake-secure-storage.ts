import { SecureStoragePort } from '../../services/ports/storage/secure-storage.port';

/** In-memory secrets for tests; `failing` makes every call reject, as a locked keystore would. */
export class FakeSecureStorage extends SecureStoragePort {
  readonly data = new Map<string, string>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('secure storage unavailable');
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }
}
