import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { get, getBytes, request, startTestServer, type TestServer } from './test-support.ts';
import { MAX_FAIL_RULES } from '../fail-injector.ts';

/**
 * Written next to the served folder, not into it. The path tests search reply bodies for this
 * text, so no file that may be served can contain it.
 */
const SECRET = 'top-secret-outside-the-root';

describe('stand-in server', () => {
  let tmp: string;
  let server: TestServer;
  let base: string;
  let lines: string[];

  // dist is the app folder given to the server and secret.txt lies one level above it, so
  // "/../secret.txt" would name that file if the path were simply joined to dist.
  before(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
    const dist = path.join(tmp, 'dist');
    fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dist, 'main.js'), 'console.log("app")');
    fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), '{}');
    // The size is the total that the range test expects in Content-Range.
    fs.writeFileSync(path.join(dist, 'assets', 'clip.mp4'), Buffer.alloc(1000, 7));
    fs.writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
    // The link's own path lies inside dist and has no dots in it; only resolving the link shows
    // that its target is outside.
    fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(dist, 'link.txt'));
    server = await startTestServer({ appDist: dist });
    // The parentheses are needed because a statement cannot start with a destructuring brace.
    // lines is the very array the server's log callback pushes to, so it keeps filling during the
    // tests.
    ({ base, lines } = server);
  });

  after(async () => {
    // The server stops first, since it serves from tmp. stop() leaves this folder alone because it
    // removes only a folder that startTestServer made itself.
    await server.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  it('answers the CMS probe with JSON', async () => {
    const reply = await get(base, '/check_connection.php');
    assert.equal(reply.status, 200);
    assert.match(String(reply.headers['content-type']), /^application\/json/);
    assert.deepEqual(JSON.parse(reply.body), { success: true });
  });

  describe('application records', () => {
    it('leaves out the excluded fields and only those, without changing the fixture', async () => {
      const trimmed = await get(base, '/orvel/api/v1/single-applications/942?exclude=details.name,details.tags');
      assert.equal(trimmed.status, 200);
      const record = JSON.parse(trimmed.body);
      assert.equal(record.id, 942);
      assert.equal(record._type, 'SingleApplication');
      // Tests for the key itself: a field kept with the value null would still count as present.
      assert.equal('name' in record.details, false);
      assert.equal('tags' in record.details, false);
      assert.equal(record.details.appkey, 'harbourview');

      // Asks again without exclude. If the server had deleted the fields from a record it keeps in
      // memory, they would be missing here too.
      const full = JSON.parse((await get(base, '/orvel/api/v1/single-applications/942')).body);
      assert.equal(full.details.name, 'Harbour View Hotel');
      assert.equal(full.details.tags.length > 0, true);
    });

    it('reads the exclude list like the app sends it: repeated, encoded commas, nested paths', async () => {
      // The first exclude holds two paths joined by an encoded comma, the second goes three levels
      // down. All three fields must go, while colourAccent, a neighbour of the deepest one, must
      // stay.
      const reply = await get(
        base,
        '/orvel/api/v1/container-applications/17?exclude=details.position%2Cdetails.publication_info&exclude=details.styleActive.details.colourText',
      );
      const record = JSON.parse(reply.body);
      assert.equal('position' in record.details, false);
      assert.equal('publication_info' in record.details, false);
      assert.equal('colourText' in record.details.styleActive.details, false);
      assert.equal(record.details.styleActive.details.colourAccent, '#2b7a78');
    });

    it('never follows an exclude path into a prototype', async () => {
      // The first path leads through __proto__, the second through constructor.prototype; both end
      // at Object.prototype.toString. The server runs in this same process, so a deletion there
      // would show on the plain object below.
      const reply = await get(base, '/orvel/api/v1/single-applications/942?exclude=__proto__.toString,details.constructor.prototype.toString');
      assert.equal(reply.status, 200);
      assert.equal(typeof ({} as object).toString, 'function');
    });

    it('serves the same records under the configured route', async () => {
      // custom/api is the route startTestServer falls back to, as the before hook passes only
      // appDist.
      const reply = await get(base, '/custom/api/container-applications/18');
      assert.equal(reply.status, 200);
      assert.equal(JSON.parse(reply.body).details.landingScreenChoice, 'signIn');
    });

    // Covers an unknown id, ids that are not plain digits, encoded slashes in the id, an id that
    // exists only under the other record type (942 is a single application), and an unknown type.
    const notFound = [
      '/orvel/api/v1/single-applications/999',
      '/orvel/api/v1/single-applications/abc',
      '/orvel/api/v1/single-applications/942.json',
      '/orvel/api/v1/single-applications/..%2f..%2fpackage',
      '/orvel/api/v1/container-applications/942',
      '/orvel/api/v1/no-such-thing/1',
      '/custom/api/single-applications/-1',
    ];
    for (const rawPath of notFound) {
      it(`answers 404 JSON for ${rawPath}`, async () => {
        const reply = await get(base, rawPath);
        assert.equal(reply.status, 404);
        assert.equal(typeof JSON.parse(reply.body).error, 'string');
      });
    }

    it('refuses other methods on a record with 405', async () => {
      // Record 942 exists, so the 405 can come only from the method and not from a failed lookup.
      const reply = await request(base, 'POST', '/orvel/api/v1/single-applications/942', { 'content-type': 'application/json' }, '{}');
      assert.equal(reply.status, 405);
    });
  });

  describe('static files', () => {
    // The first three are files the before hook wrote, with "/" standing for index.html. The icon
    // and the stylesheet are not in that folder, so they show that a second source is served as
    // well.
    const types: Array<[string, RegExp]> = [
      ['/', /^text\/html/],
      ['/main.js', /^text\/javascript/],
      ['/manifest.webmanifest', /^application\/manifest\+json/],
      ['/images/harbourview/icon.png', /^image\/png$/],
      ['/harbourview/styles.css', /^text\/css/],
    ];
    for (const [rawPath, type] of types) {
      it(`serves ${rawPath} with its type and CORS`, async () => {
        const reply = await get(base, rawPath);
        assert.equal(reply.status, 200);
        assert.match(String(reply.headers['content-type']), type);
        assert.equal(reply.headers['access-control-allow-origin'], '*');
      });
    }

    it('answers a byte range of a video', async () => {
      // Both ends of a byte range are included, so 100-199 is 100 bytes. The clip's bytes all have
      // the value 7, which decodes to one character each, so the text length below equals the byte
      // count.
      const reply = await get(base, '/assets/clip.mp4', { range: 'bytes=100-199' });
      assert.equal(reply.status, 206);
      assert.equal(reply.headers['content-range'], 'bytes 100-199/1000');
      assert.equal(reply.body.length, 100);
    });

    // Each row holds the Accept-Encoding sent, the encoding expected and its decoder. A client
    // that offers both br and gzip must get br.
    const encodings: Array<[string, string, (body: Buffer) => Buffer]> = [
      ['br, gzip', 'br', (body) => zlib.brotliDecompressSync(body)],
      ['gzip, deflate', 'gzip', (body) => zlib.gunzipSync(body)],
    ];
    for (const [accept, encoding, decode] of encodings) {
      it(`compresses text files with ${encoding} for "${accept}"`, async () => {
        for (const [rawPath, text] of [['/main.js', 'console.log("app")'], ['/', '<!doctype html><title>app</title>']]) {
          // Read as bytes, because turning compressed data into UTF-8 text would damage it before
          // decoding.
          const reply = await getBytes(base, rawPath, { 'accept-encoding': accept });
          assert.equal(reply.status, 200);
          assert.equal(reply.headers['content-encoding'], encoding);
          // Vary tells caches that the reply depends on Accept-Encoding, so a compressed copy is
          // not handed to a client that cannot read it.
          assert.equal(reply.headers.vary, 'Accept-Encoding');
          // The length must count the compressed bytes sent, not the size of the file on disk.
          assert.equal(Number(reply.headers['content-length']), reply.body.length);
          assert.equal(decode(reply.body).toString('utf8'), text);
        }
      });
    }

    it('sends images, byte ranges and clients without an encoding as they are', async () => {
      // The client accepts compression here, so it is the file type that decides against it.
      const image = await getBytes(base, '/images/harbourview/icon.png', { 'accept-encoding': 'br, gzip' });
      assert.equal(image.headers['content-encoding'], undefined);
      // The range counts bytes of the plain file: 0-6 are the seven characters of "console".
      // Compressing the reply would give those positions another meaning.
      const range = await getBytes(base, '/main.js', { 'accept-encoding': 'gzip', range: 'bytes=0-6' });
      assert.equal(range.status, 206);
      assert.equal(range.headers['content-encoding'], undefined);
      assert.equal(range.body.toString('utf8'), 'console');
      // q=0 marks an encoding as not acceptable, so finding the word gzip in the header is not
      // enough to use it.
      const refused = await getBytes(base, '/main.js', { 'accept-encoding': 'gzip;q=0, identity' });
      assert.equal(refused.headers['content-encoding'], undefined);
      assert.equal(refused.body.toString('utf8'), 'console.log("app")');
    });

    it('lets a browser keep its copy of an unchanged file: validators, and 304 when they match', async () => {
      const first = await getBytes(base, '/images/harbourview/icon.png');
      const etag = String(first.headers.etag);
      const modified = String(first.headers['last-modified']);
      // W/ marks a weak validator; the quoted part is two hexadecimal numbers joined by a dash.
      assert.match(etag, /^W\/"[0-9a-f]+-[0-9a-f]+"$/);
      assert.ok(Number.isFinite(Date.parse(modified)));
      // slice(2) drops the W/ prefix; If-None-Match compares weakly, so the strong form still
      // matches, also inside a list. When both headers are sent the ETag decides, which is why a
      // current date beside a foreign ETag gives 200. A date 60,000 ms before the file's own means
      // the file is newer, and an unreadable date is ignored.
      const cases: Array<[string, Record<string, string>, number]> = [
        ['the same ETag', { 'if-none-match': etag }, 304],
        ['the ETag among others, strong form', { 'if-none-match': `"other", ${etag.slice(2)}` }, 304],
        ['another ETag', { 'if-none-match': '"other"' }, 200],
        ['another ETag beside a current date', { 'if-none-match': '"other"', 'if-modified-since': modified }, 200],
        ['the file date', { 'if-modified-since': modified }, 304],
        ['an earlier date', { 'if-modified-since': new Date(Date.parse(modified) - 60_000).toUTCString() }, 200],
        ['an unreadable date', { 'if-modified-since': 'yesterday' }, 200],
      ];
      for (const [name, headers, status] of cases) {
        const reply = await getBytes(base, '/images/harbourview/icon.png', headers);
        assert.equal(reply.status, status, name);
        // A 304 has no body but repeats the ETag; any other case must bring the whole file again.
        if (status === 304) {
          assert.equal(reply.body.length, 0, name);
          assert.equal(reply.headers.etag, etag, name);
        } else {
          assert.deepEqual(reply.body, first.body, name);
        }
      }
    });

    it('answers 404 for missing files and folders', async () => {
      assert.equal((await get(base, '/nothing.js')).status, 404);
      // This folder exists and holds clip.mp4, so the 404 shows that a folder gives neither a
      // listing nor a file.
      assert.equal((await get(base, '/assets/')).status, 404);
    });

    // Different spellings of a step out of the served folders: %2e is a dot, %2f a slash, %5c a
    // backslash and %00 a null byte. From /assets/ it takes two steps up to reach secret.txt, one
    // to dist and one to its parent.
    const escapes = [
      '/../secret.txt',
      '/../package.json',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e%2fsecret.txt',
      '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
      '/images/..%2f..%2f..%2fpackage.json',
      '/..%5csecret.txt',
      '/link.txt',
      '/%00index.html',
    ];
    for (const rawPath of escapes) {
      it(`never serves a file outside the roots for ${rawPath}`, async () => {
        const reply = await get(base, rawPath);
        // The exact status is left open, as the refusal may differ by spelling. The body checks
        // cover both targets: SECRET for secret.txt and "devDependencies" for package.json.
        assert.notEqual(reply.status, 200);
        assert.equal(reply.body.includes(SECRET), false);
        assert.equal(reply.body.includes('"devDependencies"'), false);
      });
    }
  });

  describe('request log', () => {
    it('keeps method, path, query and Accept of API and CMS requests only', async () => {
      // Earlier tests have already made API requests, so the log must be emptied before entries
      // are counted.
      await request(base, 'DELETE', '/__standin/requests');
      await get(base, '/orvel/api/v1/single-applications/942?exclude=details.name', {
        accept: 'application/json;version=4',
        authorization: 'Bearer do-not-log-me',
      });
      await get(base, '/main.js');
      await get(base, '/check_connection.php?password=hunter2', { accept: 'application/json' });

      // Two entries from three requests: the script is a static file, and the calls to
      // /__standin/requests do not log themselves.
      const entries = JSON.parse((await get(base, '/__standin/requests')).body);
      assert.equal(entries.length, 2);
      assert.equal(entries[0].method, 'GET');
      assert.equal(entries[0].path, '/orvel/api/v1/single-applications/942');
      assert.deepEqual(entries[0].query, { exclude: 'details.name' });
      assert.equal(entries[0].accept, 'application/json;version=4');
      assert.equal(Number.isNaN(Date.parse(entries[0].time)), false);
      // The parameter's name stays and only its value is replaced.
      assert.deepEqual(entries[1].query, { password: '[redacted]' });

      // lines is not emptied, so it holds the output of the whole suite so far. That is why the
      // expected line is searched for instead of compared with everything printed.
      const printed = lines.join('\n');
      assert.match(printed, /GET \/orvel\/api\/v1\/single-applications\/942\?exclude=details\.name accept=application\/json;version=4/);
      assert.equal(printed.includes('do-not-log-me'), false);
      assert.equal(printed.includes('hunter2'), false);

      await request(base, 'DELETE', '/__standin/requests');
      assert.deepEqual(JSON.parse((await get(base, '/__standin/requests')).body), []);
    });
  });

  describe('failure injection', () => {
    const probe = '/orvel/api/v1/single-applications/944';
    // Takes the body as a ready string, so that malformed JSON can be sent as well.
    const fail = (body: string) => request(base, 'POST', '/__standin/fail', { 'content-type': 'application/json' }, body);

    it('fails the next N requests to the path, then answers normally', async () => {
      assert.equal((await fail(JSON.stringify({ path: probe, status: 500, times: 2 }))).status, 201);
      const statuses = [];
      // The rule names the path without a query, yet it must match these requests. With times 2
      // the first two fail and the third gets the real record.
      for (let i = 0; i < 3; i++) statuses.push((await get(base, probe + '?exclude=details.name')).status);
      assert.deepEqual(statuses, [500, 500, 200]);
    });

    it('can answer a chosen body instead, for changed-content tests', async () => {
      // With json set, the rule replaces the body even under status 200. It is used up after one
      // request, so the next one reads record 944 again.
      await fail(JSON.stringify({ path: probe, status: 200, times: 1, json: { changed: true } }));
      const first = await get(base, probe);
      assert.deepEqual([first.status, JSON.parse(first.body)], [200, { changed: true }]);
      assert.equal(JSON.parse((await get(base, probe)).body).id, 944);
    });

    it('is cleared by DELETE', async () => {
      // One of five failures is used before the DELETE, so the 200 at the end comes from clearing
      // the rules and not from running out of them.
      await fail(JSON.stringify({ path: '/images/harbourview/icon.png', status: 503, times: 5 }));
      assert.equal((await get(base, '/images/harbourview/icon.png')).status, 503);
      await request(base, 'DELETE', '/__standin/fail');
      assert.equal((await get(base, '/images/harbourview/icon.png')).status, 200);
    });

    // In order: not JSON, no path, a path without a leading slash, a status below 100, and zero
    // repeats.
    const bad = ['not json', '{"status":500}', '{"path":"x","status":500}', `{"path":"${probe}","status":99}`, `{"path":"${probe}","status":500,"times":0}`];
    for (const body of bad) {
      it(`refuses the rule ${body}`, async () => {
        const reply = await fail(body);
        assert.equal(reply.status, 400);
        assert.equal(typeof JSON.parse(reply.body).error, 'string');
        // A normal answer shows that the refused rule was not stored.
        assert.equal((await get(base, probe)).status, 200);
      });
    }
  });

  describe('test controls', () => {
    const rule = JSON.stringify({ path: '/orvel/api/v1/single-applications/944', status: 500 });
    const json = { 'content-type': 'application/json' };

    it('refuse other origins, cross-site fetches and preflights, without CORS headers', async () => {
      // same-site is refused like cross-site, because another port on the same host is still
      // another origin. The array awaits its requests one after another.
      const refused = [
        await get(base, '/__standin/requests', { origin: 'http://localhost:9999' }),
        await get(base, '/__standin/requests', { 'sec-fetch-site': 'same-site' }),
        await get(base, '/__standin/analytics', { 'sec-fetch-site': 'cross-site' }),
        await request(base, 'POST', '/__standin/fail', { ...json, origin: 'http://evil.test' }, rule),
        await request(base, 'DELETE', '/__standin/requests', { 'sec-fetch-site': 'cross-site' }),
        await request(base, 'OPTIONS', '/__standin/fail', { origin: 'http://evil.test', 'access-control-request-method': 'POST' }),
      ];
      assert.deepEqual(refused.map((r) => r.status), [403, 403, 403, 403, 403, 403]);
      for (const reply of refused) assert.equal(reply.headers['access-control-allow-origin'], undefined);
      // The POST above carried a valid rule, so an empty table proves it was turned away before
      // being stored.
      assert.deepEqual(JSON.parse((await get(base, '/__standin/fail')).body), []);
    });

    it('answer the same origin and tools without an origin', async () => {
      const host = new URL(base).host;
      // base has no trailing slash or path, so it serves as the Origin value and matches the Host
      // sent with it.
      const same = await get(base, '/__standin/requests', { origin: base, 'sec-fetch-site': 'same-origin', host });
      assert.equal(same.status, 200);
      assert.equal(same.headers['access-control-allow-origin'], undefined);
      assert.equal((await get(base, '/__standin/requests')).status, 200);
    });

    it('take rules only as JSON', async () => {
      // Browsers can send text/plain and form bodies to another origin without a preflight, but
      // not JSON. A missing type is refused too, while a charset parameter after application/json
      // is accepted.
      for (const type of [undefined, 'text/plain', 'application/x-www-form-urlencoded']) {
        const reply = await request(base, 'POST', '/__standin/fail', type ? { 'content-type': type } : {}, rule);
        assert.equal(reply.status, 415, String(type));
      }
      assert.equal((await request(base, 'POST', '/__standin/fail', { 'content-type': 'application/json; charset=utf-8' }, rule)).status, 201);
      await request(base, 'DELETE', '/__standin/fail');
    });

    it('cap the rule table', async () => {
      const add = (n: number) => request(base, 'POST', '/__standin/fail', json, JSON.stringify({ path: `/x/${n}`, status: 500 }));
      // Needs an empty table at the start: one rule left by an earlier test would turn the last
      // 201 into a 429. Each n gives its own path, so no rule replaces another here.
      for (let n = 0; n < MAX_FAIL_RULES; n++) assert.equal((await add(n)).status, 201);
      assert.equal((await add(MAX_FAIL_RULES)).status, 429);
      // A rule for a path already named still replaces it.
      assert.equal((await add(0)).status, 201);
      assert.equal(JSON.parse((await get(base, '/__standin/fail')).body).length, MAX_FAIL_RULES);
      await request(base, 'DELETE', '/__standin/fail');
    });

    it('can hold a request unanswered until the rules are cleared', async () => {
      const path = '/check_connection.php';
      assert.equal((await request(base, 'POST', '/__standin/fail', json, JSON.stringify({ path, hang: true }))).status, 201);
      let settled = false;
      // Both outcomes set the flag, so a dropped connection also counts as an end and hung itself
      // never rejects.
      const hung = get(base, path).then(
        () => (settled = true),
        () => (settled = true),
      );
      // Lets the request start first; the full round trip to another route then gives the server
      // time to answer it, if it were going to.
      await new Promise((resolve) => setImmediate(resolve));
      await get(base, '/__standin/requests');
      assert.equal(settled, false);
      await request(base, 'DELETE', '/__standin/fail');
      // Would wait forever if the DELETE removed the rule without letting go of the held request.
      await hung;
      assert.equal(settled, true);
      assert.equal((await get(base, path)).status, 200);
    });
  });

  it('answers CORS preflights with 204 and the headers the app sends', async () => {
    const reply = await request(base, 'OPTIONS', '/orvel/api/v1/single-applications/942', {
      origin: 'http://elsewhere.test',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'accept,authorization,x-xsrf-token',
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers['access-control-allow-origin'], '*');
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
    // content-type is not among the headers asked for above, so merely echoing that list would not
    // pass.
    for (const name of ['accept', 'content-type', 'authorization', 'x-xsrf-token']) assert.ok(allowed.includes(name), name);
  });
});

describe('stand-in server without a built app', () => {
  it('asks for a build at "/" and still serves the API', async () => {
    // As appDist is given, startTestServer makes no folder of its own and the absent path reaches
    // the server.
    const { base, stop } = await startTestServer({ appDist: path.join(os.tmpdir(), 'standin-no-such-dist') });
    try {
      const home = await get(base, '/');
      assert.equal(home.status, 503);
      assert.match(String(home.headers['content-type']), /^text\/html/);
      assert.match(home.body, /build/i);
      assert.equal((await get(base, '/check_connection.php')).status, 200);
    } finally {
      // No after hook covers this server; left open, it would keep the test process running.
      await stop();
    }
  });
});

describe('server/main.ts', () => {
  const tsx = path.join(import.meta.dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const main = path.join(import.meta.dirname, '..', 'main.ts');

  it('takes its settings from the environment, announces itself and stops on SIGTERM', async () => {
    // Port 0 lets the system pick a free one, so the address has to be read from the output. The
    // route is given with slashes at both ends and must still work.
    const child = spawn(tsx, [main], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', APP_DIST: path.join(os.tmpdir(), 'standin-no-such-dist'), ORVEL_API_ROUTE: '/other/api/v2/' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Registered right after the start, so the exit code is kept even if the process ends before
    // anyone awaits it.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      const base = await new Promise<string>((resolve, reject) => {
        // Output arrives in pieces, so they are joined before the search for the address.
        let out = '';
        child.stdout.on('data', (chunk) => {
          out += chunk;
          const found = /stand-in server on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (found) resolve(found[1]);
        });
        // Turns an early exit into a failure with the output so far; once the promise has
        // resolved, this has no effect.
        child.on('exit', () => reject(new Error('server exited before listening: ' + out)));
      });
      const reply = await get(base, '/other/api/v2/single-applications/943');
      assert.equal(JSON.parse(reply.body).details.isLocked, true);
    } finally {
      child.kill('SIGTERM');
    }
    // A process ended by the signal itself reports null, so 0 means it handled SIGTERM and closed
    // in order.
    assert.equal(await exited, 0);
  });

  it('refuses an API route that is not plain path segments', async () => {
    const child = spawn(tsx, [main], { env: { ...process.env, PORT: '0', ORVEL_API_ROUTE: '../etc' }, stdio: 'ignore' });
    const code = await new Promise<number | null>((resolve) => child.on('exit', (c) => resolve(c)));
    // Node exits with 1 on an uncaught error, so 2 shows a deliberate refusal.
    assert.equal(code, 2);
  });
});
