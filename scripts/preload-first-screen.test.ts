/*
 * Checks how a finished build's entry page is prepared: which chunks are picked for the first
 * screen and the start, what is written into the HTML, and how the service worker's hashes follow.
 * The first tests call the functions one at a time on `metafile`, a made-up import graph, and on
 * short HTML strings. The last test writes a small build, `builtFiles` with its `builtMetafile`,
 * into a temporary folder, runs the script on it as a process of its own, and reads the folder
 * again to see that page, files and hash list agree.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// @ts-expect-error a plain script without type declarations
import { firstScreenChunks, withAppName, withEntryPageHash, withPreloads } from './preload-first-screen.mjs';
// @ts-expect-error a plain script without type declarations
import { initialScripts } from './check-size.mjs';
// @ts-expect-error a plain script without type declarations
import { startChunks } from './first-screen-bundle.mjs';

/**
 * The kind decides how a chunk is treated: static imports are followed to the end, while dynamic
 * ones are just candidates for the start's file.
 */
type Import = { path: string; kind: 'import-statement' | 'dynamic-import' };
/**
 * A chunk shared by several modules has no entryPoint, so it can be reached through imports but
 * not looked up by its source file.
 */
const out = (entryPoint: string | undefined, imports: Import[] = []) => ({ entryPoint, imports, bytes: 1 });
/**
 * The paths carry the output folder as in real stats; chunkGraph cuts them down to the file name,
 * which is how the expected lists below name them.
 */
const statics = (...names: string[]): Import[] => names.map((n) => ({ path: `dist/${n}`, kind: 'import-statement' }));
const lazy = (...names: string[]): Import[] => names.map((n) => ({ path: `dist/${n}`, kind: 'dynamic-import' }));

// main loads core statically; the first pages, another page, the storage, a plugin's web side,
// the crash reporter and the toolkit's helper lazily. The pages share a chunk with main's own.
const metafile = {
  outputs: {
    'dist/main.js': out('src/main.ts', [
      ...statics('core.js'),
      ...lazy('home.js', 'directory.js', 'weather.js', 'storage.js', 'network-web.js', 'crash.js', 'ionic-p.js'),
    ]),
    'dist/main.js.map': out(undefined),
    'dist/core.js': out(undefined),
    'dist/home.js': out('src/pages/home-single-app/home-single-app.page.ts', statics('layouts.js', 'core.js')),
    'dist/layouts.js': out(undefined, [...statics('tiles.js'), ...lazy('icon.js')]),
    'dist/tiles.js': out(undefined),
    'dist/icon.js': out('node_modules/ionicons/dist/esm/ion-icon.entry.js'),
    'dist/directory.js': out('src/pages/home-container-app/home-container-app.page.ts', statics('list.js')),
    'dist/list.js': out(undefined),
    'dist/weather.js': out('src/pages/weather/weather.page.ts', statics('charts.js')),
    'dist/charts.js': out(undefined),
    'dist/storage.js': out('node_modules/@ionic/storage-angular/fesm2020/ionic-storage-angular.mjs', statics('localforage.js')),
    'dist/localforage.js': out(undefined),
    'dist/network-web.js': out('node_modules/@capacitor/network/dist/esm/web.js'),
    'dist/crash.js': out('node_modules/@sentry/angular/fesm2020/sentry-angular.mjs'),
    'dist/ionic-p.js': out('node_modules/@ionic/core/components/p-Abc123.js'),
  },
};

describe('the first screen chunks', () => {
  test('a single app: its home page with all it imports statically, nothing of main, nothing lazy, no other page', () => {
    // From home.js the walk reaches layouts.js and core.js, and from layouts.js tiles.js. core.js
    // drops out because main loads it already, and icon.js is never reached, being a dynamic
    // import.
    assert.deepEqual([...firstScreenChunks(metafile, 'single')].sort(), ['home.js', 'layouts.js', 'tiles.js']);
  });

  test('a container app: the directory page instead of the venue home', () => {
    const chunks = firstScreenChunks(metafile, 'container');
    assert.ok(chunks.includes('directory.js') && chunks.includes('list.js'));
    assert.ok(!chunks.includes('home.js') && !chunks.includes('tiles.js'));
  });

  test('a build without the first page is refused rather than preloading nothing', () => {
    // The outputs are copied first, so deleting the page here leaves the shared `metafile` whole
    // for the other tests.
    const withoutHome = { outputs: { ...metafile.outputs } as Record<string, unknown> };
    delete withoutHome.outputs['dist/home.js'];
    // The pattern tells this error from the one for a missing src/main.ts, which does not speak of
    // a first page.
    assert.throws(() => firstScreenChunks(withoutHome, 'single'), /first page/);
  });

  test("the start's own lazy modules go ahead too: the storage with its library, a plugin's web side, the toolkit's helper; not the crash reporter or a page", () => {
    const firstScreen = firstScreenChunks(metafile, 'single');
    // The candidates are the dynamic imports of main and of the first screen's chunks. storage.js,
    // network-web.js and ionic-p.js match START_ENTRIES by their source path; localforage.js
    // matches nothing and comes along as a static import of storage.js.
    assert.deepEqual([...startChunks(metafile, firstScreen)].sort(), ['ionic-p.js', 'localforage.js', 'network-web.js', 'storage.js']);
  });
});

