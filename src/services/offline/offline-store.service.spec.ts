/*
 * Checks the storing and reading of offline copies against a fake key-value storage and a stub
 * image cache. Writes and image caching return nothing to wait for, so their tests call `settle`
 * before looking at the effects, whereas reads are awaited directly. Failures are switched on in
 * the fakes to show which ones reach the caller and which end in the log.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { ImageCacheService } from './image-cache.service';
import { OfflineStoreService } from './offline-store.service';

function setup() {
  const storage = new FakeKeyValueStorage();
  const imageCache = { cacheImage: vi.fn(async (url: string) => url) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: KeyValueStoragePort, useValue: storage },
      { provide: ImageCacheService, useValue: imageCache },
    ],
  });
  return { store: TestBed.inject(OfflineStoreService), storage, imageCache };
}

/**
 * Waits one task, by which time the promise callbacks of a write or a rejected call have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('OfflineStoreService', () => {
  it('reads back what it wrote', async () => {
    const { store } = setup();
    store.setData('https://api.test/apps/942', '{"id":942}');
    await settle();
    expect(await store.getData('https://api.test/apps/942')).toBe('{"id":942}');
  });

  // Absent, empty and unreadable copies all give the same error, so a caller needs to handle just
  // one case.
  it.each([
    ['a key never written', (_s: FakeKeyValueStorage) => undefined],
    ['an empty value', (s: FakeKeyValueStorage) => void s.data.set('k', '')],
    ['a failing storage', (s: FakeKeyValueStorage) => void (s.failing = true)],
  ])('rejects "Data not available in storage" for %s', async (_name, prepare) => {
    const { store, storage } = setup();
    prepare(storage);
    await expect(store.getData('k')).rejects.toThrow(new Error('Data not available in storage'));
  });

  it('returns at once from a failed write and only logs it, without the key', async () => {
    const { store, storage } = setup();
    // Has to be set before the write, which starts inside `setData`.
    storage.failing = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // There is no promise to await, so the rejection must be handled inside the service.
    expect(store.setData('https://api.test/x?token=secret', '{}')).toBeUndefined();
    await settle();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Could not store an offline copy');
    // Each argument is turned into text first, because `JSON.stringify` renders an `Error` as `{}`
    // and would hide a key contained in its message.
    expect(JSON.stringify(log.mock.calls[0].map(String))).not.toContain('secret');
    log.mockRestore();
  });

  it('hands images to the image cache and swallows its failure', async () => {
    const { store, imageCache } = setup();
    // The stub normally echoes the address; this makes just the next call reject.
    imageCache.cacheImage.mockRejectedValueOnce(new Error('offline'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.cacheImage('https://cdn.test/a.png');
    await settle();
    expect(imageCache.cacheImage).toHaveBeenCalledWith('https://cdn.test/a.png');
    expect(warn).toHaveBeenCalledExactlyOnceWith('Could not cache an image', new Error('offline'));
    warn.mockRestore();
  });
});
