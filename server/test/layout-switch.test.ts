/*
 * Checks a layout choice kept in a cookie: one route sets or clears standin-layout-id, and venue
 * records then give the chosen number as details.layoutId. No cookie is carried from one request
 * to the next, so the tests that read records send the Cookie header themselves.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { request, useTestServer } from './test-support.ts';

const RECORD = '/orvel/api/v1/single-applications/942';

describe('the layout switch', () => {
  const server = useTestServer();

  // The id is returned as unknown and compared strictly, so a reply with the text "17" instead of
  // the number 17 would fail.
  const layoutIdWith = async (cookie?: string, path = RECORD) => {
    const reply = await request(server.base, 'GET', path, cookie ? { Cookie: cookie } : {});
    assert.equal(reply.status, 200);
    return (JSON.parse(reply.body) as { details: { layoutId: unknown } }).details.layoutId;
  };

  it('sets this browser\'s layout id and sends it to the app or the previewer page, never elsewhere', async () => {
    // A target on another host is replaced by "/", just as when no target is given. The cookie is
    // still set in that case.
    for (const [query, location] of [
      ['?id=13', '/'],
      ['?id=9&to=/previewer/', '/previewer/'],
      ['?id=9&to=https://elsewhere.example/', '/'],
    ]) {
      const reply = await request(server.base, 'GET', '/__standin/layout' + query);
      assert.equal(reply.status, 303);
      assert.equal(reply.headers['location'], location);
      assert.match(String(reply.headers['set-cookie']), /^standin-layout-id=\d+; Path=\/; SameSite=Lax$/);
    }
    // An empty id clears the choice: Max-Age=0 tells the browser to drop the cookie at once.
    const cleared = await request(server.base, 'GET', '/__standin/layout?id=');
    assert.match(String(cleared.headers['set-cookie']), /^standin-layout-id=; Path=\/; Max-Age=0/);
  });

  it('refuses an id that is no number', async () => {
    // A semicolon would end the cookie's value and start an attribute, so "3;admin" must not reach
    // the header. "123" shows that digits alone aren't enough.
    for (const id of ['x', '3;admin', '123']) {
      const reply = await request(server.base, 'GET', '/__standin/layout?id=' + encodeURIComponent(id));
      assert.equal(reply.status, 400);
      assert.equal(reply.headers['set-cookie'], undefined);
    }
  });

  it('answers venue records with the chosen id, and the venue\'s own without one or with a bad cookie', async () => {
    assert.equal(await layoutIdWith(), 3);
    // The wanted cookie comes second here, so the server has to pick it out by name.
    assert.equal(await layoutIdWith('other=1; standin-layout-id=17'), 17);
    assert.equal(await layoutIdWith('standin-layout-id=abc'), 3);
    assert.equal(await layoutIdWith('standin-layout-id=9', '/orvel/api/v1/single-applications/944'), 9);
    // The fixture itself is untouched by a switched answer.
    assert.equal(await layoutIdWith(), 3);
  });

  it('leaves container records alone', async () => {
    // Container records have no layoutId, and the cookie must not add one.
    const reply = await request(server.base, 'GET', '/orvel/api/v1/container-applications/17', { Cookie: 'standin-layout-id=9' });
    assert.equal((JSON.parse(reply.body) as { details: Record<string, unknown> }).details['layoutId'], undefined);
  });
});
