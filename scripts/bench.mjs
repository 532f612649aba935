// Start-up benchmark (not a test): time to the first home tile on a throttled phone in three cases,
// cold, warm online (second visit, network up) and warm offline, plus the gzip size of the JavaScript
// the first page loads and Lighthouse's layout shift and largest paint for the home.
//   npm run bench                      this checkout only
//   npm run bench -- --against REF     also REF (a commit or branch), built in a temporary worktree;
//                                      both run alternately, and the ratio of medians is printed
//   npm run bench -- --runs 5          fewer runs (default 20)
//   npm run bench -- --against REF --same-demo
//                                      both builds served by REF's stand-in with REF's demo venue, so
//                                      the ratio shows the app's code alone, not a change of content
//   npm run bench -- --latency 150     every answer of the stand-in comes 150 ms late, as over a phone's
//                                      network (the default, 0, is a server on the same machine, where
//                                      a round trip costs nothing and only the phone's own work shows)
//   npm run bench -- --bandwidth 10    the browser's downloads and uploads are held to 10 Mbit/s (by the
//                                      browser's own network throttling; no limit by default). With
//                                      --latency 150 it is the phone network the figures were taken on
//   npm run bench -- --peer DIR        also a reference build (a folder of static files, such as
//                                      ../shared/peer/conference-app), served as static files with its
//                                      routes answered by its index.html, run alternately with the same
//                                      settings; our ratio against it is printed per case. Its first
//                                      screen is shown when PEER_SELECTOR (default
//                                      "page-tutorial h2.slide-title") is visible
//   npm run bench -- --lighthouse-runs 3   Lighthouse that many times per build, medians (default 1)
// Results go to bench-results/home.json.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { createServer, request } from 'node:http';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from 'playwright-core';
import { measureInitialJs } from './check-size.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BASE_PORT = Number(process.env.BENCH_PORT ?? 8460);
const DIST = 'dist/bench';
const CPU_RATE = 4;
const TILE = '[id^="home_feature_"]';
const WAIT = { state: 'visible', timeout: 60_000 };
const CASES = ['cold', 'warmOnline', 'warmOffline'];
const CASE_NAMES = { cold: 'cold', warmOnline: 'warm online', warmOffline: 'warm offline' };

function option(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const RUNS = Number(option('--runs') ?? 20);
const AGAINST = option('--against');
const SAME_DEMO = process.argv.includes('--same-demo');
const LATENCY = Number(option('--latency') ?? 0);
const BANDWIDTH_MBIT = Number(option('--bandwidth') ?? 0);
const PEER = option('--peer');
const PEER_SELECTOR = process.env.PEER_SELECTOR ?? 'page-tutorial h2.slide-title';
const LIGHTHOUSE_RUNS = Math.max(1, Number(option('--lighthouse-runs') ?? 1));
/** A reference build's service worker may wait for its app to settle before it registers. */
const WORKER_WAIT_MS = 45_000;

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
}

/** Builds the single demo of the checkout at dir for its port; the checkout's own scripts do it. */
function build(dir, port) {
  try {
    run('bash', ['scripts/build-demo.sh', 'single', String(port), DIST], dir, { APP_BASE_URL: `http://localhost:${port}` });
  } finally {
    // An older checkout's demo build (--against) wrote its server into its source tree's settings;
    // put the default ones back there. This checkout's builds leave the source tree alone.
    if (dir !== root) run(process.execPath, ['scripts/write-build-settings.mjs'], dir);
  }
}

/** A detached worktree of ref, sharing this checkout's installed packages. */
function checkoutRef(ref) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-ref-'));
  run('git', ['worktree', 'add', '--detach', dir, ref], root);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function removeRef(dir) {
  spawnSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'inherit' });
  if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
}

const answers = (target) =>
  fetch(target.peer ? target.url : target.url + 'check_connection.php').then((r) => r.ok, () => false);

