/*
 * Checks that app usage reports are kept and can be read back, and that video player pages appear
 * only for well-formed ids. Both suites use one server, so whatever a test posts stays there for
 * those that follow.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { get, json, postJson, useTestServer } from './test-support.ts';

const server = useTestServer({ appDist: path.join(import.meta.dirname, 'no-such-dist'), orvelApiRoute: 'orvel/api/v1/' });

const post = (p: string, body: unknown) => postJson(server.base, p, body);
const details = { currentLanguage: 'en_GB', appType: 'PWA', OS: 'Android', date: '2026-12-28T10:00:00.000Z' };

describe('analytics endpoints', () => {
  it('keep events, closings and page openings and show them in the log', async () => {
    assert.equal((await post('/orvel/api/v1/single-applications/942/opening', { details })).status, 201);
    assert.equal((await post('/orvel/api/v1/opening-events/942/close', { details })).status, 201);
    assert.equal((await post('/orvel/api/v1/features/2174/opening', { details: { ...details, featureId: '2174' } })).status, 201);
    const kept = json(await get(server.base, '/__standin/analytics'));
    // Each record is cut down to its kind and the event name or feature id; a closing has neither
    // and gives ''. The list must match exactly, in order of arrival, so it would break if an
    // earlier test posted a valid report to this server.
    assert.deepEqual(
      kept.map((r: { kind: string; event?: string; featureId?: string }) => [r.kind, r.event ?? r.featureId ?? '']),
      [['event', 'opening'], ['closing', ''], ['page', '2174']],
    );
    assert.ok(server.lines.some((l) => l.includes('analytics event opening app 942: PWA Android')));
  });

  it('refuse unknown events, malformed ids and bodies without details', async () => {
    // An unknown event name or an id with letters makes the address wrong and gives 404. With a
    // good address, a body without details gives 400.
    assert.equal((await post('/orvel/api/v1/single-applications/942/launch', { details })).status, 404);
    assert.equal((await post('/orvel/api/v1/opening-events/abc/close', { details })).status, 404);
    assert.equal((await post('/orvel/api/v1/single-applications/942/installation', { other: 1 })).status, 400);
  });
});

describe('video player stand-ins', () => {
  it('answer a player page for a well-formed id and 404 for anything else', async () => {
    // The hyphens in this id show that more than letters and digits are allowed.
    const page = await fetch(server.base + '/partners/youtube/embed/aqz-KE-bpKQ');
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<video src="\/files\/harbour-waves.mp4"/);
    // The id decodes to <script>, which must not reach a player page.
    assert.equal((await fetch(server.base + '/partners/vimeo-player/video/%3Cscript%3E')).status, 404);
  });
});
