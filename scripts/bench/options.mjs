// The benchmark's settings: its command-line options (see bench.mjs) and the fixed figures it runs by.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const BASE_PORT = Number(process.env.BENCH_PORT ?? 8460);
export const DIST = 'dist/bench';
export const CPU_RATE = 4;
export const TILE = '[id^="home_feature_"]';
export const WAIT = { state: 'visible', timeout: 60_000 };
export const CASES = ['cold', 'warmOnline', 'warmOffline'];
export const CASE_NAMES = { cold: 'cold', warmOnline: 'warm online', warmOffline: 'warm offline' };

function option(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

export const RUNS = Number(option('--runs') ?? 20);
export const AGAINST = option('--against');
export const SAME_DEMO = process.argv.includes('--same-demo');
export const LATENCY = Number(option('--latency') ?? 0);
export const BANDWIDTH_MBIT = Number(option('--bandwidth') ?? 0);
export const PEER = option('--peer');
export const PEER_SELECTOR = process.env.PEER_SELECTOR ?? 'page-tutorial h2.slide-title';
export const LIGHTHOUSE_RUNS = Math.max(1, Number(option('--lighthouse-runs') ?? 1));
/** A reference build's service worker may wait for its app to settle before it registers. */
export const WORKER_WAIT_MS = 45_000;
