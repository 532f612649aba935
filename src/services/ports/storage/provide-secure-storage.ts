import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStoragePort } from './secure-storage.port';
import { KeyValueSecureStorage } from './key-value-secure-storage';
import { KeystoreSecureStorage } from './keystore-secure-storage';

/**
 * The secure storage the app runs with: the platform keystore on devices, the key-value storage on the
 * web (a browser has no keystore). Both keep the same keys. Tests provide `FakeSecureStorage` instead.
 */
export function provideSecureStorage(isNative = Capacitor.isNativePlatform()): Provider[] {
  return [{ provide: SecureStoragePort, useClass: isNative ? KeystoreSecureStorage : KeyValueSecureStorage }];
}
