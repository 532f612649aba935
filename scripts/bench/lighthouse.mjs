// Lighthouse's figures for a build's home, in a Chromium of their own.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LIGHTHOUSE_RUNS } from './options.mjs';

/** Lighthouse (mobile) on the home, LIGHTHOUSE_RUNS times: the median of each figure. */
export async function lighthouse(target, executablePath, args) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const once = await lighthouseOnce(target, executablePath, args);
    // A note stands for a run without figures, so it ends the series at once and replaces any
    // earlier results; the report prints its text instead.
    if (once.note) return once;
    runs.push(once);
  }
  // An even count takes the mean of the two middle values: with 4 runs, mid is 2 and sorted[1] and
  // sorted[2] are averaged.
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
    // Loaded here rather than at the top, so a missing package becomes a note and the tile times
    // are still reported.
    lh = (await import('lighthouse')).default;
  } catch {
    return { note: 'Lighthouse is not installed (npm ci brings it)' };
  }
  // Clear of the builds' ports (base to base + 2) and of the relayed servers 20 above them: 8460
  // gives 8470.
  const port = target.port + 10;
  // The new profile folder keeps one run's cache and service worker from speeding up the next.
  const chrome = spawn(executablePath, [...args, '--headless=new', `--remote-debugging-port=${port}`, '--user-data-dir=' + mkdtempSync(join(tmpdir(), 'bench-lh-')), 'about:blank'], { stdio: 'ignore' });
  try {
    // Polls for about 10 s at most, then goes on regardless; a browser that never answered shows
    // up as a failure note below.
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
