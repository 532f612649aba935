// A plain static file server for the benchmark's reference build: files from one folder, any address
// without a file extension answered with index.html (the app's own routes), text compressed as the
// stand-in compresses it, with no-cache and validators as the stand-in sends them.
//   node scripts/static-server.mjs DIR PORT
import { createServer } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep, isAbsolute } from 'node:path';
import zlib from 'node:zlib';
import { promisify } from 'node:util';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif',
  '.webp': 'image/webp', '.ico': 'image/x-icon', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Tested against the full type from its start, so a charset suffix does not matter: SVG and the
 * web manifest match, PNG and fonts do not.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;
const brotli = promisify(zlib.brotliCompress);
/**
 * Holds promises of compressed bodies, keyed by path and modification time, so an edited file gets
 * a new entry.
 */
const compressed = new Map();

/** The file a path names inside root, or null: nothing outside root is ever served. */
export async function fileFor(root, pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    // A broken escape such as %E0%A4%A makes decodeURIComponent throw, which counts as no file.
    return null;
  }
  if (path.includes('\0')) return null;
  // The root is resolved too, because the file below is compared in resolved form; a root reached
  // through a link would otherwise seem not to contain its own files.
  const base = await realpath(root);
  // /app/tabs/schedule has no extension and becomes the entry page, while /missing.js keeps its
  // name and ends as null.
  const wanted = path === '/' || extname(path) === '' ? '/index.html' : path;
  try {
    // realpath follows links and throws on a missing file, so a link to ../secret.txt is judged by
    // its target.
    const file = await realpath(resolve(base, '.' + sep + wanted));
    const rel = relative(base, file);
    // The absolute case arises on Windows, where a path on another drive has no relative form.
    if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) return null;
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

export function serveStatic(root) {
  return createServer(async (req, res) => {
    const file = await fileFor(root, new URL(req.url ?? '/', 'http://static.invalid').pathname);
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const { size, mtimeMs } = await stat(file);
    // Built from size and modification time in hex, without reading the file: 300 bytes gives 12c
    // before the dash.
    const etag = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', ETag: etag };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    let body;
    if (COMPRESSIBLE.test(type) && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const key = `${file}:${mtimeMs}`;
      if (!compressed.has(key)) {
        // The promise is stored before it settles, so requests arriving together share one
        // compression.
        compressed.set(key, readFile(file).then((data) => brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })));
      }
      body = await compressed.get(key);
      headers['Content-Encoding'] = 'br';
      headers.Vary = 'Accept-Encoding';
    } else {
      body = await readFile(file);
    }
    // Set after the body is chosen, so it counts the compressed bytes when there are any; HEAD
    // reports the same length without the body.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
}

// Importing the module, as the test does for fileFor, starts no server.
if (process.argv[1] && import.meta.url === `file://${process.argv[1]}`) {
  const [dir, port] = process.argv.slice(2);
  if (!dir || !port) {
    console.error('usage: static-server.mjs DIR PORT');
    process.exit(2);
  }
  serveStatic(join(dir)).listen(Number(port), () => console.log(`serving ${dir} on ${port}`));
}
