import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { createStandinServer, type StandinServer } from './standin.ts';

let standin: StandinServer;
let base: string;
const lines: string[] = [];

before(async () => {
  standin = createStandinServer(
    {
      appDist: path.join(import.meta.dirname, 'no-such-dist'),
      publicDir: path.join(import.meta.dirname, 'public'),
      fixturesDir: path.join(import.meta.dirname, 'fixtures'),
      orvelApiRoute: 'orvel/api/v1/',
    },
    (line) => lines.push(line),
  );
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `base` is set after the wait.
  await new Promise<void>((resolve) => standin.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`;
});

after(() => new Promise<void>((resolve) => standin.server.close(() => resolve())));

const post = (p: string, body: unknown) =>
  fetch(base + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * `appType` and `OS` return in the log line as "PWA Android".
 */
const details = { currentLanguage: 'en_GB', appType: 'PWA', OS: 'Android', date: '2026-12-28T10:00:00.000Z' };

describe('analytics endpoints', () => {
  it('keep events, closings and page openings and show them in the log', async () => {
    assert.equal((await post('/orvel/api/v1/single-applications/942/opening', { details })).status, 201);
    assert.equal((await post('/orvel/api/v1/opening-events/942/close', { details })).status, 201);
    assert.equal((await post('/orvel/api/v1/features/2174/opening', { details: { ...details, featureId: '2174' } })).status, 201);
    const kept = await (await fetch(base + '/__standin/analytics')).json();
    assert.deepEqual(
      kept.map((r: { kind: string; event?: string; featureId?: string }) => [r.kind, r.event ?? r.featureId ?? '']),
      [['event', 'opening'], ['closing', ''], ['page', '2174']],
    );
    assert.ok(lines.some((l) => l.includes('analytics event opening app 942: PWA Android')));
  });

  it('refuse unknown events, malformed ids and bodies without details', async () => {
    // An unknown event name or a non-numeric id gives 404, while a known address whose body lacks
    // `details` gives 400.
    assert.equal((await post('/orvel/api/v1/single-applications/942/launch', { details })).status, 404);
    assert.equal((await post('/orvel/api/v1/opening-events/abc/close', { details })).status, 404);
    assert.equal((await post('/orvel/api/v1/single-applications/942/installation', { other: 1 })).status, 400);
  });
});
