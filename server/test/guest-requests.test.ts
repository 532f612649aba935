/*
 * Covers three guest requests that share one kept list: table bookings, early check-in and late
 * check-out. The tests first read what the app shows before sending, then post requests and read
 * them back as JSON and as a page. Refused requests must leave the list empty, which depends on it
 * being cleared before each test.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { get, postJson, request, useTestServer } from './test-support.ts';

/**
 * Each value is text, including the number of people and the location id; the server refuses a
 * real number. An empty comment is allowed.
 */
const booking = {
  name: 'Ada Lovelace',
  phone: '+44 1326 555014',
  email: 'ada@example.org',
  people: '4',
  store: '31',
  date: '2027-06-18T19:30:00',
  prestation: 'Dinner for four',
  comment: '',
};
/**
 * Here the date is written out in words and the time is separate, unlike the single timestamp of a
 * booking. Null is accepted for comments but not for time.
 */
const check = { email: 'ada@example.org', date: 'June 18th 2027', time: '09:30', comments: null };

describe('stand-in booking and check-in/check-out requests', () => {
  const server = useTestServer();
  beforeEach(async () => {
    server.lines.length = 0;
    await request(server.base, 'DELETE', '/__standin/guest-requests');
  });

  it('answers the booking locations and the two custom messages', async () => {
    const stores = JSON.parse((await get(server.base, '/harbourview/booking/mobile_view/find/value_id/5060')).body);
    assert.deepEqual(Object.keys(stores), ['stores']);
    assert.ok(stores.stores.length >= 3);
    // Each message is tied to its feature code as well as its id, so the two must be paired
    // correctly.
    for (const [code, id] of [['earlycheckin', 5061], ['latecheckout', 5062]] as const) {
      const reply = await get(server.base, `/harbourview/${code}/mobile_view/getcustommessage/value_id/${id}`);
      assert.equal(reply.status, 200);
      assert.match(JSON.parse(reply.body).custom_message, /\w+/);
    }
  });

  // Id 5061 exists, but under earlycheckin. The second row shows that an id is not found when
  // asked for through a different feature code.
  for (const [label, path] of [
    ['an unknown booking', '/harbourview/booking/mobile_view/find/value_id/9999'],
    ['a message under the wrong code', '/harbourview/latecheckout/mobile_view/getcustommessage/value_id/5061'],
    ['another feature code', '/harbourview/form/mobile_view/getcustommessage/value_id/5101'],
    ['an unknown app key', '/nowhere/earlycheckin/mobile_view/getcustommessage/value_id/5061'],
  ]) {
    it(`answers 404 for ${label}`, async () => {
      assert.equal((await get(server.base, path)).status, 404);
    });
  }

  it('keeps a booking and both requests, prints them and lists them', async () => {
    // A booking carries its value id in the path. The two postform addresses below have none, so
    // those entries are kept with a null valueId.
    const sent = await postJson(server.base, '/harbourview/booking/mobile_view/post/value_id/5060', booking);
    assert.equal(sent.status, 200);
    assert.match(JSON.parse(sent.body).message, /booking request/);
    assert.equal((await postJson(server.base, '/harbourview/earlycheckin/mobile_view/postform', check)).status, 200);
    assert.equal((await postJson(server.base, '/harbourview/latecheckout/mobile_view/postform', { ...check, comments: 'Late flight' })).status, 200);
    const kept = JSON.parse((await get(server.base, '/__standin/guest-requests.json')).body);
    // Entries are expected in the order they were sent, which the indexes used below depend on.
    assert.deepEqual(
      kept.map((k: { kind: string; valueId: string | null }) => [k.kind, k.valueId]),
      [['booking', '5060'], ['earlycheckin', null], ['latecheckout', null]],
    );
    // The body is kept just as it was sent, with no field dropped or converted.
    assert.deepEqual(kept[0].body, booking);
    assert.equal(kept[2].body.comments, 'Late flight');
    assert.ok(server.lines.some((line) => line.includes('booking 5060 (harbourview) received')));
    const page = await get(server.base, '/__standin/guest-requests');
    // The page shows a readable label in place of the latecheckout code.
    assert.match(page.body, /Late check-out/);
  });

  // Each row breaks one rule of an otherwise good request. The last sends an array, which typeof
  // also calls an object, so a bare typeof check would let it through.
  for (const [label, path, body] of [
    ['a booking without a location', '/harbourview/booking/mobile_view/post/value_id/5060', { ...booking, store: '' }],
    ['a booking with a number for a text', '/harbourview/booking/mobile_view/post/value_id/5060', { ...booking, people: 4 }],
    ['a request without a time', '/harbourview/earlycheckin/mobile_view/postform', { ...check, time: null }],
    ['a request that is no object', '/harbourview/latecheckout/mobile_view/postform', ['email']],
  ] as const) {
    it(`refuses ${label} and keeps nothing`, async () => {
      assert.equal((await postJson(server.base, path, body)).status, 400);
      // The status alone would not show whether the request was stored before being refused, so
      // the list is read as well.
      assert.deepEqual(JSON.parse((await get(server.base, '/__standin/guest-requests.json')).body), []);
    });
  }
});
