/*
 * Runs the secure storage that provideSecureStorage picks by default, the key-value form when the
 * platform is not native, over an in-memory key-value fake. The tests call the secure port and
 * look at or change the fake behind it, so they see both what a caller gets and what is really
 * stored.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStorage } from '../../../testing/fakes/fake-key-value-storage';
import { KeyValueStoragePort } from './key-value-storage.port';
import { provideSecureStorage } from './provide-secure-storage';
import { SecureStoragePort } from './secure-storage.port';

describe('KeyValueSecureStorage (web)', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: KeyValueStoragePort, useClass: FakeKeyValueStorage },
        ...provideSecureStorage(),
      ],
    });
    // Both come from one injector, so `storage` is the same instance the secure storage reads and
    // writes.
    return {
      secure: TestBed.inject(SecureStoragePort),
      storage: TestBed.inject(KeyValueStoragePort) as FakeKeyValueStorage,
    };
  }

  it('keeps values in the key-value storage under the same key', async () => {
    const { secure, storage } = setup();
    await secure.set('sb-auth-token', 'tok-1');
    expect(storage.data.get('sb-auth-token')).toBe('tok-1');
    expect(await secure.get('sb-auth-token')).toBe('tok-1');
    await secure.remove('sb-auth-token');
    expect(storage.data.has('sb-auth-token')).toBe(false);
    expect(await secure.get('sb-auth-token')).toBeNull();
  });

  it('ignores a stored value that is not text, without showing it', async () => {
    const { secure, storage } = setup();
    // Recorded and muted: the warning may name the key, but the stored value must not appear in
    // it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    storage.data.set('sb-auth-token', { secret: 'abc' });
    expect(await secure.get('sb-auth-token')).toBeNull();
    expect(warn.mock.calls.flat().join(' ')).not.toContain('abc');
    warn.mockRestore();
  });

  it('passes storage failures on to the caller', async () => {
    const { secure, storage } = setup();
    // A failed read must reject rather than give null, or a caller would take it for a missing
    // key.
    storage.failing = true;
    await expect(secure.get('sb-auth-token')).rejects.toThrow('storage unavailable');
  });
});
