// After a production build: names the entry page after the app, joins the chunks the first screen
// needs into two files (scripts/first-screen-bundle.mjs) and lists them in it, with a small loader that
// preloads them, so the browser fetches them beside the first script instead of discovering them one
// import round after another (each lazy chunk only names the next once it has arrived and run).
//   node scripts/preload-first-screen.mjs DIST [STATS] [--settings FILE]
// DIST is the folder with index.html; STATS the build's --stats-json file (found beside DIST when left
// out; it is deleted afterwards, it is not for guests). The build type comes from the build settings
// (FILE: the build's generated settings, src/app/build-settings.generated.ts when left out).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstRequestsScript } from './first-requests.mjs';
import { bundleFirstScreen, chunkGraph, startChunks, withFilesReplaced, withMainScript } from './first-screen-bundle.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The first page of each build type, as the source file its deep link imports. */
export const FIRST_PAGE_SOURCE = {
  single: 'src/pages/home-single-app/home-single-app.page.ts',
  container: 'src/pages/home-container-app/home-container-app.page.ts',
};

/**
 * The first screen's chunks: the static import closure of the first page, without what the first
 * script already loads. The lazy modules the start imports besides are chosen apart
 * (`startChunks`); both sets are then joined into a file each (scripts/first-screen-bundle.mjs).
 */
export function firstScreenChunks(metafile, appType) {
  const { outputs, imports } = chunkGraph(metafile);
  const closure = (start, without = new Set()) => {
    const seen = new Set();
    const queue = [...start];
    while (queue.length) {
      const name = queue.pop();
      if (seen.has(name) || without.has(name) || !outputs.has(name)) continue;
      seen.add(name);
      queue.push(...imports(name, 'import-statement'));
    }
    return seen;
  };
  const entryOf = (source) => [...outputs].find(([, output]) => output.entryPoint === source)?.[0];

  const main = entryOf('src/main.ts');
  const page = entryOf(FIRST_PAGE_SOURCE[appType]);
  if (!main) throw new Error('the build has no chunk for src/main.ts');
  if (!page) throw new Error(`the build has no chunk for the ${appType} app's first page`);
  return [...closure([page], closure([main]))];
}

// Runs in the entry page, before the first script: asks for every listed chunk at once. A returning
// guest's service worker answers each in a moment; preloading still pays online, where the start waits
// on the records and the two files are read and compiled meanwhile (measured: a warm start online
// 0.83 of the time without). Offline the start waits on nothing, so there it would only move their
// compiling ahead of the first script.
const LOADER =
  '(function (list) {' +
  ' if (navigator.serviceWorker && navigator.serviceWorker.controller && navigator.onLine === false) return;' +
  " list.getAttribute('data-first-screen').split(' ').forEach(function (href) {" +
  " var link = document.createElement('link'); link.rel = 'modulepreload'; link.href = href;" +
  ' document.head.appendChild(link); });' +
  '})(document.currentScript);';

/**
 * The entry page with the first screen's chunks and their loader right after the first script's tag,
 * and before them the script that sends the first requests (scripts/first-requests.mjs), when given.
 */
const MAIN_SCRIPT = /<script src="(main-[^"]+\.js)" type="module"><\/script>/;

/** The file name of the entry page's first script. */
export function mainScriptOf(html) {
  const script = MAIN_SCRIPT.exec(html);
  if (!script) throw new Error('index.html has no module script for main');
  return script[1];
}

export function withPreloads(html, chunks, firstRequests = '') {
  const script = MAIN_SCRIPT.exec(html);
  if (!script) throw new Error('index.html has no module script for main');
  const names = chunks.filter((name) => /^[\w.-]+\.js$/.test(name) && !html.includes(`href="${name}"`));
  const requests = firstRequests ? `<script>${firstRequests}</script>` : '';
  const loader = `${requests}<script data-first-screen="${names.join(' ')}">${LOADER}</script>`;
  const at = script.index + script[0].length;
  return html.slice(0, at) + loader + html.slice(at);
}

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The entry page's title and description for the app's name, so shared links and search show it. */
export function withAppName(html, name) {
  const safe = escapeHtml(name);
  const description = `${safe}: information, services and bookings for your stay.`;
  const named = html.replace(/<title>[^<]*<\/title>/, `<title>${safe}</title>`);
  const tag = `<meta name="description" content="${description}" />`;
  const existing = /<meta name="description"[^>]*>/;
  return existing.test(named) ? named.replace(existing, tag) : named.replace('</head>', `  ${tag}\n</head>`);
}

