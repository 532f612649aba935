import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';

/**
 * In-memory storage for tests. `failing` makes every call reject, as a broken database would;
 * `failNext()` only the next one, as a database that failed to open and opens on the next try.
 */
export class FakeKeyValueStorage extends KeyValueStoragePort {
  readonly data = new Map<string, unknown>();
  failing = false;
  private failOnce = false;

  failNext(): void {
    this.failOnce = true;
  }

  private check(): void {
    const once = this.failOnce;
    this.failOnce = false;
    if (this.failing || once) throw new Error('storage unavailable');
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    this.check();
    const value = this.data.get(key);
    return value === undefined ? null : (structuredClone(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.check();
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.data.keys()];
  }
}
