/*
 * Checks which class stands behind SecureStoragePort for each value of the native flag. The flag
 * is passed in, so neither row depends on the platform the tests run on.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { KeyValueStoragePort } from './key-value-storage.port';
import { FakeKeyValueStorage } from '../../../testing/fakes/fake-key-value-storage';
import { SecureStoragePort } from './secure-storage.port';
import { KeyValueSecureStorage } from './key-value-secure-storage';
import { KeystoreSecureStorage } from './keystore-secure-storage';
import { provideSecureStorage } from './provide-secure-storage';

describe('provideSecureStorage', () => {
  it.each([
    [true, KeystoreSecureStorage],
    [false, KeyValueSecureStorage],
  ])('on a device %s chooses %o', (isNative, kind) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: KeyValueStoragePort, useClass: FakeKeyValueStorage },
        provideSecureStorage(isNative),
      ],
    });
    // Creating the keystore form loads no plugin, since its import waits for the first read or
    // write; the key-value form needs the fake storage at once.
    expect(TestBed.inject(SecureStoragePort)).toBeInstanceOf(kind);
  });
});
