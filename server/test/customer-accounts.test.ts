/*
 * Runs the customer account calls of a venue: login, register, edit and logout. A login or
 * registration yields a token, which the later calls carry in their query string. The server and
 * its accounts are shared by the tests here, so changes outlast the test that makes them; the
 * password change is made at cliffside, which leaves the harbourview logins of the other tests
 * working.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { get, json, postJson, useTestServer } from './test-support.ts';

/**
 * Both members are expected to exist from the start; the tests log in with them without
 * registering them.
 */
const SOPHIE = { email: 'sophie.turner@example.com', password: 'harbour2025' };
const JAMES = { email: 'james.wilson@example.com', password: 'seaview2025' };
/**
 * The venue's key is the first path segment, and it decides whose members are searched.
 */
const at = (key: string, path: string) => `/${key}/customer/${path}`;
const withToken = (key: string, path: string, token: string) => at(key, path) + '?sb-token=' + encodeURIComponent(token);

describe('stand-in CMS customer accounts', () => {
  const server = useTestServer();

  async function login(key: string, who: { email: string; password: string }) {
    return postJson(server.base, at(key, 'mobile_account_login/post'), { ...who, uuid: 'device-1' });
  }

  it('logs the seeded members in, with and without locked features', async () => {
    // The two members differ in this one flag: true for SOPHIE, false for JAMES.
    for (const [who, locked] of [[SOPHIE, true], [JAMES, false]] as const) {
      const reply = await login('harbourview', who);
      assert.equal(reply.status, 200);
      const session = json(reply);
      assert.equal(session.can_access_locked_features, locked);
      // 48 hexadecimal digits, the length of 24 bytes written out.
      assert.match(session.token, /^[0-9a-f]{48}$/);
      assert.equal(typeof session.customer_id, 'number');
    }
  });

  it('refuses a wrong password and an unknown token with a message for the guest', async () => {
    const wrong = await login('harbourview', { ...SOPHIE, password: 'nope' });
    assert.equal(wrong.status, 401);
    assert.equal(json(wrong).message, 'Your e-mail address or password is incorrect.');
    // The text 'null' is what JavaScript writes into an address for a null token, so it has to be
    // refused like any unknown one.
    for (const path of ['mobile_account_edit/find', 'mobile_account_login/logout']) {
      const reply = await get(server.base, withToken('harbourview', path, 'null'));
      assert.equal(reply.status, 401, path);
      assert.equal(json(reply).message, 'Your session has expired. Please log in again.');
    }
    const edit = await postJson(server.base, withToken('harbourview', 'mobile_account_edit/post', 'forged'), { email: 'a@b.co' });
    assert.equal(edit.status, 401);
  });

  it('registers a member who is signed in at once, then refuses the same e-mail again', async () => {
    const form = {
      civility: 'mx', confirmPassword: 'lighthouse', email: 'alex.morgan@example.com', firstname: 'Alex',
      lastname: 'Morgan', password: 'lighthouse', privacy_policy: true, device_uuid: '',
    };
    // No login follows: the token from the registration is used directly for the find call.
    const made = json(await postJson(server.base, at('harbourview', 'mobile_account_register/post'), form));
    assert.equal(made.can_access_locked_features, false);
    const record = json(await get(server.base, withToken('harbourview', 'mobile_account_edit/find', made.token)));
    // Picks the fields to compare, so others in the record do not matter. The policy goes in as
    // true and comes back as the string '1'.
    assert.deepEqual(
      { civility: record.civility, firstname: record.firstname, email: record.email, privacy_policy: record.privacy_policy },
      { civility: 'mx', firstname: 'Alex', email: 'alex.morgan@example.com', privacy_policy: '1' },
    );
    assert.equal(record.password, undefined);
    // Sends the identical form, so the e-mail already registered is what makes it fail.
    const again = await postJson(server.base, at('harbourview', 'mobile_account_register/post'), form);
    assert.equal(again.status, 409);
    assert.equal(json(again).message, 'An account already exists with this e-mail address.');
  });

  it('refuses a registration the server cannot accept, each with its message', async () => {
    // Each form breaks one rule only, so the message shows which check answered. For example,
    // 'abc' is given twice and thus matches, but has 3 characters where 6 are needed.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ email: 'no-dot@example', password: 'secret1', confirmPassword: 'secret1' }, 'Please enter a valid e-mail address.'],
      [{ email: 'short@example.com', password: 'abc', confirmPassword: 'abc' }, 'Your password must be at least 6 characters long.'],
      [{ email: 'differ@example.com', password: 'secret1', confirmPassword: 'secret2' }, 'The two passwords do not match.'],
    ];
    for (const [form, message] of cases) {
      const reply = await postJson(server.base, at('harbourview', 'mobile_account_register/post'), form);
      assert.equal(reply.status, 400);
      assert.equal(json(reply).message, message);
    }
    // A raw string, cut off in the middle, to reach the server as malformed JSON.
    assert.equal((await postJson(server.base, at('harbourview', 'mobile_account_register/post'), '{oops')).status, 400);
  });

  it('keeps an edit and a password change for the run, and ends the session on logout', async () => {
    const { token } = json(await login('cliffside', JAMES));
    const edit = withToken('cliffside', 'mobile_account_edit/post', token);
    const record = json(await get(server.base, withToken('cliffside', 'mobile_account_edit/find', token)));
    // The whole record is sent back with one name changed, as a form would do, and the policy
    // again as a boolean.
    assert.equal((await postJson(server.base, edit, { ...record, firstname: 'Jim', privacy_policy: true })).status, 200);
    const kept = json(await get(server.base, withToken('cliffside', 'mobile_account_edit/find', token)));
    assert.equal(kept.firstname, 'Jim');
    assert.equal(kept.privacy_policy, '1');

    // A wrong old password must leave the stored one alone; the next request proves it by
    // succeeding with the original.
    const refused = await postJson(server.base, edit, { ...kept, old_password: 'wrong-one', password: 'newpass1', change_password: true });
    assert.equal(refused.status, 400);
    assert.equal(json(refused).message, 'Your old password is incorrect.');
    const changed = await postJson(server.base, edit, { ...kept, old_password: JAMES.password, password: 'newpass1', change_password: true });
    assert.equal(changed.status, 200);
    // Both logins are needed: the old password must stop working and the new one must start.
    assert.equal((await login('cliffside', JAMES)).status, 401);
    assert.equal((await login('cliffside', { ...JAMES, password: 'newpass1' })).status, 200);

    // This token dates from before the password change and must still be accepted, until the
    // logout ends it.
    assert.equal((await get(server.base, withToken('cliffside', 'mobile_account_login/logout', token))).status, 200);
    assert.equal((await get(server.base, withToken('cliffside', 'mobile_account_edit/find', token))).status, 401);
    // Another venue keeps its own members.
    assert.equal((await login('harbourview', JAMES)).status, 200);
  });

  it('keeps tokens and passwords out of its request log', async () => {
    const { token } = json(await login('harbourview', SOPHIE));
    // Puts the token into a request address, where a log would pick it up; the password went out
    // in the login body.
    await get(server.base, withToken('harbourview', 'mobile_account_edit/find', token));
    // Joins the log served by the control route with the printed lines, so a secret in either one
    // fails the checks.
    const log = JSON.stringify(json(await get(server.base, "/__standin/requests"))) + server.lines.join("\n");
    assert.ok(!log.includes(token));
    assert.ok(!log.includes(SOPHIE.password));
  });
});
