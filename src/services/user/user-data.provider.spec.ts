/*
 * Checks that the sign-in flags change at once while the token goes to secure storage behind them.
 * Each test gets its own provider through `setup`, with a fake behind the storage port, and
 * compares the two flags with what the fake holds. A fake told to fail covers the other half of
 * the contract: a storage error neither rejects the promise nor undoes the change of flags.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeSecureStorage } from '../../testing/fakes/fake-secure-storage';
import { SecureStoragePort } from '../ports/storage/secure-storage.port';
import { UserDataProvider } from './user-data.provider';

const TOKEN = 'eyJhbGciOi.secret-token';

function setup() {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: SecureStoragePort, useClass: FakeSecureStorage }],
  });
  return { user: TestBed.inject(UserDataProvider), storage: TestBed.inject(SecureStoragePort) as FakeSecureStorage };
}

describe('UserDataProvider', () => {
  it('starts signed out even when a token is still stored', () => {
    const { user, storage } = setup();
    // Written straight into the fake, as if left by an earlier launch, so no `logIn` has run and
    // both flags must still be false.
    storage.data.set('sb-auth-token', TOKEN);
    expect(user.isLoggedIn()).toBe(false);
    expect(user.canAccessLockedFeatures()).toBe(false);
  });

  it.each([true, false])('logIn with may-open-locked %s sets the flags at once and stores the token', async (locked) => {
    const { user, storage } = setup();
    // Not awaited until the flags are read: they have to be set before storage answers.
    const stored = user.logIn(1234, locked, TOKEN);
    expect(user.isLoggedIn()).toBe(true);
    expect(user.canAccessLockedFeatures()).toBe(locked);
    await stored;
    expect(storage.data.get('sb-auth-token')).toBe(TOKEN);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('treats the permission %j as the CMS sent it: locked features %s', (permission, expected) => {
    const { user } = setup();
    // The promise can be dropped because the flag is set before storing begins.
    void user.logIn(7, permission, TOKEN);
    expect(user.canAccessLockedFeatures()).toBe(expected);
  });

  it('logOut clears both flags and removes the token', async () => {
    const { user, storage } = setup();
    await user.logIn(1, true, TOKEN);
    await user.logOut();
    expect(user.isLoggedIn()).toBe(false);
    expect(user.canAccessLockedFeatures()).toBe(false);
    expect(storage.data.has('sb-auth-token')).toBe(false);
  });

  it('keeps the member signed in when the token cannot be stored, and never logs the token', async () => {
    const { user, storage } = setup();
    storage.failing = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(user.logIn(1, false, TOKEN)).resolves.toBeUndefined();
    expect(user.isLoggedIn()).toBe(true);
    await expect(user.logOut()).resolves.toBeUndefined();
    expect(user.isLoggedIn()).toBe(false);
    // One error from the refused store in `logIn`, one from the refused removal in `logOut`.
    expect(error).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(error.mock.calls)).not.toContain(TOKEN);
    error.mockRestore();
  });
});
