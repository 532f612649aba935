/*
 * Follows the demo content the way a guest would reach it. The container fixtures on disk supply
 * the venue list, and the server is then asked for each venue's record, home screen, images,
 * content pages and stylesheet. The list is read while the suite is being declared, because one
 * test is registered per venue. A second suite covers the server's own web pages and scans the
 * fixture tree for outside links. Both suites share one server handle, and its base address is
 * read only once a test is running.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { get, getBytes, json, request, useTestServer } from './test-support.ts';

const server = useTestServer();

const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures');

/** Every venue the container's lists and home screens offer a guest, by id and app key. */
function listedVenues(): Array<{ id: number; appKey: string; name: string }> {
  // Keyed by id, so a venue that several fixtures mention gets one test. A later mention replaces
  // the app key and name but keeps the first mention's position.
  const found = new Map<number, { id: number; appKey: string; name: string }>();
  // Searches the whole JSON tree whatever its nesting. A matched venue is descended into as well,
  // so venues nested inside it are found too.
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    // The falsy check has to cover null, whose typeof is also 'object' and which Object.values
    // would throw on.
    if (!value || typeof value !== 'object') return;
    const record = value as { _type?: string; id?: number; details?: { appkey?: string; name?: string } };
    // Both the id and the app key are needed to build the request paths below, so an entry lacking
    // either is passed over.
    if (record._type === 'SingleApplication' && record.id && record.details?.appkey) {
      found.set(record.id, { id: record.id, appKey: record.details.appkey, name: String(record.details.name) });
    }
    Object.values(record).forEach(visit);
  };
  for (const file of ['container-17-items', 'category-31-items', 'category-32-items', 'container-application-17', 'container-application-18']) {
    visit(JSON.parse(fs.readFileSync(path.join(FIXTURES, `${file}.json`), 'utf8')));
  }
  return [...found.values()];
}

async function expectImage(address: string): Promise<void> {
  // Only the path is used: a relative address and an absolute one both end up as a request to the
  // test server, without any query string.
  const reply = await getBytes(server.base, new URL(address, server.base).pathname);
  assert.equal(reply.status, 200, address);
  assert.equal(reply.type, 'image/png', address);
}

describe('the venues a guest can open from the container', () => {
  // Has to be ready before the loop below, which registers tests synchronously. An unreadable
  // fixture therefore fails the declaration of the suite, not a single test.
  const venues = listedVenues();

  it('are all there: the lists name more than the two featured venues', () => {
    // Also guards the loop below: with an empty list it would register no tests and nothing would
    // fail.
    assert.ok(venues.length >= 18, `${venues.length} venues`);
  });

  for (const venue of venues) {
    it(`${venue.name} (${venue.id}) has its record, home screen, banner and pages`, async () => {
      const record = await get(server.base, `/orvel/api/v1/single-applications/${venue.id}`);
      assert.equal(record.status, 200);
      const details = json(record).details;
      assert.equal(details.name, venue.name);
      assert.equal(details.appkey, venue.appKey);

      const home = await get(server.base, `/${venue.appKey}/front/mobile_home/findall`);
      assert.equal(home.status, 200);
      const { pages, homepage_slider_images: slides } = json(home);
      assert.ok(pages.length >= 3, `${pages.length} tiles`);
      // Venue 943 may have no banner; the slide loop then simply runs zero times for it.
      if (venue.id !== 943) assert.ok(slides.length >= 1, 'a banner');
      for (const slide of slides) await expectImage(slide);
      // The word home stands where other addresses carry a numeric value id.
      const background = json(await get(server.base, `/${venue.appKey}/front/mobile/backgroundimage/value_id/home`));
      await expectImage(background.hd);

      for (const tile of pages) {
        await expectImage(tile.icon_url);
        // These tiles open block content in two hops: the tile's value_id gives its pages, and
        // each page's id gives its blocks.
        if (tile.code === 'custom_page' || tile.code === 'wifi' || tile.code === 'contact') {
          const contentPages = await get(server.base, `/orvel/api/v1/features/${tile.value_id}/pages`);
          assert.equal(contentPages.status, 200, tile.name);
          for (const page of json(contentPages).pages) {
            const blocks = json(await get(server.base, `/orvel/api/v1/pages/${page.id}/blocks`)).blocks;
            assert.ok(blocks.length > 0, `${tile.name} has blocks`);
          }
        }
        if (tile.code === 'weather') {
          assert.equal((await get(server.base, `/${venue.appKey}/weather/mobile_view/find/value_id/${tile.value_id}`)).status, 200);
        }
        if (tile.code === 'weblink_mono') {
          // The added slash ends the port number. Without it a base ending in :300 would also
          // accept an address on :3000.
          assert.ok(tile.url.startsWith(server.base + '/'), `${tile.url} is served here`);
          const page = await get(server.base, new URL(tile.url).pathname);
          assert.equal(page.status, 200, tile.url);
          assert.match(page.type, /^text\/html/);
        }
      }
      // The stylesheet is optional in a record, so it is fetched only for venues that name one.
      if (details.siberianStyleUrl) {
        const css = await get(server.base, details.siberianStyleUrl);
        assert.equal(css.status, 200);
        assert.match(css.type, /^text\/css/);
      }
    });
  }
});

