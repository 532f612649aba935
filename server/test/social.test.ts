import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { get, json, useTestServer } from './test-support.ts';

/**
 * Must equal the token the feature lookup returns; the page requests send it back.
 */
const TOKEN = 'EAAStandinHarbourviewPageToken0001';
const GRAPH = '/partners/graph/v2.8/harbourviewfalmouth';
const server = useTestServer();

describe('stand-in Facebook feature', () => {
  it('gives the page name and token of the feature by app key and value id', async () => {
    const reply = json(await get(server.base, '/harbourview/social/mobile_facebook_list/find/value_id/5301'));
    assert.deepEqual(reply, { username: 'harbourviewfalmouth', token: TOKEN });
    assert.equal((await get(server.base, '/harbourview/social/mobile_facebook_list/find/value_id/5001')).status, 404);
  });

  it('answers the page, its picture and two pages of posts, only with the right token', async () => {
    const page = json(await get(server.base, `${GRAPH}?access_token=${TOKEN}&fields=id,name`));
    assert.equal(page.name, 'Harbour View Hotel');
    assert.match(page.cover.source, /^http:\/\/.+\/images\/harbourview\/social\/cover\.png$/);
    const picture = json(await get(server.base, `${GRAPH}/picture?access_token=${TOKEN}&redirect=false&type=large`));
    assert.match(picture.data.url, /profile\.png$/);

    const first = json(await get(server.base, `${GRAPH}/posts?access_token=${TOKEN}&fields=message`));
    assert.equal(first.data.length, 3);
    assert.equal(first.data[0].likes.data.length, 25);
    assert.equal(first.data[0].comments.data.length, 3);
    // next is a full URL, while get takes the base apart, so only path and query are passed on.
    // The query must already carry the token, as nothing is added here. The pages hold 3 and 2
    // posts, and the last has no next.
    const next = new URL(first.paging.next);
    const second = json(await get(server.base, next.pathname + next.search));
    assert.equal(second.data.length, 2);
    assert.equal(second.paging.next, undefined);

    // A wrong token on a known page gives 400, an unknown page 404.
    assert.equal((await get(server.base, `${GRAPH}?access_token=wrong`)).status, 400);
    assert.equal((await get(server.base, '/partners/graph/v2.8/someoneelse?access_token=x')).status, 404);
  });
});

describe('stand-in guest messaging', () => {
  it('gives the loop settings as an API record', async () => {
    const reply = json(await get(server.base, '/orvel/api/v1/loop-features/5303'));
    assert.deepEqual(reply.details, { accountName: 'harbourview', locationId: 4471, messagingEnabled: true, onDemandEnabled: false });
    assert.equal((await get(server.base, '/orvel/api/v1/loop-features/5001')).status, 404);
  });

  it('serves the conversation page only under an account host', async () => {
    // The Host header alone selects the account; the connection still goes to server.base, and the
    // port named here need not be the real one.
    const page = await get(server.base, '/loop/create/4471?ui=messenger', { host: 'harbourview.loop.localhost:8100' });
    assert.equal(page.status, 200);
    assert.match(String(page.body), /Harbour View Hotel · Front desk/);
    assert.equal((await get(server.base, '/loop/create/4471?ui=messenger')).status, 404);
  });
});
