/*
 * Keeps values in a Map behind the storage port's promise-returning calls, looking at the failure
 * switch before the map is touched.
 */
import { KeyValueStoragePort } from './key-value-storage.port';

/** In-memory storage for tests; `failing` makes every call reject, as a broken database would. */
export class FakeKeyValueStorage extends KeyValueStoragePort {
  readonly data = new Map<string, unknown>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('storage unavailable');
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    this.check();
    // Copied on the way out as well as in, so a caller that changes the returned object leaves the
    // stored one alone.
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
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