describe("the venues' own web pages", () => {
  it('take a table booking and confirm it, refusing a booking without a name', async () => {
    // Takes a body that is already URL-encoded, so a test controls exactly which characters reach
    // the form parser.
    const form = (body: string) =>
      request(server.base, 'POST', '/web/lighthousekeeper/book-a-table', { 'Content-Type': 'application/x-www-form-urlencoded' }, body);
    // The name decodes to Ann <b>Lee</b>, which lets the same booking show that markup typed by a
    // guest comes back escaped.
    const booked = await form('name=Ann%20%3Cb%3ELee%3C%2Fb%3E&date=2027-02-14&time=19:30&guests=2');
    assert.equal(booked.status, 200);
    assert.match(booked.body, /A table for 2 is booked on 2027-02-14 at 19:30/);
    assert.match(booked.body, /Ann &lt;b&gt;Lee/);
    assert.ok(server.lines.some((line) => line.includes('table booked at lighthousekeeper')));
    assert.equal((await form('name=&date=2027-02-14&time=19:30&guests=2')).status, 400);
    // The booking page belongs to particular venues: the same path under another venue is not
    // found.
    assert.equal((await get(server.base, '/web/mouseholeloft/book-a-table')).status, 404);
  });

  it('show a news article in full without its markup, and nothing that may run', async () => {
    const article = await get(server.base, '/web/harbourview/news/402');
    assert.equal(article.status, 200);
    assert.match(article.body, /<h1>New terrace menu<\/h1>/);
    assert.match(article.body, /<img src="\/images\/news\/terrace.png"/);
    assert.doesNotMatch(article.body, /<script>document/);
    // With default-src 'none' the browser refuses every kind of resource that the policy does not
    // explicitly allow, scripts included.
    assert.match(String(article.headers['content-security-policy']), /default-src 'none'/);
    assert.equal((await get(server.base, '/web/harbourview/news/999')).status, 404);
  });

  it('leave no link of the demo content pointing off this server', () => {
    // Addresses are gathered first and compared at the end, so a failure shows all of them at
    // once.
    const offsite: string[] = [];
    // Recurses through the fixture folders and reads only .json files. The pattern takes http and
    // https addresses containing example.org or example.com, up to a quote, blank, angle bracket
    // or backslash. A global match returns null when nothing is found, hence the empty array
    // fallback before spreading.
    const walk = (dir: string) => {
      for (const name of fs.readdirSync(dir)) {
        const file = path.join(dir, name);
        if (fs.statSync(file).isDirectory()) walk(file);
        else if (name.endsWith('.json')) offsite.push(...(fs.readFileSync(file, 'utf8').match(/https?:\/\/[^"'\s<>\\]*example\.(?:org|com)[^"'\s<>\\]*/g) ?? []));
      }
    };
    walk(FIXTURES);
    assert.deepEqual(offsite, []);
  });
});
