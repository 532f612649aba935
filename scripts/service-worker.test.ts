// The entry page's worker (src/service-worker.js): its install step, run in a sandbox with an
// in-memory Cache Storage and network in place of the browser's.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash, webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = readFileSync(join(root, 'src/service-worker.js'), 'utf8');
const SCOPE = 'https://guest.test/app/';
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

const FILES: Record<string, string> = {
  '/app/index.html': '<app-root></app-root>',
  '/app/main-A.js': 'console.log("main")',
  '/app/chunk-B.js': 'export const b = 1;',
  '/app/chunk-C.js': 'export const c = 2;',
  '/app/chunk-D.js': 'export const d = 3;',
  '/app/assets/logo.png': 'PNG',
};

/**
 * An address listed in wrongHash gets the hash of the text "other" while the network still serves
 * its real body, so the two cannot match. Of the six FILES, the five outside /assets/ form the
 * prefetch group.
 */
function manifestFor(files: Record<string, string>, wrongHash: string[] = []) {
  return {
    configVersion: 1,
    index: '/app/index.html',
    assetGroups: [
      { name: 'app-shell', installMode: 'prefetch', urls: Object.keys(files).filter((u) => !u.includes('/assets/')) },
      { name: 'assets', installMode: 'lazy', urls: ['/app/assets/logo.png'] },
    ],
    hashTable: Object.fromEntries(Object.entries(files).map(([u, body]) => [u, wrongHash.includes(u) ? sha1('other') : sha1(body)])),
  };
}

/**
 * What one install leaves behind: caches by name and then by absolute address, and the pathnames
 * asked for, failed attempts included.
 */
interface Sandbox {
  caches: Map<string, Map<string, Response>>;
  fetched: string[];
  maxInFlight: number;
  warnings: unknown[][];
}

