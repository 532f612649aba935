// The benchmark's results: the spread of each case's times, the figures per build and the ratios
// between builds, printed and written to bench-results/home.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { AGAINST, BANDWIDTH_MBIT, CASE_NAMES, CASES, CPU_RATE, LATENCY, RUNS, SAME_DEMO, root } from './options.mjs';

/**
 * Sorts a copy, because `runs` must keep the order in which the visits were made.
 */
function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  // A quantile that falls between two times is interpolated. With 20 times, q = 0.25 gives i =
  // 4.75: sorted[4] plus three quarters of the step to sorted[5]. A whole i makes floor and ceil
  // meet, so the time itself comes back.
  const at = (q) => {
    const i = (sorted.length - 1) * q;
    return sorted[Math.floor(i)] + (sorted[Math.ceil(i)] - sorted[Math.floor(i)]) * (i - Math.floor(i));
  };
  const r = (n) => Math.round(n * 10) / 10;
  return { min: r(sorted[0]), p25: r(at(0.25)), median: r(at(0.5)), p75: r(at(0.75)), max: r(sorted.at(-1)),
    runs: times.map(r) };
}

/** Reports the measured targets (their times, initial JavaScript and Lighthouse figures) in `version` of Chromium. */
export function report(targets, version) {
  // A limit of 0 means none and is stored as null. A reference build has no initialJs, and
  // JSON.stringify leaves that undefined key out of the file.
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
    // Only the app's own builds are measured for initial JavaScript, so a reference build skips
    // these lines.
    if (b.initialJs) {
      console.log(`  initial JavaScript (gzip -9) ${(b.initialJs.totalGzipBytes / 1024).toFixed(1)} KB` +
        ` (${b.initialJs.underBudget ? 'under' : 'NOT under'} the 200 KB budget)`);
    }
    const lh = b.lighthouse;
    console.log(lh.note ? `  Lighthouse: ${lh.note}` :
      `  Lighthouse (mobile, median of ${lh.runs}): performance ${lh.performance}, first paint ${lh.firstContentfulPaintMs} ms,` +
      ` largest paint ${lh.largestContentfulPaintMs} ms, blocking ${lh.totalBlockingTimeMs} ms, layout shift ${lh.cumulativeLayoutShift}`);
  }
  // Below 1 means a is faster: medians of 900 and 1000 ms give 0.9. The medians were already
  // rounded to a tenth by summary.
  const ratio = (a, b) => Object.fromEntries(CASES.map((c) => [c, Math.round((a[c].median / b[c].median) * 1000) / 1000]));
  const printRatios = (title, ratios) => {
    console.log(`\nRatio of medians, ${title}`);
    for (const c of CASES) console.log(`  ${CASE_NAMES[c].padEnd(13)} ${ratios[c]}`);
  };
  // Two own builds exist only with --against, and main lists this checkout first, so builds[0] is
  // the numerator the title names.
  const builds = results.builds.filter((b) => !b.peer);
  if (builds.length === 2) {
    results.ratios = ratio(builds[0], builds[1]);
    printRatios(`this checkout / ${builds[1].name}`, results.ratios);
  }
  const peer = results.builds.find((b) => b.peer);
  if (peer) {
    // Each own build gets its own set of ratios, keyed by its name, so --against and --peer
    // together give two sets here.
    results.peerRatios = Object.fromEntries(builds.map((b) => [b.name, ratio(b, peer)]));
    for (const b of builds) printRatios(`${b.name} / ${peer.name}`, results.peerRatios[b.name]);
  }
  mkdirSync(join(root, 'bench-results'), { recursive: true });
  // Written last, since the ratios are added to results above; each benchmark replaces the file of
  // the one before.
  writeFileSync(join(root, 'bench-results/home.json'), JSON.stringify(results, null, 2) + '\n');
  console.log('\nwritten to bench-results/home.json');
}