describe('the entry page', () => {
  const html = '<head><link rel="modulepreload" href="core.js"></head><body><script src="main-AB12.js" type="module"></script><script>x()</script></body>';

  test('lists the chunks, none twice, with their loader right after the first script', () => {
    // core.js is passed in on purpose: the page has a modulepreload link for it already, so the
    // list must leave it out.
    const result = withPreloads(html, ['home.js', 'core.js']);
    assert.match(result, /<script src="main-AB12\.js" type="module"><\/script><script data-first-screen="home\.js">/);
    // The size guard counts the first script and the build's own preloads, and the first screen's apart.
    assert.deepEqual(initialScripts(result), ['main-AB12.js', 'core.js']);
    assert.deepEqual(initialScripts(result, true), ['home.js']);
  });

  test('the loader preloads on a first visit and on a return online; not on a return offline, which waits on nothing', () => {
    // The loader is cut out of the finished page, so what runs below is the text a browser would
    // get.
    const loader = /<script data-first-screen="[^"]*">(.*?)<\/script>/.exec(withPreloads(html, ['home.js', 'tiles.js']))![1];
    // A null controller stands for a first visit, when no service worker answers for the page yet;
    // an object stands for a return.
    const run = (controller: object | null, onLine = true) => {
      const links: Array<{ rel?: string; href?: string }> = [];
      const script = { getAttribute: () => 'home.js tiles.js' };
      const document = { currentScript: script, createElement: () => ({}), head: { appendChild: (l: object) => links.push(l) } };
      new Function('document', 'navigator', loader)(document, { serviceWorker: { controller }, onLine });
      return links;
    };
    assert.deepEqual(run(null), [
      { rel: 'modulepreload', href: 'home.js' },
      { rel: 'modulepreload', href: 'tiles.js' },
    ]);
    // Being offline does not stop the loader by itself; it takes a controlling service worker as
    // well.
    assert.equal(run(null, false).length, 2);
    assert.equal(run({ state: 'activated' }).length, 2);
    assert.deepEqual(run({ state: 'activated' }, false), []);
  });

  test('without a module script for main it is refused', () => {
    assert.throws(() => withPreloads('<body></body>', ['home.js']), /no module script/);
  });

  test('takes the title and description from the app name, escaped, replacing the ones it had', () => {
    const page = '<head><title>Orvel Guest</title><meta name="description" content="old" /></head>';
    const named = withAppName(page, 'Harbour View & "Spa" <Falmouth>');
    // The ampersand has to be escaped before the other characters. Done last, it would turn the
    // &quot; made from a quote into &amp;quot;.
    const safe = 'Harbour View &amp; &quot;Spa&quot; &lt;Falmouth&gt;';
    assert.equal(named, `<head><title>${safe}</title><meta name="description" content="${safe}: information, services and bookings for your stay." /></head>`);
    // This page has no description to replace, so the tag goes in just before the closing head
    // tag, on a line of its own.
    assert.match(withAppName('<head><title>x</title></head>', 'Coastline Stays'), /<meta name="description" content="Coastline Stays: [^"]+" \/>\n<\/head>/);
  });

  test("the service worker's hash of it follows the change; other hashes stay", () => {
    const manifest = JSON.stringify({ hashTable: { '/index.html': 'old', '/main-AB12.js': 'kept' } });
    const changed = JSON.parse(withEntryPageHash(manifest, 'new page'));
    assert.equal(changed.hashTable['/index.html'], createHash('sha1').update('new page').digest('hex'));
    assert.equal(changed.hashTable['/main-AB12.js'], 'kept');
  });
});

// A small build that bundles for real: main loads core statically and, lazily, the two first pages, a
// page not on the first screen and the storage library.
const builtFiles: Record<string, string> = {
  'main-AB12.js':
    'import{core}from"./core.js";export const open=(n)=>n==="home"?import("./home.js"):n==="weather"?import("./weather.js"):import("./directory.js");export const store=()=>import("./storage.js");console.log(core);',
  'core.js': 'export const core="core";',
  'home.js': 'import{core}from"./core.js";export const home="home page "+core;',
  'directory.js': 'import{list}from"./list.js";export const directory="directory page "+list;',
  'list.js': 'export const list="venue list";',
  'weather.js': 'export const weather="weather page";',
  'storage.js': 'export const storage="storage library";',
};
/**
 * Must be kept in step with the import statements in `builtFiles`: the chunks are chosen from this
 * graph, but rolldown follows the imports in the code itself.
 */
