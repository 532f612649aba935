/*
 * Drives the backend with a loader the test controls and an in-memory storage class, to show when
 * the library is fetched, how often, and what a failed fetch leaves behind.
 */
import { DeferredStorageBackend } from './deferred-storage-backend';

type Library = typeof import('@ionic/storage-angular');

class StubStorage {
  /**
   * Static because the backend constructs the storage itself and the tests hold no instance;
   * emptied before each test so that names do not carry over.
   */
  static made: string[] = [];
  readonly data = new Map<string, unknown>();
  constructor(options: { name: string }) {
    StubStorage.made.push(options.name);
  }
  async create(): Promise<this> {
    return this;
  }
  async get(key: string): Promise<unknown> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: unknown): Promise<unknown> {
    this.data.set(key, value);
    return value;
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

describe('DeferredStorageBackend', () => {
  beforeEach(() => (StubStorage.made = []));

  it('fetches the library on opening, once, and then reads and writes through it', async () => {
    const load = vi.fn(async () => ({ Storage: StubStorage }) as unknown as Library);
    const backend = new DeferredStorageBackend('orvelapp_db', load);
    expect(load).not.toHaveBeenCalled();
    await backend.create();
    // The second opening finds the storage already built, so neither the loader nor the
    // constructor runs again.
    await backend.create();
    await backend.set('a', { n: 1 });
    expect(await backend.get('a')).toEqual({ n: 1 });
    expect(await backend.keys()).toEqual(['a']);
    await backend.remove('a');
    expect(await backend.get('a')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
    expect(StubStorage.made).toEqual(['orvelapp_db']);
  });

  it('fails only the opening whose fetch failed; the next opening fetches again', async () => {
    const load = vi
      .fn<() => Promise<Library>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Storage: StubStorage } as unknown as Library);
    const backend = new DeferredStorageBackend('orvelapp_db', load);
    await expect(backend.create()).rejects.toThrow('chunk failed');
    // `get` throws at once instead of returning a rejected promise, hence the wrapping function
    // and no `await`.
    expect(() => backend.get('a')).toThrow('before it was opened');
    await backend.create();
    expect(await backend.get('a')).toBeNull();
    // One failed fetch and one that succeeded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
