// Size guard for the production build: the JavaScript the first page loads (the entry page's
// scripts and module preloads), gzip -9, must stay under the budget. Lazy pages do not count, nor does
// the first screen's code that the entry page preloads on a first visit (listed in data-first-screen):
// it is fetched beside the first script and runs after it; its size is shown apart.
// Usage: node scripts/check-size.mjs [dist folder, default dist/app]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const INITIAL_JS_BUDGET = 200 * 1024;

/**
 * The entry page's own script files: `<script src>` and `<link rel="modulepreload">`, local only;
 * with `firstScreen`, only the first screen's chunks that the entry page preloads on a first visit.
 */
export function initialScripts(html, firstScreen = false) {
  const listed = firstScreen
    ? [...html.matchAll(/<script\b[^>]*\bdata-first-screen="([^"]*)"/g)].flatMap((m) => m[1].split(' '))
    : [];
  const srcs = firstScreen ? [] : [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const preloads = firstScreen
    ? []
    : [...html.matchAll(/<link\b[^>]*>/g)]
        .filter((m) => /\brel="modulepreload"/.test(m[0]))
        .map((m) => m[0].match(/\bhref="([^"]+)"/)?.[1]);
  return [...new Set([...listed, ...srcs, ...preloads])].filter(
    (name) => name && /\.m?js$/.test(name) && !/^([a-z]+:)?\/\//i.test(name),
  );
}

/** Each initial script's gzip -9 size and their total, from a built folder. */
export function measureInitialJs(dist) {
  const indexFile = join(dist, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${indexFile} is missing: run the production build first`);
  const html = readFileSync(indexFile, 'utf8');
  const names = initialScripts(html);
  if (names.length === 0) throw new Error(`${indexFile} loads no script: is this the app's build?`);
  const sizeOf = (file) => gzipSync(readFileSync(join(dist, file.replace(/^\//, ''))), { level: 9 }).length;
  const files = names.map((file) => ({ file, gzipBytes: sizeOf(file) }));
  const totalGzipBytes = files.reduce((sum, f) => sum + f.gzipBytes, 0);
  const firstScreenGzipBytes = initialScripts(html, true).reduce((sum, file) => sum + sizeOf(file), 0);
  return {
    files,
    totalGzipBytes,
    firstScreenGzipBytes,
    budget: INITIAL_JS_BUDGET,
    underBudget: totalGzipBytes <= INITIAL_JS_BUDGET,
  };
}

const kb = (bytes) => (bytes / 1024).toFixed(1) + ' KB';

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const dist = resolve(root, process.argv[2] ?? 'dist/app');
  const result = measureInitialJs(dist);
  for (const f of result.files) console.log(`  ${f.file.padEnd(40)} ${kb(f.gzipBytes)}`);
  console.log(`Initial JavaScript (gzip -9): ${kb(result.totalGzipBytes)} of ${kb(result.budget)}`);
  console.log(`First screen's preloaded code (gzip -9, not counted): ${kb(result.firstScreenGzipBytes)}`);
  if (!result.underBudget) {
    console.error('The initial JavaScript is over budget: load the new code lazily (see deep-links.ts).');
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
