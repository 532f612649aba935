// After a production build: joins the first screen's chunks into one file, and the modules every start
// imports lazily (the storage library, the plugins' web side, the toolkit's helpers) into another, so a
// first visit asks for two files instead of about thirty. Over a phone's network each answer waits a
// round trip and a browser keeps six connections to a server: thirty small chunks queued the home
// record behind them (measured: the record left at 0.4 s and came back at 1.0 s).
// The build's own chunks are bundled again with rolldown (the bundler Angular's build already uses to
// join chunks), with everything else split as before.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

const base = (path) => path.split('/').pop();

/**
 * The build's script chunks by file name (from its stats), and what each imports (`import-statement`
 * or `dynamic-import`), by file name.
 */
export function chunkGraph(metafile) {
  const outputs = new Map(
    Object.entries(metafile.outputs)
      .filter(([path]) => path.endsWith('.js'))
      .map(([path, output]) => [base(path), output]),
  );
  const imports = (name, kind) =>
    (outputs.get(name)?.imports ?? []).filter((i) => i.kind === kind && !i.external).map((i) => base(i.path));
  return { outputs, imports };
}

/**
 * Lazy modules that every start imports before the first screen is up. Others (pages, the crash
 * reporter, the camera, the previewer) stay apart: most visits never load them.
 */
export const START_ENTRIES = [
  /^node_modules\/@ionic\/storage-angular\//,
  /^node_modules\/@capacitor\/[^/]+\/dist\/esm\/web\.js$/,
  /^node_modules\/@ionic\/core\/components\/p-[\w-]+\.js$/,
  /^src\/app\/navigation\/overlay-back\/overlay-history\.ts$/,
];

/**
 * The chunks of the lazy modules the start imports (see START_ENTRIES) that main or the first screen
 * import, with what they import statically, less what main and the first screen hold already.
 */
export function startChunks(metafile, firstScreen) {
  const { outputs, imports } = chunkGraph(metafile);
  const main = [...outputs].find(([, output]) => output.entryPoint === 'src/main.ts')?.[0];
  if (!main) throw new Error('the build has no chunk for src/main.ts');
  const held = new Set([main, ...firstScreen]);
  const lazy = [...held].flatMap((name) => imports(name, 'dynamic-import'));
  const chosen = new Set();
  const queue = lazy.filter((name) => START_ENTRIES.some((entry) => entry.test(outputs.get(name)?.entryPoint ?? '')));
  while (queue.length) {
    const name = queue.pop();
    if (chosen.has(name) || held.has(name) || !outputs.has(name)) continue;
    chosen.add(name);
    queue.push(...imports(name, 'import-statement'));
  }
  return [...chosen];
}

/**
 * Bundles the build's chunks in DIST again from its main script, with the `firstScreen` chunks in one
 * file and the `start` chunks in another. Replaces the chunk files it read with the new ones and
 * returns their names: `main`, what main imports statically (`mainImports`), the two files with what
 * they import besides main (`firstScreen`), the files `removed`, and the new files' `contents` by name.
 */
export async function bundleFirstScreen(dist, mainFile, { firstScreen, start }) {
  const read = new Map();
  const source = (name) => {
    if (!read.has(name)) read.set(name, readFileSync(join(dist, name), 'utf8'));
    return read.get(name);
  };
  const firstSet = new Set(firstScreen);
  const startSet = new Set(start);
  const local = (id) => /^[\w.-]+\.js$/.test(id);
  const bundle = await rolldown({
    input: mainFile,
    // Each chunk keeps what it exports, so main is not emptied into a chunk of its own.
    preserveEntrySignatures: 'strict',
    logLevel: 'warn',
    plugins: [
      {
        name: 'build-chunks',
        resolveId(id) {
          const name = id.replace(/^\.\//, '');
          return local(name) ? name : { id, external: true };
        },
        load(id) {
          return source(id);
        },
      },
    ],
  });
  const { output } = await bundle.generate({
    // Esbuild has minified the chunks already; this only folds what joining them makes redundant.
    minify: true,
    entryFileNames: 'main-[hash].js',
    chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
    codeSplitting: {
      groups: [
        // Main first, or the groups below would take it in as a dependency of theirs.
        { name: 'main', test: (id) => id === mainFile, priority: 3 },
        { name: 'first-screen', test: (id) => firstSet.has(id), priority: 2 },
        { name: 'start', test: (id) => startSet.has(id), priority: 1 },
      ],
    },
  });
  await bundle.close();

  const chunks = output.filter((file) => file.type === 'chunk');
  const main = chunks.find((chunk) => chunk.isEntry);
  if (!main) throw new Error('bundling again gave no main script');
  const removed = [...read.keys()];
  for (const name of removed) rmSync(join(dist, name), { force: true });
  for (const chunk of chunks) writeFileSync(join(dist, chunk.fileName), chunk.code);
  const named = (name) => chunks.filter((chunk) => chunk.name === name);
  const skip = new Set([main.fileName, ...main.imports]);
  const ahead = [...named('first-screen'), ...named('start')];
  return {
    main: main.fileName,
    mainImports: main.imports,
    firstScreen: [...new Set(ahead.flatMap((chunk) => [chunk.fileName, ...chunk.imports]))].filter((n) => !skip.has(n)),
    removed,
    contents: new Map(chunks.map((chunk) => [chunk.fileName, chunk.code])),
  };
}

/** The entry page loading `main` instead of `oldMain`, with what main imports preloaded beside it. */
export function withMainScript(html, oldMain, main, mainImports) {
  const tag = `<script src="${oldMain}" type="module"></script>`;
  if (!html.includes(tag)) throw new Error(`index.html has no module script for ${oldMain}`);
  const preloads = mainImports.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  return html.replace(tag, `${preloads}<script src="${main}" type="module"></script>`);
}

/** The service worker's list of the app's files and their hashes, with `removed` out and `contents` in. */
export function withFilesReplaced(ngswJson, removed, contents) {
  const manifest = JSON.parse(ngswJson);
  const gone = new Set(removed.map((name) => `/${name}`));
  const added = [...contents.keys()].map((name) => `/${name}`);
  const shell = manifest.assetGroups?.find((group) => group.urls?.some((url) => gone.has(url)));
  if (shell) shell.urls = [...shell.urls.filter((url) => !gone.has(url)), ...added].sort();
  if (manifest.hashTable) {
    for (const url of gone) delete manifest.hashTable[url];
    for (const [name, code] of contents) {
      manifest.hashTable[`/${name}`] = createHash('sha1').update(code).digest('hex');
    }
  }
  return JSON.stringify(manifest, null, 2);
}
