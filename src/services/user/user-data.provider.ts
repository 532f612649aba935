import { Injectable, inject, signal } from '@angular/core';
import { logError, logWarn } from '../logging/logger';
import { SecureStoragePort } from '../ports/storage/secure-storage.port';

/** Storage key of the member's sign-in token. */
export const AUTH_TOKEN_KEY = 'sb-auth-token';

/**
 * Whether a member is signed in and may open locked features. The flags live in memory only, so
 * every launch starts signed out even when a token is still stored.
 */
@Injectable({ providedIn: 'root' })
export class UserDataProvider {
  private readonly secureStorage = inject(SecureStoragePort);
  private readonly loggedIn = signal(false);
  private readonly lockedFeaturesAccessible = signal(false);

  isLoggedIn(): boolean {
    return this.loggedIn();
  }

  canAccessLockedFeatures(): boolean {
    return this.lockedFeaturesAccessible();
  }

  /**
   * Signs the member in at once; the token is stored alongside. The returned promise settles when
   * storing is done and never rejects, so callers need not wait for it. The customer id is not kept.
   */
  logIn(_customerId: unknown, mayOpenLockedFeatures: unknown, token: unknown): Promise<void> {
    this.loggedIn.set(true);
    // The CMS sends the permission as it likes (true, 1, "1"): any value that tests true grants it.
    this.lockedFeaturesAccessible.set(!!mayOpenLockedFeatures);
    if (typeof token !== 'string' || token === '') {
      logWarn('Signed in without a sign-in token; none is stored.');
      return Promise.resolve();
    }
    return this.secureStorage
      .set(AUTH_TOKEN_KEY, token)
      .catch((err: unknown) => logError('Could not store the sign-in token', errorText(err)));
  }

  /** Signs the member out at once and removes the stored token; the promise never rejects. */
  logOut(): Promise<void> {
    this.loggedIn.set(false);
    this.lockedFeaturesAccessible.set(false);
    return this.secureStorage
      .remove(AUTH_TOKEN_KEY)
      .catch((err: unknown) => logError('Could not remove the sign-in token', errorText(err)));
  }
}

// Only the message: a storage error object could carry the value it failed to write.
function errorText(err: unknown): string {
  return err instanceof Error ? err.message : 'unknown error';
}
