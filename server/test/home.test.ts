/*
 * Checks, through requests to a running test server, the home-screen records, images and style
 * sheets that it hands out for two venues. Most tests fetch a findall record first and then follow
 * the addresses inside it back to the same server, so a record that names something the server
 * can't deliver fails here. Addresses are compared with server.base because the server builds them
 * from the Host header of the request. The fixtures test works differently: it calls cmsHomeRoutes
 * on a temporary folder and expects it to throw.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { getBytes as get, json, useTestServer } from './test-support.ts';
import { cmsHomeRoutes } from '../routes/cms-home.ts';

// The codes whose pages the app opens (the feature-code table), and the record's own entries.
const KNOWN_CODES = new Set([
  'accessibility', 'contact', 'custom_page', 'find_us', 'trip_advisor', 'wifi', 'customlist', 'emergency', 'howto',
  'places', 'takeaway', 'travel', 'earlycheckin', 'latecheckout', 'booking', 'facebook', 'form', 'digital_key',
  'image_gallery', 'my_account', 'padlock', 'push_notification', 'rss_feed', 'tabbar_account', 'weather',
  'weblink_mono', 'loop', 'pre_check_in', 'feedback',
]);

describe('stand-in CMS home screens', () => {
  const server = useTestServer({ orvelApiRoute: 'orvel/api/v1' });

  describe('home-page record', () => {
    it('gives harbourview a record of the shape the app reads, with full icon addresses', async () => {
      const reply = await get(server.base, '/harbourview/front/mobile_home/findall');
      assert.equal(reply.status, 200);
      const record = json(reply);
      assert.equal(record.more_items.code, 'tabbar_more');
      assert.equal(record.customer_account.code, 'tabbar_account');
      assert.equal(record.customer_account.is_visible, true);
      assert.equal(record.homepage_slider_is_visible, true);
      assert.equal(typeof record.homepage_slider_size, 'string');
      assert.equal(typeof record.homepage_slider_duration, 'string');
      // Slides stay as paths from the root, unlike the icons below, which carry the host. Code
      // that fetches a slide has to put server.base in front.
      for (const slide of record.homepage_slider_images) assert.match(slide, /^\/images\//);

      for (const page of record.pages) {
        assert.equal(typeof page.value_id, 'string');
        assert.equal(typeof page.id, 'number');
        // The same number travels twice, as a number and as text. The background image route takes
        // the text form.
        assert.equal(String(page.id), page.value_id);
        assert.ok(KNOWN_CODES.has(page.code), page.code);
        // Flags are the strings '1' and '0', not booleans. An unlocked page has null in is_locked,
        // so '0' would fail the next check.
        assert.ok(page.is_active === '1' || page.is_active === '0');
        assert.ok(page.is_locked === null || page.is_locked === '1');
        assert.equal(typeof page.badge_count, 'number');
        assert.ok(page.icon_url.startsWith(server.base + '/images/harbourview/'), page.icon_url);
      }
      assert.ok(record.more_items.icon_url.startsWith(server.base + '/'));
      assert.ok(record.customer_account.icon_url.startsWith(server.base + '/'));

      const codes = record.pages.map((page: { code: string }) => page.code);
      // The web link check further down passes for a page of any other code, so a record without
      // web links would satisfy it. Asking for these codes here makes sure that there is something
      // to check.
      for (const code of ['custom_page', 'weblink_mono', 'padlock']) assert.ok(codes.includes(code), code);
      assert.ok(record.pages.some((page: { is_locked: unknown }) => page.is_locked === '1'));
      assert.ok(record.pages.some((page: { badge_count: number }) => page.badge_count > 0));
      // Web links lead to pages this server serves, as full addresses.
      assert.ok(record.pages.every((page: { code: string; url: unknown }) => page.code !== 'weblink_mono' || String(page.url).startsWith(server.base + '/web/')));
    });

    it('serves every image the record names, as PNG', async () => {
      const record = json(await get(server.base, '/harbourview/front/mobile_home/findall'));
      // Slides get the server address in front because new URL below throws on a bare path. Icons
      // go in as they are, so an icon address without a host makes the test fail.
      const addresses = [
        ...record.pages.map((page: { icon_url: string }) => page.icon_url),
        record.more_items.icon_url,
        record.customer_account.icon_url,
        ...record.homepage_slider_images.map((slide: string) => server.base + slide),
      ];
      for (const address of addresses) {
        const image = await get(server.base, new URL(address).pathname);
        assert.equal(image.status, 200, address);
        assert.equal(image.headers['content-type'], 'image/png');
        // Bytes 1 to 3 of a PNG file are the letters P, N and G. Byte 0 is 0x89 and is left out.
        assert.deepEqual([...image.body.subarray(1, 4)], [0x50, 0x4e, 0x47]);
      }
    });

    it('gives the locked venue marinalodge its own record, and keeps the venue style sheets where the records point', async () => {
      const marina = json(await get(server.base, '/marinalodge/front/mobile_home/findall'));
      assert.ok(marina.pages.some((page: { code: string }) => page.code === 'padlock'));
      // The check for a padlock page comes first and proves that the list isn't empty; on an empty
      // list, every would pass without looking at an icon.
      assert.ok(marina.pages.every((page: { icon_url: string }) => page.icon_url.includes('/images/marinalodge/')));
      const app = json(await get(server.base, '/orvel/api/v1/single-applications/943'));
      assert.equal(app.details.appkey, 'marinalodge');
      assert.equal(app.details.isLocked, true);

      for (const id of [942, 943]) {
        const { details } = json(await get(server.base, `/orvel/api/v1/single-applications/${id}`));
        // The style sheet address comes from the application record, not from the home record, so
        // both kinds of record must agree with what the server serves.
        const sheet = await get(server.base, details.siberianStyleUrl);
        assert.equal(sheet.status, 200, details.siberianStyleUrl);
        assert.match(String(sheet.headers['content-type']), /^text\/css/);
      }
    });

    // The order of the two requests matters. If the server wrote the full addresses into its
    // stored record, the second reply would still name phone.example.test:8100 instead of this
    // server.
    it('answers each request with a fresh copy, icons made full for the host asked', async () => {
      const first = json(await get(server.base, '/harbourview/front/mobile_home/findall', { host: 'phone.example.test:8100' }));
      assert.ok(first.pages[0].icon_url.startsWith('http://phone.example.test:8100/images/'));
      const second = json(await get(server.base, '/harbourview/front/mobile_home/findall'));
      assert.ok(second.pages[0].icon_url.startsWith(server.base + '/images/'));
    });

    it('gives paths only for a malformed Host header', async () => {
      const record = json(await get(server.base, '/harbourview/front/mobile_home/findall', { host: 'evil.test/x?' }));
      assert.match(record.pages[0].icon_url, /^\/images\//);
    });

    // Besides an unknown venue, these cover a name in the wrong letter case, a step to a parent
    // folder with an encoded slash (%2f), and a name with a dot that resembles the start of a
    // fixture's file name.
    for (const rawPath of [
      '/nosuchvenue/front/mobile_home/findall',
      '/HARBOURVIEW/front/mobile_home/findall',
      '/..%2fharbourview/front/mobile_home/findall',
      '/harbourview.findall/front/mobile_home/findall',
    ]) {
      it(`answers 404 JSON for ${rawPath}`, async () => {
        const reply = await get(server.base, rawPath);
        assert.equal(reply.status, 404);
        assert.equal(typeof json(reply).error, 'string');
      });
    }

    it('keeps the requests in the log', async () => {
      await get(server.base, '/harbourview/front/mobile_home/findall');
      const entries = json(await get(server.base, '/__standin/requests')) as Array<{ path: string }>;
      // The tests of this suite share one server, so the log also holds earlier requests. The
      // check looks for one entry and not for an exact list.
      assert.ok(entries.some((entry) => entry.path === '/harbourview/front/mobile_home/findall'));
    });
  });

  describe('background images', () => {
    it('answers home and each feature value id with images it serves', async () => {
      const record = json(await get(server.base, '/harbourview/front/mobile_home/findall'));
      // The word home is accepted beside the numeric ids; it has no page of its own in this list
      // and is added by hand.
      for (const valueId of ['home', ...record.pages.map((page: { value_id: string }) => page.value_id)]) {
        // The app asks with a trailing "?".
        const reply = await get(server.base, `/harbourview/front/mobile/backgroundimage/value_id/${valueId}?`);
        assert.equal(reply.status, 200, valueId);
        const { hd, tablet } = json(reply);
        for (const address of [hd, tablet]) {
          assert.ok(address.startsWith(server.base + '/images/harbourview/'), address);
          const image = await get(server.base, new URL(address).pathname);
          assert.equal(image.status, 200, address);
          assert.equal(image.headers['content-type'], 'image/png');
        }
      }
    });

    // The ids here fail in different ways: a number and a word that the venue doesn't have, and
    // %2e%2e, which decodes to "..". The third path has a good id but an unknown venue.
    for (const rawPath of [
      '/harbourview/front/mobile/backgroundimage/value_id/6001',
      '/harbourview/front/mobile/backgroundimage/value_id/nope',
      '/nosuchvenue/front/mobile/backgroundimage/value_id/home',
      '/harbourview/front/mobile/backgroundimage/value_id/%2e%2e',
    ]) {
      it(`answers 404 for ${rawPath}`, async () => {
        assert.equal((await get(server.base, rawPath)).status, 404);
      });
    }
  });

  describe('fixtures', () => {
    // The fixtures are read while cmsHomeRoutes runs, so a bad file shows up as an exception from
    // the call and not as a failed request later.
    it('stop the server at start with the name of a broken file', () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-home-fixtures-'));
      try {
        fs.mkdirSync(path.join(dir, 'home'));
        // This text is valid JSON but lacks entries such as more_items, so the first throw shows
        // that the shape is checked too. The second write replaces the same file with text that
        // can't be parsed, and the message must then say so.
        fs.writeFileSync(path.join(dir, 'home', 'seaside.findall.json'), '{"pages": []}');
        assert.throws(() => cmsHomeRoutes(dir), /home\/seaside\.findall\.json/);
        fs.writeFileSync(path.join(dir, 'home', 'seaside.findall.json'), '{broken');
        assert.throws(() => cmsHomeRoutes(dir), /home\/seaside\.findall\.json is not valid JSON/);
      } finally {
        // Runs even when an assertion above throws, so a failed test leaves no folder behind.
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  });
});
