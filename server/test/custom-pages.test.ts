/*
 * Follows the links that the home and container fixtures make to custom pages and checks that the
 * server can answer them. The linkedIds function collects the ids from disk, blocksOf fetches one
 * page's blocks, and the tests then look at block types, addresses, files and anchors. Pages 8001,
 * 8002 and 8101 serve as the samples for the content checks.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { request, useTestServer } from './test-support.ts';

// Latin-1 keeps each byte one character, so the served files' signatures can be compared.
const get = (base: string, rawPath: string, headers?: http.OutgoingHttpHeaders) =>
  request(base, 'GET', rawPath, headers, undefined, 'latin1');

/**
 * Only the fields common to the block types are typed; details vary with _type.
 */
type Block = { id: number; _type: string; position: number; details: Record<string, unknown> };

const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures');
const API = '/orvel/api/v1/';
/**
 * QuizBlock is left out on purpose and asserted separately, as it is not one of the twelve types
 * the app draws.
 */
const ALL_TYPES = [
  'TextBlock',
  'TextButtonBlock',
  'PhoneButtonBlock',
  'EmailButtonBlock',
  'LinkButtonBlock',
  'AttachmentButtonBlock',
  'LocationButtonBlock',
  'FacebookButtonBlock',
  'InstagramButtonBlock',
  'TwitterButtonBlock',
  'ImageLibraryBlock',
  'VideoBlock',
];

/** Feature ids of the home records' custom-page tiles, and the content pages the containers open. */
function linkedIds(): { features: string[]; containerPages: string[] } {
  // Ids are turned into strings because they go into addresses and are compared with '6003' later.
  const features: string[] = [];
  for (const name of fs.readdirSync(path.join(FIXTURES, 'home')).filter((n) => n.endsWith('.findall.json'))) {
    const record = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'home', name), 'utf8'));
    for (const page of record.pages) if (page.code === 'custom_page') features.push(String(page.id));
  }
  const containerPages: string[] = [];
  for (const name of fs.readdirSync(FIXTURES).filter((n) => n.startsWith('container-application-'))) {
    const details = JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')).details;
    // Either page may be missing from a container, and then the optional chain yields an empty
    // list instead of throwing.
    for (const entry of [details.aboutPage, details.contactPage]) {
      for (const page of entry?.details?.pages ?? []) containerPages.push(String(page.id));
    }
  }
  return { features, containerPages };
}

