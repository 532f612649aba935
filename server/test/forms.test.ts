/*
 * Sends custom forms over HTTP and reads back what the server kept, through its JSON list, its
 * HTML list page and its printed lines. Kept sends live on the server between requests, so each
 * test starts by clearing them along with the captured lines. The last test reads the home screen
 * fixture from disk instead of asking the server.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { get, postJson, request, useTestServer } from './test-support.ts';

const FIND = '/harbourview/form/mobile_view/find/value_id/';
const POST = '/harbourview/form/mobile_view/post/value_id/';
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures');

/**
 * A complete, acceptable send for form 5101, keyed by field id. Fields 203 and 206 are left empty
 * on purpose: optional fields may be. The checkbox answer is a map of ticked option ids, and the
 * image is a data URL.
 */
const housekeeping = {
  form: {
    '201': 'Ada Lovelace',
    '202': '214',
    '203': '',
    '204': '32',
    '205': '41',
    '206': '',
    '207': { '51': true },
    '208': 'Feather-free, please',
    '209': '12 Quay Street, Falmouth TR11 3HH, UK',
    '210': 'data:image/jpeg;base64,' + 'A'.repeat(4096),
  },
};

describe('stand-in custom forms', () => {
  const server = useTestServer();
  beforeEach(async () => {
    // Truncating empties the existing array, so anything else holding it goes on writing to the
    // one the tests read.
    server.lines.length = 0;
    await request(server.base, 'DELETE', '/__standin/forms');
  });

  it('answers a form with its sections and no stand-in settings', async () => {
    const reply = await get(server.base, FIND + '5101');
    assert.equal(reply.status, 200);
    const body = JSON.parse(reply.body);
    // An exact key list, so any setting that leaked in beside the sections would fail here.
    assert.deepEqual(Object.keys(body), ['sections']);
    const types = body.sections.flatMap((s: { fields: Array<{ type: string }> }) => s.fields.map((f) => f.type));
    for (const type of ['texte', 'nombre', 'email', 'select', 'radio', 'date', 'checkbox', 'textarea', 'geoloc', 'image']) {
      assert.ok(types.includes(type), `form 5101 has a ${type} field`);
    }
  });

  // In the last row the encoded slash keeps the id a single segment of the raw path; decoded, it
  // would read 51/01.
  for (const [label, rawPath] of [
    ['an unknown value id', FIND + '9999'],
    ['an unknown app key', '/nowhere/form/mobile_view/find/value_id/5101'],
    ['a malformed value id', FIND + '51%2F01'],
  ]) {
    it(`answers 404 for ${label}`, async () => {
      assert.equal((await get(server.base, rawPath)).status, 404);
    });
  }

  it('keeps a good send, prints it, lists it and answers with the form message', async () => {
    const reply = await postJson(server.base, POST + '5101', housekeeping);
    assert.equal(reply.status, 200);
    assert.match(JSON.parse(reply.body).message, /Housekeeping has your request/);
    assert.ok(server.lines.some((line) => line.includes('form 5101 (harbourview) received') && line.includes('Ada Lovelace')));

    // The first entry is this test's own send, because the list was cleared beforehand.
    const [kept] = JSON.parse((await get(server.base, '/__standin/forms.json')).body);
    const answer = (id: string) => kept.answers.find((a: { id: string }) => a.id === id).value;
    assert.equal(answer('204'), '32');
    assert.deepEqual(answer('207'), { '51': true });
    // The photo is summarised, not stored whole: 4096 base64 characters decode to 3072 bytes,
    // which is 3 KB.
    assert.equal(answer('210'), '[JPEG photo, 3 KB]');

    const page = await get(server.base, '/__standin/forms');
    assert.match(page.type, /text\/html/);
    assert.match(page.body, /Feather-free, please/);
  });

  it('refuses empty required fields, bodies without a form, and the failing form', async () => {
    // Differs from the good send only in field 201, so the refusal can be put down to that field,
    // and the message has to name it.
    const missing = await postJson(server.base, POST + '5101', { form: { ...housekeeping.form, '201': '' } });
    assert.equal(missing.status, 400);
    assert.match(JSON.parse(missing.body).message, /Full name/);
    assert.equal((await postJson(server.base, POST + '5101', { answers: {} })).status, 400);
    assert.equal((await postJson(server.base, POST + '5101', '{not json')).status, 400);
    // Form 5199 answers 500 even when its fields are filled in, which gives clients a server
    // failure to try. The empty list below covers all four sends of this test.
    const failing = await postJson(server.base, POST + '5199', { form: { '401': 'Ada', '402': 'A scarf' } });
    assert.equal(failing.status, 500);
    assert.deepEqual(JSON.parse((await get(server.base, '/__standin/forms.json')).body), []);
  });

  it('escapes what guests typed on the list page', async () => {
    // The reply is not checked here; the escaped text on the page shows that the send was kept.
    await postJson(server.base, POST + '5102', { form: { '301': '7', '302': { '61': true }, '303': '<script>x</script>', '304': null } });
    const page = await get(server.base, '/__standin/forms');
    assert.ok(!page.body.includes('<script>x'));
    assert.match(page.body, /&lt;script&gt;/);
  });

  it('has a home tile for every form but the failing one', () => {
    const home = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'home', 'harbourview.findall.json'), 'utf8'));
    const tiles = home.pages.filter((p: { code: string }) => p.code === 'form').map((p: { value_id: string }) => p.value_id);
    // Sorted because the order of tiles on the home screen does not matter here. Form 5199 must
    // stay out of this list.
    assert.deepEqual(tiles.sort(), ['5101', '5102']);
  });
});