/** The service worker checks what it caches against these hashes; `path` has just changed to `content`. */
export function withFileHash(ngswJson, path, content) {
  const manifest = JSON.parse(ngswJson);
  if (manifest.hashTable && path in manifest.hashTable) {
    manifest.hashTable[path] = createHash('sha1').update(content).digest('hex');
  }
  return JSON.stringify(manifest, null, 2);
}

export const withEntryPageHash = (ngswJson, html) => withFileHash(ngswJson, '/index.html', html);

/** The build's settings object, as the settings writer wrote it (JSON after the declaration). */
export function settingsOfBuild(text) {
  const json = /export const BUILD_SETTINGS\b[^=]*=\s*(\{[\s\S]*?\n\});/.exec(text)?.[1];
  if (!json) throw new Error('the build settings hold no BUILD_SETTINGS');
  const settings = JSON.parse(json);
  if (!(settings.appType in FIRST_PAGE_SOURCE)) throw new Error(`unknown app type in the build settings: ${settings.appType}`);
  return settings;
}

/** The app's name from the build settings, or null (the entry page then keeps the names it has). */
function appNameOfBuild(settingsFile) {
  const settings = readFileSync(settingsFile, 'utf8');
  const names = /BUILD_APP_NAMES = (\{[^}]*\})/.exec(settings)?.[1];
  const name = names ? JSON.parse(names).name : undefined;
  return typeof name === 'string' && name.trim() ? name.trim() : null;
}

async function main() {
  const args = process.argv.slice(2);
  const at = args.indexOf('--settings');
  const settingsFile = at >= 0 ? args.splice(at, 2)[1] : join(root, 'src/app/build-settings.generated.ts');
  const [dist, statsArg] = args;
  if (!dist || !settingsFile) throw new Error('usage: preload-first-screen.mjs DIST [STATS] [--settings FILE]');
  const stats =
    statsArg ??
    [join(dist, 'browser-stats.json'), join(dist, 'stats.json'), join(dist, '..', 'browser-stats.json')].find(existsSync);
  if (!stats || !existsSync(stats)) throw new Error('no build stats found; build with --stats-json');
  const settings = settingsOfBuild(readFileSync(settingsFile, 'utf8'));
  const metafile = JSON.parse(readFileSync(stats, 'utf8'));
  const firstScreen = firstScreenChunks(metafile, settings.appType);
  const indexFile = join(dist, 'index.html');
  const built = readFileSync(indexFile, 'utf8');
  const oldMain = mainScriptOf(built);
  const bundled = await bundleFirstScreen(dist, oldMain, { firstScreen, start: startChunks(metafile, firstScreen) });
  const chunks = bundled.firstScreen;
  const loading = withMainScript(built, oldMain, bundled.main, bundled.mainImports);
  const preloaded = withPreloads(loading, chunks, firstRequestsScript(settings));
  const name = appNameOfBuild(settingsFile);
  const html = name ? withAppName(preloaded, name) : preloaded;
  writeFileSync(indexFile, html);
  const ngsw = join(dist, 'ngsw.json');
  if (existsSync(ngsw)) {
    // A demo build puts its own web manifest in after the build (scripts/build-demo.sh).
    const webManifest = join(dist, 'manifest.json');
    let hashes = withFilesReplaced(readFileSync(ngsw, 'utf8'), bundled.removed, bundled.contents);
    hashes = withEntryPageHash(hashes, html);
    if (existsSync(webManifest)) hashes = withFileHash(hashes, '/manifest.json', readFileSync(webManifest));
    writeFileSync(ngsw, hashes);
  }
  rmSync(stats, { force: true });
  console.log(
    `preload-first-screen: ${firstScreen.length} chunks joined into ${chunks.join(', ')}, preloaded by ${indexFile}`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(`preload-first-screen: ${error.message}`);
    process.exitCode = 1;
  });
}