describe('stand-in custom pages', () => {
  const server = useTestServer();

  // Asserts the 200 itself, so callers can use the blocks directly; the route parameter lets the
  // same check run under the second API prefix.
  const blocksOf = async (pageId: string | number, route = API): Promise<Block[]> => {
    const reply = await get(server.base, `${route}pages/${pageId}/blocks`, { Accept: 'application/json;version=5' });
    assert.equal(reply.status, 200, `blocks of page ${pageId}`);
    return (JSON.parse(reply.body) as { blocks: Block[] }).blocks;
  };

  it('answers every custom-page tile of the home records; only the one feature without pages has none', async () => {
    const { features } = linkedIds();
    assert.ok(features.length >= 3);
    // Features without pages are collected instead of failing at once. The final comparison then
    // fails both when another feature turns up empty and when 6003 gains pages.
    const empty: string[] = [];
    for (const id of features) {
      const reply = await get(server.base, `${API}features/${id}/pages`);
      assert.equal(reply.status, 200, `feature ${id}`);
      const pages = (JSON.parse(reply.body) as { pages: Array<{ id: number; _type: string }> }).pages;
      if (pages.length === 0) empty.push(id);
      else {
        assert.equal(pages[0]._type, 'Page');
        // Only the first page of a feature is opened.
        assert.ok((await blocksOf(pages[0].id)).length > 0);
      }
    }
    assert.deepEqual(empty, ['6003']);
  });

  it('answers the content pages the containers open, under the extra API route too', async () => {
    const { containerPages } = linkedIds();
    assert.ok(containerPages.length > 0);
    for (const id of containerPages) assert.ok((await blocksOf(id, '/custom/api/')).length > 0, `page ${id}`);
  });

  it('offers all twelve block types, some out of position order, plus kinds the app draws empty', async () => {
    // Promise.all keeps the order of the ids, which the code below relies on: pages[0] is 8001 and
    // pages[1] is 8002.
    const pages = await Promise.all([8001, 8002, 8101].map((id) => blocksOf(id)));
    const types = new Set(pages.flat().map((block) => block._type));
    for (const type of ALL_TYPES) assert.ok(types.has(type), type);
    assert.ok(types.has('QuizBlock'));
    const first = pages[0].map((block) => block.position);
    // The copy is needed because sort works in place; sorting first itself would leave two equal
    // arrays and the assertion would fail. Positions such as [2, 1] pass, [1, 2] do not.
    assert.notDeepEqual(first, [...first].sort((a, b) => a - b));
    const videos = pages[1].filter((block) => block._type === 'VideoBlock').map((block) => block.details);
    // At least one video must be a file of its own, next to the embedded ones from the hosts
    // below.
    assert.ok(videos.some((v) => v['videoBlockType'] !== 'embedded' && v['video']));
    for (const host of ['youtube.com', 'vimeo.com', 'instagram.com']) {
      assert.ok(videos.some((v) => String(v['videoUrl']).includes(host)), host);
    }
  });

  it('gives full addresses of this server that all resolve', async () => {
    const text = JSON.stringify(await Promise.all([8001, 8002, 8101].map((id) => blocksOf(id))));
    // The fixtures' placeholder must be replaced before a reply is sent.
    assert.ok(!text.includes('{origin}'));
    // The group keeps the path up to a quote, a backslash or white space. The backslash counts
    // because quotes inside HTML content are escaped in JSON text, so an href ends there. The Set
    // requests each path once.
    const local = [...new Set([...text.matchAll(/http:\/\/127\.0\.0\.1:\d+(\/[^"\\\s]+)/g)].map((m) => m[1]))];
    // Makes sure the loop below covers all three kinds of file and not just whichever addresses
    // were found.
    assert.ok(local.some((p) => p.endsWith('.pdf')) && local.some((p) => p.endsWith('.mp4')) && local.some((p) => p.endsWith('.png')));
    for (const address of local) {
      const reply = await get(server.base, address);
      assert.equal(reply.status, 200, address);
    }
    const pdf = await get(server.base, '/files/harbourview-spa-menu.pdf');
    assert.match(pdf.type, /application\/pdf/);
    // The end is trimmed because a line break may follow the closing marker.
    assert.ok(pdf.body.startsWith('%PDF-') && pdf.body.trimEnd().endsWith('%%EOF'));
    const mp4 = await get(server.base, '/files/harbour-waves.mp4');
    // An MP4 file opens with a four-byte box size, so the box type sits at bytes 4 to 7.
    assert.equal(mp4.body.slice(4, 8), 'ftyp');
  });

  it('keeps the in-page anchors of the welcome text pointing at ids that exist', async () => {
    // The blocks are joined first, so a link in one block may point at an id in another.
    const html = (await blocksOf(8001)).map((block) => String(block.details['content'] ?? '')).join('');
    const targets = [...html.matchAll(/href="#([^"]+)"/g)].map((m) => m[1]);
    assert.ok(targets.length > 0);
    for (const id of targets) assert.ok(html.includes(`id="${id}"`), id);
  });

  it('answers 404 for unknown and malformed ids', async () => {
    // The rows try an encoded slash, which keeps ../5001 within one path segment, a NUL after the
    // existing id 8001, and an empty id. Each must miss instead of being trimmed into a valid id.
    for (const address of [
      `${API}features/999999/pages`,
      `${API}features/abc/pages`,
      `${API}features/..%2F5001/pages`,
      `${API}pages/999999/blocks`,
      `${API}pages/8001%00/blocks`,
      `${API}pages//blocks`,
    ]) {
      const reply = await get(server.base, address);
      assert.equal(reply.status, 404, address);
      assert.match(reply.type, /json/);
    }
  });
});
