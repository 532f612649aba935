import { Injectable, inject } from '@angular/core';
import { type FourSuitesUser, isSignedInUser } from '../../models/four-suites';
import { logWarn } from '../../services/logging/logger';
import { SecureStoragePort } from '../../services/ports/storage/secure-storage.port';

export const FOUR_SUITES_USER_KEY = '4Suites_User';

/**
 * The stored partner user, kept in secure storage (the platform keystore on devices). A read waits
 * for any write issued before it, so a door card created after a sign-in reads the new user.
 * Failures are warned about without the record, which holds a credential.
 */
@Injectable()
export class FourSuitesUserStore {
  private readonly storage = inject(SecureStoragePort);
  private pending: Promise<unknown> = Promise.resolve();

  async read(): Promise<FourSuitesUser | null> {
    await this.pending;
    try {
      const text = await this.storage.get(FOUR_SUITES_USER_KEY);
      if (text === null) return null;
      const record: unknown = JSON.parse(text);
      return isSignedInUser(record) ? { token: record.token, name: record.name } : null;
    } catch {
      logWarn('The stored door-key sign-in could not be read; the guest signs in again.');
      return null;
    }
  }

  write(user: FourSuitesUser): Promise<void> {
    return this.queue(() => this.storage.set(FOUR_SUITES_USER_KEY, JSON.stringify(user)), 'saved');
  }

  remove(): Promise<void> {
    return this.queue(() => this.storage.remove(FOUR_SUITES_USER_KEY), 'removed');
  }

  private queue(change: () => Promise<void>, what: string): Promise<void> {
    const next = this.pending.then(change).catch(() => logWarn(`The door-key sign-in could not be ${what}.`));
    this.pending = next;
    return next;
  }
}