async function startServer(target) {
  if (await answers(target)) throw new Error(`port ${target.port} is already in use; stop whatever serves ${target.url} first`);
  // With a latency the server listens behind a delaying relay on the app's own port.
  const port = LATENCY > 0 ? target.port + 20 : target.port;
  // Own process group, so stopping it also stops the node process tsx starts.
  const child = target.peer
    ? spawn(process.execPath, [join(root, 'scripts/static-server.mjs'), target.dir, String(port)], {
      detached: true, stdio: ['ignore', 'ignore', 'inherit'],
    })
    : spawn('npx', ['tsx', 'server/main.ts'], {
      cwd: target.serverDir, detached: true, stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, APP_DIST: join(target.dir, DIST), PORT: String(port) },
    });
  const server = { child, relay: LATENCY > 0 ? await delayingRelay(target.port, port) : undefined };
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) break;
    if (await answers(target)) return server;
    await new Promise((r) => setTimeout(r, 200));
  }
  stopServer(server);
  throw new Error(child.exitCode !== null ? `stand-in server exited (${child.exitCode})` : 'stand-in server did not answer within 20 s');
}

/** Passes each request on to the stand-in once LATENCY ms have gone by: one round trip of a phone's network. */
function delayingRelay(port, standInPort) {
  const relay = createServer((req, res) => {
    setTimeout(() => {
      const onward = request({ host: '127.0.0.1', port: standInPort, path: req.url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      onward.on('error', () => res.destroy());
      req.pipe(onward);
    }, LATENCY);
  });
  return new Promise((resolve, reject) => {
    relay.once('error', reject);
    relay.listen(port, () => resolve(relay));
  });
}

function stopServer(server) {
  server.relay?.close();
  server.relay?.closeAllConnections();
  try { process.kill(-server.child.pid, 'SIGTERM'); } catch { /* already gone */ }
}

// Records, from the page itself, the first animation frame in which a tile is visible.
function watchTile(selector) {
  const shown = (el) => {
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility === 'visible';
  };
  const poll = () => {
    if ([...document.querySelectorAll(selector)].some(shown)) window.__firstTileMs = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function newPage(browser, selector) {
  // A browser context takes the device's sizes and agent, not its browser choice.
  const pixel7 = { ...devices['Pixel 7'] };
  delete pixel7.defaultBrowserType;
  const context = await browser.newContext(pixel7);
  await context.addInitScript(watchTile, selector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (BANDWIDTH_MBIT > 0) {
    const bytesPerSecond = (BANDWIDTH_MBIT * 1_000_000) / 8;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: 0, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond,
    });
  }
  return { context, page };
}

/**
 * Waits until the service worker holds the whole app shell, as both builds' Angular workers keep it
 * (the manifest's prefetched files in its asset caches): a worker that is still downloading would make
 * a "warm" visit wait for that download. Gives up after `limit` ms.
 */
async function workerHasApp(limit) {
  const end = Date.now() + limit;
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  await Promise.race([navigator.serviceWorker.ready, pause(limit)]);
  const manifest = await fetch('ngsw.json?ngsw-cache-bust=' + Math.random()).then((r) => r.json(), () => null);
  const wanted = (manifest?.assetGroups ?? []).filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
  while (Date.now() < end) {
    const kept = new Set();
    for (const name of (await globalThis.caches.keys()).filter((n) => n.includes(':assets:'))) {
      for (const request of await (await globalThis.caches.open(name)).keys()) kept.add(new URL(request.url).pathname);
    }
    if (wanted.every((url) => kept.has(url))) return;
    await pause(200);
  }
}

async function tileTime(page, selector, label) {
  await page.waitForSelector(selector, WAIT).catch((error) => { throw new Error(`${label}: ${error.message}`); });
  return page.evaluate(() => window.__firstTileMs ?? performance.now());
}

/** One run of the three cases in a fresh browser context: first visit, then two returns. */
async function runOnce(browser, target) {
  const { context, page } = await newPage(browser, target.selector);
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    const cold = await tileTime(page, target.selector, 'cold');
    await page.evaluate(workerHasApp, WORKER_WAIT_MS);
    await page.waitForTimeout(1000); // lets the offline copies be written
    await page.reload({ waitUntil: 'commit' });
    const warmOnline = await tileTime(page, target.selector, 'warm online');
    await page.waitForTimeout(500);
    await context.setOffline(true);
    await page.reload({ waitUntil: 'commit' });
    const warmOffline = await tileTime(page, target.selector, 'warm offline');
    return { cold, warmOnline, warmOffline };
  } finally {
    await context.close();
  }
}

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q) => {
    const i = (sorted.length - 1) * q;
    return sorted[Math.floor(i)] + (sorted[Math.ceil(i)] - sorted[Math.floor(i)]) * (i - Math.floor(i));
  };
  const r = (n) => Math.round(n * 10) / 10;
  return { min: r(sorted[0]), p25: r(at(0.25)), median: r(at(0.5)), p75: r(at(0.75)), max: r(sorted.at(-1)),
    runs: times.map(r) };
}

