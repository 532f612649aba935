/*
 * Checks the door-key session against a fake partner whose requests stay open until a test takes
 * one and resolves or rejects it. That lets a test choose the order of answers and hold one back
 * past a log-out. Storage is seeded before the session starts, and results are read from the
 * session's signals, the recorded partner calls, the alerts and the storage. The settle call lets
 * work that the session does not wait for, such as loading doors, finish before the checks.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeSecureStorage } from '../../testing/fakes/fake-secure-storage';
import { SecureStoragePort } from '../../services/ports/storage/secure-storage.port';
import { PartnerAlertsService } from '../../shared/components/sign-in/partner-alerts.service';
import { captureConsole } from '../../testing/console-capture';
import { DoorKeySession } from './door-key-session';
import { FakeFourSuitesService, FakePartnerAlerts, doorKeyProviders, httpError, settle, tokenFor } from '../../testing/door-key-testing';
import { SIGN_IN_AGAIN, SIGN_IN_UNUSABLE } from './door-key-texts';
import { FOUR_SUITES_USER_KEY } from './four-suites-user.store';
import { FourSuitesService } from './four-suites.service';

/**
 * Two guests with different subjects, so a test can tell whose request or doors it is looking at.
 */
const EMMA = tokenFor('g-1');
const OLIVER = tokenFor('g-2');
/**
 * Builds the partner's envelope: two titles give doors d-0 and d-1 in that order, inside the data
 * field that the session unwraps.
 */
const doorsAnswer = (...titles: string[]) => ({ data: titles.map((title, i) => ({ id: `d-${i}`, title, status: 1 })) });

