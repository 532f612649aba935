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
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { measureInitialJs } from './check-size.mjs';
import { build, checkoutRef, removeRef } from './bench/builds.mjs';
import { lighthouse } from './bench/lighthouse.mjs';
import { AGAINST, BASE_PORT, CASE_NAMES, CASES, DIST, PEER, PEER_SELECTOR, RUNS, SAME_DEMO, TILE, root } from './bench/options.mjs';
import { report } from './bench/report.mjs';
import { startServer, stopServer } from './bench/serving.mjs';
import { runOnce } from './bench/visits.mjs';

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
    report(targets, version);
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
