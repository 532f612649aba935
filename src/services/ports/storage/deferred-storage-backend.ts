import type { KeyValueBackend } from './ionic-key-value-storage';

type StorageLibrary = typeof import('@ionic/storage-angular');

/**
 * Ionic Storage, fetched on opening: the library (about 40 KB) is not carried in the first script but
 * comes beside the start-up work, with the first storage call. A failed fetch fails that opening only;
 * the next opening fetches again.
 */
export class DeferredStorageBackend implements KeyValueBackend {
  private storage: KeyValueBackend | null = null;

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<StorageLibrary> = () => import('@ionic/storage-angular'),
  ) {}

  async create(): Promise<unknown> {
    if (!this.storage) {
      const { Storage } = await this.load();
      this.storage = new Storage({ name: this.name });
    }
    return this.storage.create();
  }

  get(key: string): Promise<unknown> {
    return this.opened().get(key);
  }

  set(key: string, value: unknown): Promise<unknown> {
    return this.opened().set(key, value);
  }

  remove(key: string): Promise<unknown> {
    return this.opened().remove(key);
  }

  keys(): Promise<string[]> {
    return this.opened().keys();
  }

  private opened(): KeyValueBackend {
    if (!this.storage) throw new Error('The storage is used before it was opened');
    return this.storage;
  }
}