describe('DoorKeySession', () => {
  // A string is stored as it stands, so a broken record can be seeded; other values are stored as
  // JSON, and undefined leaves the storage empty. Creating the session reads nothing, so seeding
  // only has to come before start.
  function setup(stored?: unknown) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...doorKeyProviders(), DoorKeySession] });
    const storage = TestBed.inject(SecureStoragePort) as FakeSecureStorage;
    if (stored !== undefined) storage.data.set(FOUR_SUITES_USER_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
    return {
      session: TestBed.inject(DoorKeySession),
      partner: TestBed.inject(FourSuitesService) as unknown as FakeFourSuitesService,
      alerts: TestBed.inject(PartnerAlertsService) as unknown as FakePartnerAlerts,
      storage,
    };
  }
  const titles = (session: DoorKeySession) => session.userDoors().map((d) => d.title);

  // Only the broken JSON makes the store's parse throw and warn. The records that parse but do not
  // describe a signed-in user become null quietly, and start then stops before it reads a token.
  it.each([
    ['nothing stored', undefined, []],
    ['an empty name', { token: EMMA, name: '' }, []],
    ['an empty token', { token: '', name: 'Emma Clarke' }, []],
    ['a record that is not JSON', '{"token":', [['The stored door-key sign-in could not be read; the guest signs in again.']]],
    ['a record of another shape', ['Emma'], []],
  ])('opening with %s stays signed out and asks the partner nothing', async (_label, stored, warnings) => {
    const warn = captureConsole('warn');
    const { session, partner } = setup(stored);
    await session.start(false);
    expect(session.loggedIn()).toBe(false);
    expect(partner.calls).toEqual([]);
    expect(warn.mock.calls).toEqual(warnings);
  });

  // start does not wait for the doors, so the guest is signed in and welcomed while that request
  // is still open.
  it('signs a stored guest in at once and lists their doors', async () => {
    const { session, partner } = setup({ token: EMMA, name: 'Emma Clarke' });
    await session.start(false);
    expect(session.loggedIn()).toBe(true);
    expect(session.welcomeMessage()).toBe('Welcome Emma Clarke');
    partner.take('doors').resolve(doorsAnswer('Room 214', 'Main entrance'));
    await settle();
    expect(titles(session)).toEqual(['Room 214', 'Main entrance']);
  });

  // Both cases take the same path: no usable claims leads to a log-out, which removes the record,
  // and then to the alert. This is decided before any request is made.
  it.each([
    ['an expired token', { token: tokenFor('g-1', 1000), name: 'Emma Clarke' }],
    ['a token that cannot be read', { token: 'not-a-token', name: 'Emma Clarke' }],
  ])('with %s stored, the guest is asked to sign in again and the record is removed', async (_label, stored) => {
    const { session, partner, alerts, storage } = setup(stored);
    await session.start(false);
    expect(session.loggedIn()).toBe(false);
    expect(partner.calls).toEqual([]);
    expect(alerts.shown).toEqual([SIGN_IN_AGAIN]);
    expect(storage.data.has(FOUR_SUITES_USER_KEY)).toBe(false);
  });

  // A 500 empties the door list but keeps the sign-in and the stored record, which is why the
  // second start can use the same guest again. Only the 401 goes on to the log-out and the alert.
  it('a token the partner refuses (401) signs the guest out and asks for a new sign-in; other failures show the help card', async () => {
    const error = captureConsole();
    const { session, partner, alerts } = setup({ token: EMMA, name: 'Emma Clarke' });
    await session.start(false);
    partner.take('doors').reject(httpError(500));
    await settle();
    expect(session.loggedIn()).toBe(true);
    expect(session.userDoors()).toEqual([]);

    await session.start(false);
    partner.take('doors').reject(httpError(401));
    await settle();
    expect(session.loggedIn()).toBe(false);
    expect(alerts.shown).toEqual([SIGN_IN_AGAIN]);
    // Both failures are logged before the status is looked at, hence the same message twice.
    expect(error.mock.calls.map(([message]) => message)).toEqual(['Could not load the doors', 'Could not load the doors']);
  });

  // The two requests run side by side under one session number, so neither answer may depend on
  // the other having arrived.
  it.each([
    ['details first', ['details', 'doors']],
    ['doors first', ['doors', 'details']],
  ])('a sign-in whose answers arrive %s ends with the user stored and their doors shown', async (_label, order) => {
    const { session, partner, storage } = setup();
    const signing = session.signIn(EMMA);
    // Both requests go out before signIn first waits, so they can be checked at once, doors first.
    // The g-1 is the subject read from the token.
    expect(partner.calls.map((c) => [c.op, c.args])).toEqual([
      ['doors', [EMMA]],
      ['details', [EMMA, 'g-1']],
    ]);
    for (const op of order) {
      if (op === 'details') partner.take('details').resolve({ data: { name: 'Emma Clarke' } });
      else partner.take('doors').resolve(doorsAnswer('Room 214'));
      await settle();
    }
    await signing;
    // signIn does not wait for the storage write, so the record may be checked only after
    // settling.
    await settle();
    expect(session.loggedIn()).toBe(true);
    expect(session.welcomeMessage()).toBe('Welcome Emma Clarke');
    expect(titles(session)).toEqual(['Room 214']);
    expect(JSON.parse(storage.data.get(FOUR_SUITES_USER_KEY) as string)).toEqual({ token: EMMA, name: 'Emma Clarke' });
  });

  // A rejected request and an answer without a name end in the same catch, since the session
  // throws an error of its own for the second.
  it.each([
    ['fail', (p: FakeFourSuitesService) => p.take('details').reject(httpError(500))],
    ['name nobody', (p: FakeFourSuitesService) => p.take('details').resolve({ data: {} })],
  ])('when the user details %s, the form stays, nothing is stored and no doors show', async (_label, answer) => {
    const error = captureConsole();
    const { session, partner, storage } = setup();
    const signing = session.signIn(EMMA);
    // The doors arrive first on purpose: the empty list at the end then shows that the failed
    // details cleared them.
    partner.take('doors').resolve(doorsAnswer('Room 214'));
    await settle();
    answer(partner);
    await signing;
    expect(session.loggedIn()).toBe(false);
    expect(session.userDoors()).toEqual([]);
    expect(storage.data.size).toBe(0);
    expect(error).toHaveBeenCalledWith('Could not load the door-key user', expect.anything());
  });

  // The token is read before the doors or the details are requested, so a bad one stops the
  // sign-in there.
  it('a token that cannot be read sends nothing and asks the guest to log in again', async () => {
    const error = captureConsole();
    const { session, partner, alerts } = setup();
    await session.signIn('garbage');
    expect(error).toHaveBeenCalledWith('The partner sent an access token that cannot be read');
    expect(partner.calls).toEqual([]);
    expect(session.loggedIn()).toBe(false);
    expect(alerts.shown).toEqual([SIGN_IN_UNUSABLE]);
  });

  // The start is session 1, the log-out makes it 2 and the next sign-in 3. The first guest's doors
  // still carry 1 when they arrive, so they are dropped.
  it("after a log-out, the next guest never sees the previous guest's doors, even from late answers", async () => {
    const { session, partner, storage } = setup({ token: EMMA, name: 'Emma Clarke' });
    await session.start(false);
    const emmasDoors = partner.take('doors');
    await session.logOut();
    expect(storage.data.has(FOUR_SUITES_USER_KEY)).toBe(false);
    expect(session.userDoors()).toEqual([]);

    const signing = session.signIn(OLIVER);
    emmasDoors.resolve(doorsAnswer('Room 214', 'Spa & Pool'));
    partner.take('details').resolve({ data: { name: 'Oliver Bennett' } });
    await signing;
    await settle();
    expect(session.welcomeMessage()).toBe('Welcome Oliver Bennett');
    // Still empty, because the late answer was ignored and the second guest's own doors are still
    // awaited.
    expect(session.userDoors()).toEqual([]);
    partner.take('doors').resolve(doorsAnswer('Room 108'));
    await settle();
    expect(titles(session)).toEqual(['Room 108']);
  });

  // The sign-in holds number 1 and the log-out moves the session to 2, so the details answer
  // returns before the user is set or written.
  it('a user-details answer that arrives after a log-out does not sign the guest back in', async () => {
    const { session, partner, storage } = setup();
    const signing = session.signIn(EMMA);
    await session.logOut();
    partner.take('details').resolve({ data: { name: 'Emma Clarke' } });
    await signing;
    await settle();
    expect(session.loggedIn()).toBe(false);
    expect(storage.data.size).toBe(0);
  });

  // On this phone a null token signs in, while elsewhere it means a failed login. The seeded
  // record is there only to show that the log-out leaves storage alone.
  it('the previewer phone shows its dummy guest and door, asks nobody and keeps storage untouched', async () => {
    const { session, partner, storage } = setup({ token: EMMA, name: 'Emma Clarke' });
    await session.start(true);
    expect(session.loggedIn()).toBe(false);
    await session.signIn(null);
    expect(session.loggedIn()).toBe(true);
    expect(titles(session)).toEqual(['Room 101']);
    await session.logOut();
    await session.signIn(null);
    expect(titles(session)).toEqual(['Room 101']);
    expect(partner.calls).toEqual([]);
    expect(storage.data.has(FOUR_SUITES_USER_KEY)).toBe(true);
  });
});
