/*
 * Plays a guest's phone against the door-access partner: log in, read the subject out of the
 * token, then use the token to fetch details, list doors and open them. The login and withToken
 * helpers carry that sequence, since every guest call needs the bearer token that a login
 * returned. Refusals are told apart by status, with 401 for a missing or unaccepted token and 403
 * for a guest reaching for what belongs to another. The final test uses TokenIssuer directly,
 * without HTTP.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { get, json, postJson, request, useTestServer } from './test-support.ts';
import { TokenIssuer } from '../routes/four-suites.ts';

const V1 = '/partners/foursuites/v1';
/**
 * Decodes the middle of the token's dot-separated parts, which is base64url JSON. It reads the
 * claims without checking the signature.
 */
const payloadOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('stand-in door-access partner', () => {
  const server = useTestServer();

  // Asserts the status itself, so a failed login shows up here and not as an unusable token in a
  // later request.
  async function login(email: string, password = 'roomkey2025'): Promise<string> {
    const reply = await postJson(server.base, `${V1}/auth/login`, { email, password });
    assert.equal(reply.status, 200);
    return json(reply).data.access_token;
  }
  const withToken = (token: string) => ({ Authorization: `Bearer ${token}` });

  it('signs a guest in with a token whose payload names them, then answers their details and doors', async () => {
    const token = await login('emma.clarke@example.com');
    const { sub, exp } = payloadOf(token);
    assert.equal(sub, 'g-20417');
    // The expiry is in seconds since the epoch, while Date.now() gives milliseconds.
    assert.ok(exp > Date.now() / 1000);

    const user = await get(server.base, `${V1}/users/${sub}`, withToken(token));
    assert.equal(json(user).data.name, 'Emma Clarke');
    const doors = json(await get(server.base, `${V1}/doors/accessible`, withToken(token))).data;
    assert.deepEqual(
      doors.map((d: { title: string }) => d.title),
      ['Room 214', 'Main entrance', 'Spa & Pool', 'Fitness suite'],
    );
    const opened = await request(server.base, 'POST', `${V1}/doors/d-214/open`, { ...withToken(token), 'Content-Type': 'application/json' }, '{}');
    assert.equal(opened.status, 200);
    assert.ok(server.lines.some((line) => line.includes('"Room 214" opened for Emma Clarke')));
    // The token opens doors, so no captured line may contain it, not even the one reporting the
    // opened door.
    assert.ok(server.lines.every((line) => !line.includes(token)));
  });

  // An unknown guest and a wrong password get the same status. An absent body counts as missing
  // credentials, while text that cannot be parsed is a bad request.
  for (const [label, body, status] of [
    ['a wrong password', { email: 'emma.clarke@example.com', password: 'nope' }, 401],
    ['an unknown guest', { email: 'nobody@example.com', password: 'roomkey2025' }, 401],
    ['no body', '', 401],
    ['malformed JSON', '{"email":', 400],
  ] as const) {
    it(`refuses a login with ${label}`, async () => {
      const reply = await postJson(server.base, `${V1}/auth/login`, body);
      assert.equal(reply.status, status);
      assert.equal(json(reply).data, null);
    });
  }

  it("keeps each guest to their own doors and details, and refuses strangers' tokens", async () => {
    const oliver = await login('oliver.bennett@example.com');
    const open = (door: string, token: string) =>
      request(server.base, 'POST', `${V1}/doors/${door}/open`, { ...withToken(token), 'Content-Type': 'application/json' }, '{}');
    // Door d-214 exists and opens for Emma in the first test, so the 403 is about Oliver's rights
    // and not about the door.
    assert.equal((await open('d-214', oliver)).status, 403);
    assert.equal((await get(server.base, `${V1}/users/g-20417`, withToken(oliver))).status, 403);
    assert.equal((await open('d-108', oliver)).status, 200);

    // Issued by a separate TokenIssuer, so it has the proper form but was not made by the server's
    // own. A token is accepted only when the server's issuer can verify it.
    const forged = new TokenIssuer().issue('g-20433');
    assert.equal((await get(server.base, `${V1}/doors/accessible`, withToken(forged))).status, 401);
    assert.equal((await get(server.base, `${V1}/doors/accessible`)).status, 401);
  });

  it('has a door that always fails, and a guest with no doors', async () => {
    const emma = await login('emma.clarke@example.com');
    const reply = await request(server.base, 'POST', `${V1}/doors/d-gym/open`, { ...withToken(emma), 'Content-Type': 'application/json' }, '{}');
    // A 503 and not a 403: the request is allowed, and it is the door that fails.
    assert.equal(reply.status, 503);
    const grace = await login('grace.hughes@example.com');
    // Having no doors is a normal answer with an empty list, not an error.
    assert.deepEqual(json(await get(server.base, `${V1}/doors/accessible`, withToken(grace))).data, []);
  });

  it('answers password recovery alike for known and unknown addresses, and wants an address', async () => {
    // Equal statuses keep the answer from telling a caller which addresses belong to guests.
    for (const email of ['emma.clarke@example.com', 'nobody@example.com']) {
      const reply = await postJson(server.base, `${V1}/auth/password-recovery`, { email });
      assert.equal(reply.status, 200);
    }
    assert.equal((await postJson(server.base, `${V1}/auth/password-recovery`, { email: '' })).status, 422);
  });

  it('lets a build on another origin call it with its token (preflight allows Authorization)', async () => {
    // A browser sends this preflight without the token, so it must succeed unauthenticated and
    // name Authorization among the allowed headers before the real request can follow.
    const reply = await request(server.base, 'OPTIONS', `${V1}/doors/accessible`, {
      Origin: 'http://localhost:8100',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    });
    assert.equal(reply.status, 204);
    assert.match(String(reply.headers['access-control-allow-headers']), /Authorization/);
  });

  it('expires its tokens', () => {
    const issuer = new TokenIssuer();
    // Issue time and lifetime are passed in seconds, so no waiting is needed. 1000 plus 60 gives
    // an expiry of 1060: the token still holds at 1059 and is already void at 1060 itself.
    const token = issuer.issue('g-20417', 1000, 60);
    assert.equal(issuer.verify(token, 1059), 'g-20417');
    assert.equal(issuer.verify(token, 1060), null);
  });
});
