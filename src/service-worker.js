// The entry page registers this script. Angular's service worker does the app's caching; this script
// adds one step to its install, and lets the CMS's records by.

// Records (asked for as JSON) are never kept by the worker: it passes them to the network. Through
// Angular's worker each would first wait for the worker to read its state back, which on a warm start
// held the probe and the first records about 200 ms. Registered before Angular's listener, so that
// stopping the event here leaves the request to the browser, as if there were no worker.
self.addEventListener('fetch', (event) => {
  if (passesBy(event.request)) event.stopImmediatePropagation();
});

function passesBy(request) {
  return request.method === 'GET' && (request.headers.get('Accept') ?? '').includes('application/json');
}

importScripts('./ngsw-worker.js');

// Angular's worker installs at once and downloads the app shell only once it controls the page. On
// localhost it then answers none of the page's requests before that download has ended, and anywhere
// a guest who goes offline in that window has a worker without the app. So the files are put where
// Angular's worker looks for them during the install itself: the worker takes over a page only with
// the app shell in its cache, and finds each file there instead of fetching it again. Each file is
// kept only when its bytes match the hash the build wrote for it; anything that goes wrong leaves the
// download to Angular's worker, as before. The cache is named as Angular's worker names its app shell
// (its scope, the manifest's hash, the group); a browser test checks that the two still meet.
self.addEventListener('install', (event) => {
  event.waitUntil(
    keepAppShell(self).catch((err) => console.warn('The app shell is left to the service worker to fetch', err)),
  );
});

/** At most this many downloads at a time, so the page starting beside the install keeps connections. */
const INSTALL_DOWNLOADS = 3;

async function keepAppShell(scope) {
  const reply = await fetch('ngsw.json?ngsw-cache-bust=' + Math.random(), { cache: 'no-store' });
  if (!reply.ok) return;
  const manifest = await reply.json();
  const text = JSON.stringify(manifest);
  // Angular's worker hashes the manifest text a character a byte; past ASCII the two hashes differ.
  if (/[^\x20-\x7e]/.test(text)) return;
  const version = await sha1Hex(new TextEncoder().encode(text));
  const prefix = `ngsw:${new URL(scope.registration.scope).pathname}:${version}:assets:`;
  for (const group of (manifest.assetGroups ?? []).filter((g) => g.installMode === 'prefetch')) {
    const cache = await caches.open(`${prefix}${group.name}:cache`);
    // A file that cannot be had now is left for Angular's worker to fetch.
    await inTurns(group.urls, INSTALL_DOWNLOADS, (url) => keepFile(cache, url, manifest.hashTable[url]).catch(() => undefined));
  }
}

async function keepFile(cache, url, hash) {
  const request = new Request(url);
  if (!hash || (await cache.match(request))) return;
  const response = await fetch(request);
  if (!response.ok || response.redirected) return;
  if ((await sha1Hex(await response.clone().arrayBuffer())) !== hash) return;
  await cache.put(request, response);
}

async function inTurns(items, width, work) {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, lane));
}

async function sha1Hex(bytes) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-1', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}
