/*
 * Posts access codes to a container's sign-in address and checks which venue record or which
 * refusal comes back. The refusals are rows of a table that yields one test each, and they share
 * the signIn helper with the successful case.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { json, postJson, useTestServer } from './test-support.ts';

const server = useTestServer();

const signIn = (container: string, body: unknown) =>
  postJson(server.base, `/orvel/api/v1/container-applications/${container}/sign-in`, body);

describe('stand-in access-code sign-in', () => {
  it('answers the venue record that the code names, on every API route', async () => {
    const reply = await signIn('18', { appPin: 'HVH942' });
    assert.equal(reply.status, 200);
    const record = json(reply);
    assert.equal(record.id, 942);
    assert.equal(record._type, 'SingleApplication');
    assert.equal(record.details.appkey, 'harbourview');
    // Same container, other code and other API route: the code alone picks the venue, 943 here
    // instead of 942.
    const other = await postJson(server.base, '/custom/api/container-applications/18/sign-in', { appPin: 'MARINA' });
    assert.equal(json(other).id, 943);
  });


  // A well-formed request that matches nothing gets 404, a body of the wrong shape 400. The
  // constructor row matters because plain objects inherit that name, so a bare property lookup
  // would find a value for it.
  for (const [name, container, body, status] of [
    ['a wrong code', '18', { appPin: 'ABC123' }, 404],
    ['the code in other letters (codes are matched as typed)', '18', { appPin: 'hvh942' }, 404],
    ['an inherited property name', '18', { appPin: 'constructor' }, 404],
    ['an unknown container', '99', { appPin: 'HVH942' }, 404],
    ['a body without appPin', '18', { code: 'HVH942' }, 400],
    ['a number for appPin', '18', { appPin: 942 }, 400],
    ['malformed JSON', '18', '{"appPin":', 400],
  ] as const) {
    it(`refuses ${name} (${status})`, async () => {
      const reply = await signIn(container, body);
      assert.equal(reply.status, status);
      assert.ok(json(reply).error);
    });
  }
});