/** Lighthouse (mobile) on the home, LIGHTHOUSE_RUNS times: the median of each figure. */
async function lighthouse(target, executablePath, args) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const once = await lighthouseOnce(target, executablePath, args);
    if (once.note) return once;
    runs.push(once);
  }
  const median = (key) => {
    const sorted = runs.map((r) => r[key]).sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  };
  return { runs: runs.length, ...Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(key)])) };
}

async function lighthouseOnce(target, executablePath, args) {
  let lh;
  try {
    lh = (await import('lighthouse')).default;
  } catch {
    return { note: 'Lighthouse is not installed (npm ci brings it)' };
  }
  const port = target.port + 10;
  const chrome = spawn(executablePath, [...args, '--headless=new', `--remote-debugging-port=${port}`, '--user-data-dir=' + mkdtempSync(join(tmpdir(), 'bench-lh-')), 'about:blank'], { stdio: 'ignore' });
  try {
    for (let i = 0; i < 50; i++) {
      if (await fetch(`http://127.0.0.1:${port}/json/version`).then((r) => r.ok, () => false)) break;
      await new Promise((r) => setTimeout(r, 200));
    }
    const result = await lh(target.url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const audit = (id) => result.lhr.audits[id]?.numericValue;
    return { performance: Math.round((result.lhr.categories.performance?.score ?? 0) * 100),
      cumulativeLayoutShift: Math.round(audit('cumulative-layout-shift') * 1000) / 1000,
      firstContentfulPaintMs: Math.round(audit('first-contentful-paint')),
      largestContentfulPaintMs: Math.round(audit('largest-contentful-paint')),
      totalBlockingTimeMs: Math.round(audit('total-blocking-time')) };
  } catch (error) {
    return { note: `Lighthouse failed: ${error.message}` };
  } finally {
    chrome.kill('SIGTERM');
  }
}

async function main() {
  if (SAME_DEMO && !AGAINST) throw new Error('--same-demo needs --against REF');
  const targets = [{ name: 'this checkout', dir: root, port: BASE_PORT }];
  if (AGAINST) targets.push({ name: AGAINST, dir: checkoutRef(AGAINST), port: BASE_PORT + 1 });
  const ours = [...targets];
  for (const t of targets) {
    t.url = `http://localhost:${t.port}/`;
    t.serverDir = SAME_DEMO ? targets.at(-1).dir : t.dir;
    t.selector = TILE;
  }
  if (PEER) {
    const dir = resolve(PEER);
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`--peer ${PEER}: no index.html there`);
    const port = BASE_PORT + 2;
    targets.push({ name: `reference ${basename(dir)}`, dir, port, url: `http://localhost:${port}/`, selector: PEER_SELECTOR, peer: true });
  }
  const servers = [];
  let browser;
  try {
    for (const t of ours) {
      build(t.dir, t.port);
      t.initialJs = measureInitialJs(join(t.dir, DIST));
    }
    const executablePath = execFileSync('bash', [join(root, 'scripts/ensure-chromium.sh')], { encoding: 'utf8' }).trim();
    const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
    for (const t of targets) servers.push(await startServer(t));
    browser = await chromium.launch({ executablePath, args });
    const version = browser.version();
    for (const t of targets) t.times = { cold: [], warmOnline: [], warmOffline: [] };
    for (let i = 0; i < RUNS; i++) {
      // Alternately, each build first in every other run, so drift on the machine hits both alike.
      const order = i % 2 ? [...targets].reverse() : targets;
      for (const t of order) {
        const once = await runOnce(browser, t);
        for (const c of CASES) t.times[c].push(once[c]);
        console.log(`  run ${i + 1} ${t.name}: ${CASES.map((c) => `${CASE_NAMES[c]} ${Math.round(once[c])} ms`).join(', ')}`);
      }
    }
    await browser.close();
    browser = undefined;
    for (const t of targets) t.lighthouse = await lighthouse(t, executablePath, args);

    const results = { date: new Date().toISOString(), browser: `Chromium ${version}`, device: 'Pixel 7', latencyMs: LATENCY,
      bandwidthMbit: BANDWIDTH_MBIT || null,
      demo: SAME_DEMO ? `${AGAINST}'s stand-in and demo for both builds` : "each build's own stand-in and demo",
      cpuThrottlingRate: CPU_RATE, runs: RUNS, builds: targets.map((t) => ({ name: t.name, peer: t.peer === true,
        ...Object.fromEntries(CASES.map((c) => [c, summary(t.times[c])])), initialJs: t.initialJs, lighthouse: t.lighthouse })) };
    console.log(`\nTime to first home tile (ms, ${RUNS} runs, Pixel 7, ${CPU_RATE}x CPU throttling, ${results.browser})`);
    console.log(`Served by ${results.demo}${LATENCY > 0 ? `, each answer ${LATENCY} ms late` : ''}` +
      `${BANDWIDTH_MBIT > 0 ? `, ${BANDWIDTH_MBIT} Mbit/s` : ''}`);
    for (const b of results.builds) {
      console.log(`${b.name}`);
      for (const c of CASES) {
        const s = b[c];
        console.log(`  ${CASE_NAMES[c].padEnd(13)} median ${s.median}  (p25 ${s.p25}, p75 ${s.p75}, min ${s.min}, max ${s.max})`);
      }
      if (b.initialJs) {
        console.log(`  initial JavaScript (gzip -9) ${(b.initialJs.totalGzipBytes / 1024).toFixed(1)} KB` +
          ` (${b.initialJs.underBudget ? 'under' : 'NOT under'} the 200 KB budget)`);
      }
      const lh = b.lighthouse;
      console.log(lh.note ? `  Lighthouse: ${lh.note}` :
        `  Lighthouse (mobile, median of ${lh.runs}): performance ${lh.performance}, first paint ${lh.firstContentfulPaintMs} ms,` +
        ` largest paint ${lh.largestContentfulPaintMs} ms, blocking ${lh.totalBlockingTimeMs} ms, layout shift ${lh.cumulativeLayoutShift}`);
    }
    const ratio = (a, b) => Object.fromEntries(CASES.map((c) => [c, Math.round((a[c].median / b[c].median) * 1000) / 1000]));
    const printRatios = (title, ratios) => {
      console.log(`\nRatio of medians, ${title}`);
      for (const c of CASES) console.log(`  ${CASE_NAMES[c].padEnd(13)} ${ratios[c]}`);
    };
    const builds = results.builds.filter((b) => !b.peer);
    if (builds.length === 2) {
      results.ratios = ratio(builds[0], builds[1]);
      printRatios(`this checkout / ${builds[1].name}`, results.ratios);
    }
    const peer = results.builds.find((b) => b.peer);
    if (peer) {
      results.peerRatios = Object.fromEntries(builds.map((b) => [b.name, ratio(b, peer)]));
      for (const b of builds) printRatios(`${b.name} / ${peer.name}`, results.peerRatios[b.name]);
    }
    mkdirSync(join(root, 'bench-results'), { recursive: true });
    writeFileSync(join(root, 'bench-results/home.json'), JSON.stringify(results, null, 2) + '\n');
    console.log('\nwritten to bench-results/home.json');
  } finally {
    await browser?.close();
    for (const s of servers) stopServer(s);
    // Only the worktree made for --against; the reference build's folder is never touched.
    for (const t of ours) if (t.dir !== root) removeRef(t.dir);
  }
}

main().catch((error) => {
  console.error(`bench failed: ${error.message}`);
  process.exitCode = 1;
});
