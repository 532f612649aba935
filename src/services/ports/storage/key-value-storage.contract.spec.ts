/*
 * Runs one set of contract tests against both the in-memory fake and the Ionic adapter, so that
 * tests relying on the fake see the adapter's behaviour. Each factory returns a Subject: the
 * storage, a way to make its next open fail, and the error text to expect. The adapter runs on a
 * stub backend that counts its openings, which a second group of tests uses to check how
 * concurrent calls share one opening.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { FakeKeyValueStorage } from '../../../testing/fakes/fake-key-value-storage';
import { IonicKeyValueStorage, KEY_VALUE_BACKEND, KeyValueBackend } from './ionic-key-value-storage';
import { KeyValueStoragePort } from './key-value-storage.port';

/** Ionic Storage as the adapter sees it: values copied as IndexedDB does, `undefined` kept as null. */
class StubBackend implements KeyValueBackend {
  readonly data = new Map<string, unknown>();
  opens = 0;
  /**
   * Openings still to fail; each failed `create` takes one off, so 1 means fail once and then
   * work.
   */
  failingOpens = 0;

  async create(): Promise<this> {
    // Counted before the failure check, so failed openings count as well.
    this.opens++;
    if (this.failingOpens > 0) {
      this.failingOpens--;
      throw new Error('could not open orvelapp_db');
    }
    return this;
  }

  async get(key: string): Promise<unknown> {
    // The clone on reading keeps a caller from changing stored data through the object it was
    // given.
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.data.set(key, value === undefined ? null : structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

interface Subject {
  storage: KeyValueStoragePort;
  /** The next opening of the database fails (the fake has no opening: its next call fails). */
  failNextOpen(): void;
  /**
   * Text expected in the rejection; the two storages word it differently.
   */
  failure: string;
}

function realWithStub(): Subject & { backend: StubBackend } {
  const backend = new StubBackend();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), IonicKeyValueStorage, { provide: KEY_VALUE_BACKEND, useValue: backend }],
  });
  return {
    storage: TestBed.inject(IonicKeyValueStorage),
    backend,
    // The assignment's value, 1, is returned but ignored, as the type says void.
    failNextOpen: () => (backend.failingOpens = 1),
    failure: 'could not open orvelapp_db',
  };
}

function fake(): Subject {
  const storage = new FakeKeyValueStorage();
  return { storage, failNextOpen: () => storage.failNext(), failure: 'storage unavailable' };
}

describe.each([
  ['FakeKeyValueStorage', fake],
  ['IonicKeyValueStorage on a stubbed backend', realWithStub],
])('%s keeps the key-value storage contract', (_name, make) => {
  it('gives null for a key never written (or written empty) and a copy of what was set', async () => {
    const { storage } = make();
    const value = { rooms: [101, 102] };
    await storage.set('k', value);
    // Changed after the write: a storage that kept the reference would give back 103 too.
    value.rooms.push(103);
    await storage.set('empty', undefined);
    expect(await storage.get('k')).toEqual({ rooms: [101, 102] });
    expect(await storage.get('never')).toBeNull();
    expect(await storage.get('empty')).toBeNull();
  });

  it('removes a key and lists the keys left', async () => {
    const { storage } = make();
    await storage.set('a', 1);
    await storage.set('b', 2);
    await storage.remove('a');
    expect(await storage.keys()).toEqual(['b']);
    expect(await storage.get('a')).toBeNull();
  });

  it('fails the call whose open failed, and opens again on the next call', async () => {
    const { storage, failNextOpen, failure } = make();
    failNextOpen();
    await expect(storage.set('k', 'first')).rejects.toThrow(failure);
    // The failed open must not be remembered, or this call would reject as well.
    await storage.set('k', 'second');
    expect(await storage.get('k')).toBe('second');
  });
});

describe('IonicKeyValueStorage', () => {
  it('opens the database once for calls made before it is open', async () => {
    const { storage, backend } = realWithStub();
    // All three start before the open has finished, so they must share one pending open; the later
    // `get` must reuse it too.
    await Promise.all([storage.set('a', 1), storage.get('a'), storage.keys()]);
    await storage.get('a');
    expect(backend.opens).toBe(1);
  });

  it('fails every call waiting on a failed open; the next call opens anew', async () => {
    const { storage, backend } = realWithStub();
    backend.failingOpens = 1;
    // allSettled waits for both outcomes, where Promise.all would stop at the first rejection.
    const waiting = await Promise.allSettled([storage.get('a'), storage.keys()]);
    expect(waiting.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(await storage.keys()).toEqual([]);
    // One failed opening shared by the two waiting calls, then one that worked for `keys`.
    expect(backend.opens).toBe(2);
  });
});
