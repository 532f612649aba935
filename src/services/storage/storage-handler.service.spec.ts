/*
 * Runs the handler against an in-memory storage and a made-up page address. One test follows a
 * venue id through storing, reading and deleting and checks the key used; the other makes the
 * storage fail and expects quiet results.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { WindowRefService } from '../platform/window-ref.service';
import { StorageHandler } from './storage-handler.service';

/**
 * The address is fixed before the handler is injected, because the handler builds its key once, on
 * creation.
 */
function setup(href: string) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: KeyValueStoragePort, useClass: FakeKeyValueStorage },
      { provide: WindowRefService, useValue: { nativeWindow: { location: { href } } } },
    ],
  });
  return { handler: TestBed.inject(StorageHandler), storage: TestBed.inject(KeyValueStoragePort) as FakeKeyValueStorage };
}

describe('StorageHandler', () => {
  it('keys the last venue by the page address before the first "#"', async () => {
    // The address holds two hashes; cutting at the last one would leave the route "#/sign-in" in
    // the key.
    const { handler, storage } = setup('https://guest.example.test/app/index.html#/sign-in#x');
    expect(await handler.getLastVisitedSignApp()).toBeUndefined();
    await handler.setLastVisitedSignApp('944');
    expect([...storage.data.keys()]).toEqual(['signed-in-app-id_https://guest.example.test/app/index.html']);
    expect(await handler.getLastVisitedSignApp()).toBe('944');
    await handler.deleteLastVisitedSignApp();
    expect(await handler.getLastVisitedSignApp()).toBeUndefined();
  });

  it('treats a storage failure as nothing stored, and never rejects', async () => {
    const { handler, storage } = setup('https://guest.example.test/');
    storage.failing = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await handler.getLastVisitedSignApp()).toBeUndefined();
    await expect(handler.setLastVisitedSignApp('1')).resolves.toBeUndefined();
    await expect(handler.deleteLastVisitedSignApp()).resolves.toBeUndefined();
    // One log entry each for the read, the write and the removal: failures are hidden from the
    // caller but not from the log.
    expect(error).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });
});