const builtMetafile = {
  outputs: {
    'dist/main-AB12.js': out('src/main.ts', [...statics('core.js'), ...lazy('home.js', 'weather.js', 'directory.js', 'storage.js')]),
    'dist/core.js': out(undefined),
    'dist/home.js': out('src/pages/home-single-app/home-single-app.page.ts', statics('core.js')),
    'dist/directory.js': out('src/pages/home-container-app/home-container-app.page.ts', statics('list.js')),
    'dist/list.js': out(undefined),
    'dist/weather.js': out('src/pages/weather/weather.page.ts'),
    'dist/storage.js': out('node_modules/@ionic/storage-angular/fesm2020/ionic-storage-angular.mjs'),
  },
};

describe('a finished build folder', () => {
  test("takes the first page of the build's own settings, joins its chunks and the start's, and keeps the service worker's list true", () => {
    const dir = mkdtempSync(join(tmpdir(), 'preload-'));
    const html = '<head></head><body><script src="main-AB12.js" type="module"></script></body>';
    writeFileSync(join(dir, 'index.html'), html);
    for (const [name, code] of Object.entries(builtFiles)) writeFileSync(join(dir, name), code);
    writeFileSync(join(dir, 'manifest.json'), '{"name":"Seaview Hotel"}\n');
    const shell = ['/index.html', '/manifest.json', ...Object.keys(builtFiles).map((name) => `/${name}`)];
    // No SHA-1 digest reads 'old', so an entry the script fails to renew cannot pass the
    // comparisons at the end.
    const oldHashes = Object.fromEntries(shell.map((url) => [url, 'old']));
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ assetGroups: [{ name: 'app-shell', urls: shell }], hashTable: oldHashes }));
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(builtMetafile));
    // The source tree's settings may name another build type; the build's own file decides.
    const settings = join(dir, 'settings.ts');
    // The layout counts: the settings are found by a closing brace at the start of a line followed
    // by a semicolon, and what lies between the braces must be valid JSON.
    writeFileSync(
      settings,
      'export const BUILD_SETTINGS = {\n  "appType": "container"\n};\n\nexport const BUILD_APP_NAMES = {\n  "name": "Seaview Hotel",\n  "shortName": "Seaview"\n};\n',
    );
    const script = join(dirname(fileURLToPath(import.meta.url)), 'preload-first-screen.mjs');
    // Started as a program because the script's main runs only when the script is what node was
    // started with; this covers its arguments and exit code too.
    const result = spawnSync(process.execPath, [script, dir, join(dir, 'stats.json'), '--settings', settings], { encoding: 'utf8' });
    assert.equal(result.status, 0, result.stderr);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.match(page, /<meta name="description" content="Seaview Hotel: [^"]+" \/>/);

    // The directory page and its list arrive as one file, the storage as another; main is bundled anew.
    const listed = /data-first-screen="([^"]*)"/.exec(page)?.[1].split(' ') ?? [];
    const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
    // The new file names carry hashes that are not known beforehand, so files are found by a
    // string that survives minifying.
    const holding = (text: string) => files.filter((name) => readFileSync(join(dir, name), 'utf8').includes(text));
    // Two empty lists would be equal as well; the next assertion rules that out, since it needs a
    // real file name from each search.
    assert.deepEqual(holding('directory page'), holding('venue list'));
    assert.ok(listed.includes(holding('directory page')[0]) && listed.includes(holding('storage library')[0]), page);
    // The weather page and the single app's home stay lazy chunks in a container build, so
    // preloading them would cost each visit a download it may not need.
    assert.ok(!listed.some((name) => holding('weather page').includes(name) || holding('home page').includes(name)));
    const mainFile = /<script src="(main-[^"]+\.js)" type="module">/.exec(page)?.[1];
    assert.ok(mainFile && mainFile !== 'main-AB12.js' && files.includes(mainFile), page);
    for (const name of ['main-AB12.js', 'directory.js', 'list.js', 'storage.js']) assert.ok(!files.includes(name), name);

    // Every script file is in the worker's list with its hash, and nothing that is gone.
    const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    const hashOf = (content: string | Buffer) => createHash('sha1').update(content).digest('hex');
    // The page and the web manifest are in the same list, so the scripts are picked out before
    // comparing with the files on disk.
    const shellScripts = manifest.assetGroups[0].urls.filter((url: string) => url.endsWith('.js')).sort();
    assert.deepEqual(shellScripts, files.map((name) => `/${name}`).sort());
    for (const name of files) assert.equal(manifest.hashTable[`/${name}`], hashOf(readFileSync(join(dir, name))), name);
    assert.equal(manifest.hashTable['/main-AB12.js'], undefined);
    // The script leaves this file's content alone, yet its hash must be renewed from disk, as the
    // file may have been swapped after the build.
    assert.equal(manifest.hashTable['/manifest.json'], hashOf(readFileSync(join(dir, 'manifest.json'))));
    // The hash has to be taken after the last edit to the page, with the new main script, the
    // inline scripts and the app's name in it.
    assert.equal(manifest.hashTable['/index.html'], hashOf(page));
  });
});
