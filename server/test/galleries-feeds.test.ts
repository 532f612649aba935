/*
 * Reads galleries and news feeds the way the app does, from list to detail. Galleries are paged by
 * image offset, and each feed entry is followed to its full article by entry id and value id.
 * Picture addresses from the galleries are then fetched from the same server.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { get, json, useTestServer } from './test-support.ts';

const GALLERIES = '/harbourview/media/mobile_gallery_image_list/findall/value_id/5020';
const images = (gallery: number, offset: number) =>
  `/harbourview/media/mobile_gallery_image_view/find/value_id/5020/gallery_id/${gallery}/offset/${offset}`;
const feed = (valueId: number) => `/harbourview/rss/mobile_feed_list/findall/value_id/${valueId}`;
const article = (id: number, valueId: number) => `/harbourview/rss/mobile_feed_view/find/feed_id/${id}/value_id/${valueId}`;

describe('stand-in galleries and feeds', () => {
  const server = useTestServer();

  it('lists several galleries and pages one of them by offset until it has no more', async () => {
    const list = json(await get(server.base, GALLERIES)).galleries as Array<{ id: number; name: string }>;
    assert.ok(list.length >= 3);
    const first = json(await get(server.base, images(list[0].id, 0)));
    assert.equal(first.collection.length, 9);
    assert.equal(first.show_load_more, true);
    const last = first.collection.at(-1);
    // The next page starts one past the last image's own offset, so a last offset of 8 asks for 9.
    // The checks below catch a page that repeats or skips an image at the seam.
    const next = json(await get(server.base, images(list[0].id, last.offset + 1)));
    assert.equal(next.collection[0].offset, last.offset + 1);
    assert.equal(next.show_load_more, false);
    for (const image of [...first.collection, ...next.collection]) {
      // Parsing without a base throws on a relative address, so each src has to be absolute.
      const reply = await get(server.base, new URL(image.src).pathname);
      assert.equal(reply.status, 200, image.src);
    }
  });

  it('answers 404 for unknown galleries and malformed ids', async () => {
    for (const address of [images(999, 0), images(301, -1), '/harbourview/media/mobile_gallery_image_list/findall/value_id/..', feed(1)]) {
      assert.equal((await get(server.base, address)).status, 404, address);
    }
  });

  it('serves feeds with and without a cover, and every entry has its article', async () => {
    const news = json(await get(server.base, feed(5021)));
    assert.ok(news.cover?.id);
    // The list leaves out the cover's text; the description comes with the article itself.
    assert.equal(news.cover.description, undefined);
    const whatsOn = json(await get(server.base, feed(5022)));
    assert.equal(whatsOn.cover, undefined);
    // The demo's entries all carry pictures this server serves.
    for (const entry of [news.cover, ...news.collection, ...whatsOn.collection]) assert.ok(entry.picture.startsWith(server.base + '/images/news/'), entry.title);
    for (const [valueId, reply] of [[5021, news], [5022, whatsOn]] as const) {
      // The cover is held apart from the collection, so it is added here when present; otherwise
      // its article would go untested.
      for (const entry of [...(reply.cover ? [reply.cover] : []), ...reply.collection]) {
        const full = json(await get(server.base, article(entry.id, valueId)));
        assert.equal(full.id, entry.id);
        assert.ok(full.description && full.date && full.url);
      }
    }
    // Fixture addresses hold an {origin} placeholder. It must be replaced by the running server's
    // base, with none left over anywhere in the feed.
    assert.ok(JSON.stringify(news).includes(server.base) && !JSON.stringify(news).includes('{origin}'));
  });
});
