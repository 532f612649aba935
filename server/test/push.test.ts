/*
 * Checks that devices can be registered for push messages and removed again, and that bad requests
 * are refused. Besides the replies, the tests read the lines the server logs, because these show
 * what was registered and how much of the token was written out. The server is shared, so tests
 * that look at the log empty it first.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { postJson as post, useTestServer } from './test-support.ts';

/**
 * Only the last six characters, abcdef, may appear in the log. The word secret in the middle lets
 * a test notice when a longer piece gets through.
 */
const TOKEN = 'fcm-token-0123456789-secret-abcdef';
const REGISTER = '/orvel/api/v1/single-applications/942/push-device/register';
const UNREGISTER = '/orvel/api/v1/single-applications/942/push-device/unregister';

const android = { _type: 'PushDevice', details: { appId: 942, platformType: 'android', deviceUid: 'uuid-1', registrationToken: TOKEN } };
const ios = {
  _type: 'PushDevice',
  details: {
    appId: 942,
    platformType: 'ios',
    deviceUid: 'uuid-2',
    registrationToken: TOKEN,
    pushBadge: 'disabled',
    pushAlert: 'enabled',
    pushSound: 'enabled',
  },
};

describe('push-device registration', () => {
  const server = useTestServer();
  const pushLines = () => server.lines.filter((l) => l.startsWith('push-device'));

  it('registers Android and iOS devices, logging one line each with only the token tail', async () => {
    // Emptied in place and not replaced, so that code holding this same array goes on adding to
    // it.
    server.lines.length = 0;
    for (const body of [android, ios]) {
      const reply = await post(server.base, REGISTER, body);
      assert.equal(reply.status, 200);
      assert.deepEqual(JSON.parse(reply.body), { success: true });
    }
    assert.deepEqual(pushLines(), [
      'push-device register app 942 android device uuid-1 token …abcdef',
      'push-device register app 942 ios device uuid-2 token …abcdef',
    ]);
    // Looks at all logged lines, not just those about push devices, so the token can't slip out
    // through a general request line either.
    assert.ok(server.lines.every((l) => !l.includes(TOKEN) && !l.includes('secret')));
  });

  it('answers under the configured route too, and forgets a device on unregister', async () => {
    server.lines.length = 0;
    // The device is registered under one route and removed under the other, so both must work on
    // the same list of devices.
    await post(server.base, '/custom/api/single-applications/942/push-device/register', android);
    const body = { _type: 'PushDevice', details: { appId: 942, deviceUid: 'uuid-1' } };
    assert.equal((await post(server.base, UNREGISTER, body)).status, 200);
    // Removing a device twice still succeeds; only the log line tells the difference. slice(1)
    // below drops the line from the registration.
    assert.equal((await post(server.base, UNREGISTER, body)).status, 200);
    assert.deepEqual(pushLines().slice(1), [
      'push-device unregister app 942 device uuid-1',
      'push-device unregister app 942 device uuid-1 (was not registered)',
    ]);
  });

  // Each row has a name, an address, a body and the expected status. The bodies start from a valid
  // one and override a single value after the spread. pushSound set to undefined vanishes when the
  // body is turned into JSON, so the field is missing. The line break in 'a\nb' would split a log
  // line in two.
  const bad: [string, string, unknown, number][] = [
    ['an unknown app', '/orvel/api/v1/single-applications/999/push-device/register', android, 404],
    ['an id that is not a number', '/orvel/api/v1/single-applications/9x/push-device/register', android, 404],
    ['a body that is not JSON', REGISTER, '{nope', 400],
    ['another record kind', REGISTER, { ...android, _type: 'Device' }, 400],
    ['an app id unlike the address', REGISTER, { _type: 'PushDevice', details: { ...android.details, appId: 944 } }, 400],
    ['no token', REGISTER, { _type: 'PushDevice', details: { ...android.details, registrationToken: '' } }, 400],
    ['another platform', REGISTER, { _type: 'PushDevice', details: { ...android.details, platformType: 'web' } }, 400],
    ['iOS without its choices', REGISTER, { _type: 'PushDevice', details: { ...ios.details, pushSound: undefined } }, 400],
    ['a malformed device id', UNREGISTER, { _type: 'PushDevice', details: { appId: 942, deviceUid: 'a\nb' } }, 400],
  ];
  for (const [name, rawPath, body, status] of bad) {
    it(`refuses ${name} with ${status} and registers nothing`, async () => {
      server.lines.length = 0;
      const reply = await post(server.base, rawPath, body);
      assert.equal(reply.status, status);
      assert.equal(typeof JSON.parse(reply.body).error, 'string');
      // A successful call logs a push-device line, so an empty list here is the sign that nothing
      // was registered or removed.
      assert.deepEqual(pushLines(), []);
    });
  }
});