/** Runs the worker's install with `manifest` served (or a failing network), and waits for it to end. */
async function install(manifest: object | null, preCached: string[] = []): Promise<Sandbox> {
  const box: Sandbox = { caches: new Map(), fetched: [], maxInFlight: 0, warnings: [] };
  let inFlight = 0;
  const origin = new URL(SCOPE).origin;
  // Opening a name creates its cache at once, even if nothing is put in it. A test that finds no
  // caches therefore shows that the worker opened none.
  const cacheNamed = (name: string) => {
    const entries = box.caches.get(name) ?? new Map<string, Response>();
    box.caches.set(name, entries);
    return {
      match: async (request: Request) => entries.get(request.url),
      put: async (request: Request, response: Response) => void entries.set(request.url, response),
    };
  };
  const fetch = async (input: Request | string) => {
    const url = new URL(typeof input === 'string' ? input : input.url, SCOPE);
    box.fetched.push(url.pathname);
    // A null manifest stands for being offline: every request rejects with a TypeError, as a
    // browser's fetch does when the network fails.
    if (!manifest) throw new TypeError('Failed to fetch');
    inFlight++;
    box.maxInFlight = Math.max(box.maxInFlight, inFlight);
    // Holding each request open for a moment lets parallel ones overlap. Without a wait the
    // counter would drop back before the next call began, and maxInFlight could never pass 1.
    await new Promise((resolve) => setTimeout(resolve, 1));
    inFlight--;
    if (url.pathname === '/app/ngsw.json') return new Response(JSON.stringify(manifest));
    const body = FILES[url.pathname];
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  };
  const listeners: Record<string, (event: unknown) => void> = {};
  // Relative addresses resolve against the worker's own address, as in a worker.
  class ScopedRequest extends Request {
    /**
     * Node's Request has no base address and throws on a relative one. The absolute href is also
     * what the cache entries are keyed by.
     */
    constructor(input: string) {
      super(new URL(input, SCOPE).href);
    }
  }
  const manifestText = manifest ? JSON.stringify(manifest) : '';
  // The name carries the hash of the same text the network serves as ngsw.json, so these entries
  // sit in the cache the worker will open. The put is not awaited, but its body runs
  // synchronously, so the entry exists before the worker starts.
  for (const url of preCached) cacheNamed(`ngsw:/app/:${sha1(manifestText)}:assets:app-shell:cache`).put(new Request(origin + url), new Response('kept before'));
  const self = { registration: { scope: SCOPE }, addEventListener: (type: string, fn: (event: unknown) => void) => (listeners[type] = fn) };
  // The worker sees these globals and the language's built-ins only. importScripts does nothing
  // here, so Angular's worker takes no part in the install tests.
  runInNewContext(source, {
    self, importScripts: () => undefined, fetch, Request: ScopedRequest, Response, URL, TextEncoder, crypto: webcrypto,
    caches: { open: async (name: string) => cacheNamed(name) }, Math, Promise, Array, JSON, Uint8Array, setTimeout,
    console: { warn: (...args: unknown[]) => box.warnings.push(args) },
  });
  // The listener replaces this promise when it calls waitUntil. If that promise rejects, the await
  // below throws and the test fails, so each install test also checks that the install step does
  // not reject.
  let done: Promise<unknown> = Promise.resolve();
  listeners['install']({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
  await done;
  return box;
}

test('install keeps the app shell where Angular\'s worker reads it, a few downloads at a time', async () => {
  const manifest = manifestFor(FILES);
  const box = await install(manifest);
  const name = `ngsw:/app/:${sha1(JSON.stringify(manifest))}:assets:app-shell:cache`;
  assert.deepEqual([...box.caches.keys()], [name]);
  const kept = box.caches.get(name)!;
  // Both sides are sorted because parallel downloads may finish in any order.
  assert.deepEqual([...kept.keys()].sort(), manifest.assetGroups[0].urls.map((u) => 'https://guest.test' + u).sort());
  assert.equal(await kept.get('https://guest.test/app/main-A.js')!.text(), FILES['/app/main-A.js']);
  // The lazy group is left to Angular's worker.
  assert.ok(!box.fetched.includes('/app/assets/logo.png'));
  assert.ok(box.maxInFlight <= 3, `at most three downloads at once, saw ${box.maxInFlight}`);
});

test('install keeps no file whose bytes differ from the build\'s hash, and fetches no file already kept', async () => {
  const manifest = manifestFor(FILES, ['/app/chunk-C.js']);
  const box = await install(manifest, ['/app/chunk-B.js']);
  const kept = [...box.caches.values()][0];
  assert.ok(!kept.has('https://guest.test/app/chunk-C.js'));
  // The text "kept before" matches neither the served body nor its hash, so finding it again shows
  // the entry was not overwritten.
  assert.equal(await kept.get('https://guest.test/app/chunk-B.js')!.text(), 'kept before');
  assert.ok(!box.fetched.includes('/app/chunk-B.js'));
  // chunk-D comes after chunk-C in the list, so its presence shows that one bad hash does not stop
  // the remaining files.
  assert.ok(kept.has('https://guest.test/app/chunk-D.js'));
});

test('install still ends, with nothing kept, without a network or with a manifest past ASCII', async () => {
  const offline = await install(null);
  assert.equal(offline.caches.size, 0);
  assert.equal(offline.warnings.length, 1);
  const named = manifestFor(FILES);
  // The ô is one character but two bytes in UTF-8; it is the only thing that sets this manifest
  // apart from one that installs.
  const accented = await install({ ...named, appData: { name: 'Hôtel' } });
  assert.equal(accented.caches.size, 0);
});

test("records asked for as JSON pass Angular's worker by; everything else still reaches it", () => {
  // A list rather than a record by type, because two fetch listeners may be registered and their
  // order matters.
  const listeners: Array<{ type: string; fn: (event: unknown) => void }> = [];
  const self = { registration: { scope: SCOPE }, addEventListener: (type: string, fn: (event: unknown) => void) => listeners.push({ type, fn }) };
  const reachedAngular: string[] = [];
  // Angular's worker adds its own fetch listener when its script is imported.
  const importScripts = () =>
    self.addEventListener('fetch', (event) => reachedAngular.push((event as { request: Request }).request.url));
  runInNewContext(source, { self, importScripts, Request, Response, URL, console });

  const dispatch = (request: Request) => {
    let stopped = false;
    const event = { request, stopImmediatePropagation: () => (stopped = true) };
    // Listeners run in the order they were added, and a stop only holds back later ones. The
    // worker must therefore add its own before it imports Angular's script.
    for (const { type, fn } of listeners) {
      if (type !== 'fetch') continue;
      fn(event);
      if (stopped) break;
    }
  };
  // The last item says whether Angular's worker should see the request. The POST accepts JSON and
  // still reaches it, so the Accept header alone does not decide.
  const asked: Array<[string, RequestInit, boolean]> = [
    ['https://guest.test/orvel/api/v1/single-applications/942', { headers: { Accept: 'application/json;version=4' } }, false],
    ['https://guest.test/check_connection.php', { headers: { Accept: 'application/json, text/plain, */*' } }, false],
    ['https://guest.test/app/main-A.js', {}, true],
    ['https://guest.test/images/home/icon.png', { headers: { Accept: 'image/avif,image/webp,*/*' } }, true],
    ['https://guest.test/orvel/api/v1/forms', { method: 'POST', body: '{}', headers: { Accept: 'application/json' } }, true],
  ];
  for (const [url, init] of asked) dispatch(new Request(url, init));
  assert.deepEqual(reachedAngular, asked.filter(([, , reaches]) => reaches).map(([url]) => url));
});
