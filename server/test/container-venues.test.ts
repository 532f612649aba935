/*
 * Checks the paged venue lists and the maps script against one shared server. The list tests
 * follow the addresses that the replies themselves give, and the script test runs the reply in a
 * sandbox to see what it defines and calls.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import vm from 'node:vm';
import { get, json, useTestServer } from './test-support.ts';

const server = useTestServer();

/**
 * Holds just the fields read below; a null next marks the last page.
 */
interface Page {
  details: { items: Array<{ id: number; _type: string }> };
  paging: { next: string | null };
}

describe('stand-in venue list', () => {
  it('pages the container by offset and limit, each next address full, the last one null', async () => {
    const first = json(await get(server.base, '/orvel/api/v1/container-applications/17/items?offset=0&limit=10')) as Page;
    assert.equal(first.details.items.length, 10);
    assert.ok(first.details.items.some((item) => item._type === 'ApplicationCategory'));
    // The get helper takes the base and the path apart, so the next address must start with the
    // base before its length is sliced off.
    assert.ok(first.paging.next?.startsWith(server.base));
    const second = json(await get(server.base, first.paging.next!.slice(server.base.length))) as Page;
    assert.equal(second.paging.next, null);
    // A Set drops repeated ids, so the two sizes agree only if no id occurs twice across both
    // pages.
    const ids = [...first.details.items, ...second.details.items].map((item) => item.id);
    assert.equal(new Set(ids).size, ids.length, 'no entry on two pages');
    // The configured route answers too.
    assert.equal((await get(server.base, '/custom/api/container-applications/17/items?offset=0&limit=10')).status, 200);
  });

  it("gives a category's venues, and refuses unknown ids and bad paging", async () => {
    const cottages = json(await get(server.base, '/orvel/api/v1/application-categories/31/items?offset=0&limit=10')) as Page;
    // Needed before the next check, because every() is true for an empty array.
    assert.ok(cottages.details.items.length > 0);
    assert.ok(cottages.details.items.every((item) => item._type === 'SingleApplication'));
    // The 17x row guards against lenient number parsing: parseInt would read it as 17, a container
    // that exists.
    for (const [path, status] of [
      ['/orvel/api/v1/application-categories/99/items', 404],
      ['/orvel/api/v1/container-applications/17x/items', 404],
      ['/orvel/api/v1/container-applications/17/items?offset=-1&limit=10', 400],
      ['/orvel/api/v1/container-applications/17/items?offset=0&limit=0', 400],
    ] as const) {
      assert.equal((await get(server.base, path)).status, status, path);
    }
  });
});

describe('stand-in maps script', () => {
  it('defines the maps library and calls the named callback', async () => {
    const reply = await get(server.base, '/partners/maps/maps/api/js?key=standin-google-key-0000&callback=mapInit');
    assert.equal(reply.status, 200);
    // A count rather than a flag, so a callback that runs twice fails as well as one that never
    // runs.
    let called = 0;
    // The script sees only this object's properties as extra globals, so mapInit has to sit on its
    // window. What the script adds to window stays readable here afterwards.
    const sandbox = { window: { mapInit: () => called++ } as Record<string, unknown> };
    vm.runInNewContext(reply.body, sandbox);
    assert.equal(called, 1);
    const maps = (sandbox.window['google'] as { maps: Record<string, unknown> }).maps;
    for (const part of ['Map', 'Marker', 'DirectionsService', 'DirectionsRenderer', 'TravelMode']) {
      assert.ok(maps[part], part);
    }
  });

  it('refuses a missing key and a callback that is not a plain name', async () => {
    assert.equal((await get(server.base, '/partners/maps/maps/api/js?callback=mapInit')).status, 403);
    // The key is present, so the 400 comes from the callback, whose parentheses make it a call
    // instead of a name.
    assert.equal((await get(server.base, '/partners/maps/maps/api/js?key=standin-key-1&callback=alert(1)')).status, 400);
  });
});
