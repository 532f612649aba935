import { Provider } from '@angular/core';
import { SecureStoragePort } from './secure-storage.port';
import { KeyValueSecureStorage } from './key-value-secure-storage';

/**
 * The secure storage the app runs with; tests provide `FakeSecureStorage` instead.
 *
 * Only the web form exists so far. The device form needs a native keystore plugin (Keychain on iOS,
 * Keystore on Android), which is not installed: when it is, add a `SecureStoragePort` implementation
 * over it and choose it here for native platforms (`Capacitor.isNativePlatform()`), keeping the same
 * keys. Until then devices keep secrets in the key-value storage, as the web does.
 */
export function provideSecureStorage(): Provider[] {
  return [{ provide: SecureStoragePort, useClass: KeyValueSecureStorage }];
}
