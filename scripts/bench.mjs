// Start-up benchmark: time to the first home tile on a throttled phone, cold and warm offline,
// plus the gzip size of the JavaScript the first page loads. Results go to bench-results/home.json.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from 'playwright-core';
import { measureInitialJs } from './check-size.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = 8195;
const DIST = 'dist/bench';
const URL = `http://localhost:${PORT}/`;
const RUNS = 10;
const CPU_RATE = 4;
const TILE = '[id^="home_feature_"]';
const WAIT = { state: 'visible', timeout: 60_000 };

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
}

function build() {
  try {
    run('bash', ['scripts/build-demo.sh', 'single', String(PORT), DIST], { APP_BASE_URL: `http://localhost:${PORT}` });
  } finally {
    // The demo build wrote its own server into the settings; put the default ones back.
    run(process.execPath, ['scripts/write-build-settings.mjs']);
  }
}

const initialJs = () => measureInitialJs(join(root, DIST));

const answers = () => fetch(URL + 'check_connection.php').then((r) => r.ok, () => false);

async function startServer() {
  if (await answers()) throw new Error(`port ${PORT} is already in use; stop whatever serves ${URL} first`);
  // Own process group, so stopping it also stops the node process tsx starts.
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root, detached: true, stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, APP_DIST: DIST, PORT: String(PORT) },
  });
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`stand-in server exited (${child.exitCode})`);
    if (await answers()) return child;
    await new Promise((r) => setTimeout(r, 200));
  }
  stopServer(child);
  throw new Error('stand-in server did not answer within 20 s');
}

function stopServer(child) {
  try { process.kill(-child.pid, 'SIGTERM'); } catch { /* already gone */ }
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

async function newPage(browser) {
  // A browser context takes the device's sizes and agent, not its browser choice.
  const pixel7 = { ...devices['Pixel 7'] };
  delete pixel7.defaultBrowserType;
  const context = await browser.newContext(pixel7);
  await context.addInitScript(watchTile, TILE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page };
}

async function tileTime(page, label) {
  await page.waitForSelector(TILE, WAIT).catch((error) => { throw new Error(`${label}: ${error.message}`); });
  const ms = await page.evaluate(() => window.__firstTileMs ?? performance.now());
  console.log(`  ${label}: ${Math.round(ms)} ms`);
  return ms;
}

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
  const r = (n) => Math.round(n * 10) / 10;
  return { min: r(sorted[0]), median: r(median), max: r(sorted.at(-1)), runs: times.map(r) };
}

async function measure(browser) {
  const cold = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPage(browser);
    await page.goto(URL, { waitUntil: 'commit' });
    cold.push(await tileTime(page, `cold ${i + 1}`));
    await context.close();
  }

  const { context, page } = await newPage(browser);
  await page.goto(URL, { waitUntil: 'commit' });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForSelector(TILE, WAIT);
  await page.waitForTimeout(1000); // lets the offline copies be written
  const warm = [];
  for (let i = 0; i < RUNS; i++) {
    await context.setOffline(true);
    await page.reload({ waitUntil: 'commit' });
    warm.push(await tileTime(page, `warm offline ${i + 1}`));
  }
  await context.close();
  return { cold: summary(cold), warmOffline: summary(warm) };
}

async function main() {
  build();
  const js = initialJs();
  const executablePath = execFileSync('bash', [join(root, 'scripts/ensure-chromium.sh')], { encoding: 'utf8' }).trim();
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const server = await startServer();
  let browser, times, version;
  try {
    browser = await chromium.launch({ executablePath, args });
    version = browser.version();
    times = await measure(browser);
  } finally {
    await browser?.close();
    stopServer(server);
  }

  const results = { date: new Date().toISOString(), browser: `Chromium ${version}`, device: 'Pixel 7',
    cpuThrottlingRate: CPU_RATE, runs: RUNS, ...times, initialJs: js };
  console.log(`\nTime to first home tile (ms, ${RUNS} runs, Pixel 7, ${CPU_RATE}x CPU throttling, ${results.browser})`);
  for (const [name, s] of [['cold', times.cold], ['warm offline', times.warmOffline]]) {
    console.log(`  ${name.padEnd(13)} min ${s.min}  median ${s.median}  max ${s.max}`);
  }
  console.log('\nInitial JavaScript (gzip -9 bytes)');
  for (const f of js.files) console.log(`  ${f.file.padEnd(32)} ${f.gzipBytes}`);
  console.log(`  ${'total'.padEnd(32)} ${js.totalGzipBytes}`);
  console.log(`  ${js.underBudget ? 'under' : 'NOT under'} the 200 KB budget (${js.budget} bytes)`);

  mkdirSync(join(root, 'bench-results'), { recursive: true });
  writeFileSync(join(root, 'bench-results/home.json'), JSON.stringify(results, null, 2) + '\n');
  console.log('\nwritten to bench-results/home.json');
}

main().catch((error) => {
  console.error(`bench failed: ${error.message}`);
  process.exitCode = 1;
});
