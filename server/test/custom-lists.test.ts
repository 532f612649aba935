/*
 * Checks custom lists and page groups by walking their pages and then opening what the entries
 * point to. The allOf helper follows the next addresses until there are none, and the tests use
 * its entries to request blocks and images from the same server. Ids come partly from the home
 * fixture and partly from fixed lists and groups.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { get, getBytes, json, useTestServer } from './test-support.ts';

const API = '/orvel/api/v1/';
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures');

/**
 * The contents of details differ by _type, so they stay unknown and are cast where a test reads
 * them.
 */
type Entry = { id: number; _type: string; details: Record<string, unknown> };
type ItemsPage = { details: { items?: Entry[]; pages?: Entry[]; tags?: Entry[] }; paging: { next: string | null } };

describe('stand-in custom lists', () => {
  const server = useTestServer();

  /** Follows paging.next from the first page, giving every entry of `field` in order. */
  async function allOf(first: string, field: 'items' | 'pages'): Promise<{ entries: Entry[]; pages: number }> {
    const entries: Entry[] = [];
    // The base is put in front so that the first address has the same full form as the later ones
    // and the loop can slice them all alike. The loop ends only on an empty next, so a server that
    // kept giving one would hold the test here.
    let next: string | null = server.base + first;
    let pages = 0;
    while (next) {
      const reply = await get(server.base, next.slice(server.base.length));
      assert.equal(reply.status, 200, next);
      const body = json(reply) as ItemsPage;
      // A reply without the wanted field adds no entries but still counts as a page.
      entries.push(...(body.details[field] ?? []));
      next = body.paging.next;
      pages++;
    }
    return { entries, pages };
  }

  it('answers the record of every custom-list tile of the home records with its search switches', async () => {
    // The ids are taken from the fixture, so a tile added there is covered without a change here;
    // the length check keeps the loop from passing on no ids.
    const home = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'home', 'harbourview.findall.json'), 'utf8'));
    const ids = home.pages.filter((p: { code: string }) => p.code === 'customlist').map((p: { id: number }) => p.id);
    assert.ok(ids.length > 0);
    for (const id of ids) {
      const record = json(await get(server.base, `${API}custom-lists/${id}`));
      assert.equal(record.enableSearchByText, true);
      assert.equal(record.enableSearchByTags, true);
    }
  });

  it('pages the entries ten at a time by absolute next addresses, with groups, tags and images that exist', async () => {
    const { entries, pages } = await allOf(`${API}custom-lists/5013/items?offset=0&limit=10`, 'items');
    assert.ok(entries.length > 10);
    // More than ten entries in exactly two pages: ten in the first and the rest in the second.
    assert.equal(pages, 2);
    assert.ok(entries.some((e) => e._type === 'PageGroup'));
    for (const entry of entries.filter((e) => e._type === 'Page')) {
      assert.ok((entry.details['tags'] as unknown[]).length > 0);
      const src = (entry.details['image'] as { details: { src: string } }).details.src;
      // Checked before slicing, since slice cuts by length alone and would turn a foreign address
      // into a misleading path.
      assert.ok(src.startsWith(server.base), src);
      assert.equal((await getBytes(server.base, src.slice(server.base.length))).status, 200, src);
      assert.equal((await get(server.base, `${API}pages/${entry.id}/blocks`)).status, 200, `blocks of ${entry.id}`);
    }
  });

  it('pages each group with the tags of the pages it answers, and every group page opens', async () => {
    for (const group of [9501, 9502]) {
      const { entries } = await allOf(`${API}page-groups/${group}/items?offset=0&limit=10`, 'pages');
      assert.ok(entries.length > 0);
      for (const page of entries) assert.equal((await get(server.base, `${API}pages/${page.id}/blocks`)).status, 200);
    }
    // This group must overflow one page, so that tags are seen on a reply that is not the whole
    // group.
    const first = json(await get(server.base, `${API}page-groups/9502/items?offset=0&limit=10`)) as ItemsPage;
    assert.ok(first.paging.next);
    assert.ok((first.details.tags ?? []).length > 0);
  });

  it('answers unknown ids with 404 and bad windows with 400', async () => {
    assert.equal((await get(server.base, `${API}custom-lists/1`)).status, 404);
    assert.equal((await get(server.base, `${API}custom-lists/x1/items`)).status, 404);
    assert.equal((await get(server.base, `${API}page-groups/1/items`)).status, 404);
    // List 5013 exists, so these two refusals come from the window and not from the id.
    assert.equal((await get(server.base, `${API}custom-lists/5013/items?offset=-1&limit=10`)).status, 400);
    assert.equal((await get(server.base, `${API}custom-lists/5013/items?offset=0&limit=1000`)).status, 400);
  });
});
