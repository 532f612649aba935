import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import zlib from 'node:zlib';
import { promisify } from 'node:util';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const BUILD_FIRST_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>App not built</title></head>
<body><h1>The app is not built yet</h1>
<p>Build it first with <code>npx ng build</code> (or point APP_DIST at a built app), then reload.</p>
</body></html>
`;

/**
 * Serves files from a list of folders, first match wins. A request can only ever name a
 * regular file inside one of the folders: the decoded path is resolved, symlinks included,
 * and refused unless it stays below the folder.
 */
export class StaticFiles {
  constructor(
    private readonly appDist: string,
    private readonly otherRoots: string[],
  ) {}

  /** True when the request was answered (a file, the build-first page or a refusal). */
  async serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    let relative: string;
    try {
      relative = decodeURIComponent(url.pathname);
    } catch {
      return this.refuse(res, 400, 'Bad request');
    }
    if (relative.includes('\0')) return this.refuse(res, 400, 'Bad request');
    const distExists = await isDirectory(this.appDist);
    if (relative === '/' || relative === '/index.html') {
      const index = distExists ? await resolveInside(this.appDist, '/index.html') : null;
      if (typeof index !== 'string') {
        res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(BUILD_FIRST_PAGE);
        return true;
      }
      await sendFile(req, res, index);
      return true;
    }
    const roots = distExists ? [...this.otherRoots, this.appDist] : this.otherRoots;
    for (const root of roots) {
      const file = await resolveInside(root, relative);
      if (file === 'outside') return this.refuse(res, 404, 'Not found');
      if (file) {
        await sendFile(req, res, file);
        return true;
      }
    }
    return false;
  }

  private refuse(res: ServerResponse, status: number, text: string): true {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(text);
    return true;
  }
}

async function isDirectory(dir: string): Promise<boolean> {
  try {
    return (await fs.promises.stat(dir)).isDirectory();
  } catch {
    return false;
  }
}

/** The real path of a regular file below root, null when there is none, "outside" when it escapes. */
async function resolveInside(root: string, relative: string): Promise<string | null | 'outside'> {
  let realRoot: string;
  try {
    realRoot = await fs.promises.realpath(root);
  } catch {
    return null;
  }
  const candidate = path.resolve(realRoot, '.' + path.sep + relative);
  if (!isBelow(realRoot, candidate)) return 'outside';
  try {
    const real = await fs.promises.realpath(candidate);
    if (!isBelow(realRoot, real)) return 'outside';
    return (await fs.promises.stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

function isBelow(root: string, candidate: string): boolean {
  const rel = path.relative(root, candidate);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
}

const RANGE = /^bytes=(\d*)-(\d*)$/;

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

type Encoding = 'br' | 'gzip';

/** The encoding to send a file in, as every web server in front of the app would: text only, whole files only. */
export function chooseEncoding(req: IncomingMessage, contentType: string): Encoding | null {
  if (!COMPRESSIBLE.test(contentType) || req.headers.range) return null;
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

// Compressed once per file version: the benchmark and the browser tests ask for the same scripts
// over and over. Off the event loop and at a middling brotli level: a service worker's first install
// asks for every file of the app at once, and compressing them one by one in line held the probe and
// the records back for seconds. Asked twice at once, a file is compressed once.
const compressed = new Map<string, Promise<Buffer>>();
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compressedFile(file: string, encoding: Encoding, mtimeMs: number, size: number): Promise<Buffer> {
  const key = `${encoding}:${file}:${mtimeMs}:${size}`;
  const known = compressed.get(key);
  if (known) return known;
  const body = fs.promises
    .readFile(file)
    .then((data) =>
      encoding === 'br'
        ? brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzip(data, { level: 9 }),
    );
  if (compressed.size > 500) compressed.clear();
  compressed.set(key, body);
  // A failed read is not kept: the next request tries again.
  body.catch(() => compressed.delete(key));
  return body;
}

/**
 * Files are sent with `no-cache`, so a browser asks again before reusing its copy; with these it can
 * ask whether the file changed and keep its copy on a 304, instead of downloading the same bytes again.
 */
export function validatorsOf(size: number, mtimeMs: number): { ETag: string; 'Last-Modified': string } {
  return { ETag: `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`, 'Last-Modified': new Date(mtimeMs).toUTCString() };
}

/** Whether the request's copy is the current file: its ETag, or without one its date, matches. */
export function isUnchanged(req: IncomingMessage, validators: { ETag: string }, mtimeMs: number): boolean {
  const tags = req.headers['if-none-match'];
  if (tags !== undefined) {
    const weak = (tag: string) => tag.trim().replace(/^W\//, '');
    return tags.split(',').some((tag) => tag.trim() === '*' || weak(tag) === weak(validators.ETag));
  }
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
  // Dates in headers have whole seconds.
  return Number.isFinite(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

// Single byte ranges are enough for the browser to seek in videos.
async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const { size, mtimeMs } = await fs.promises.stat(file);
  const validators = validatorsOf(size, mtimeMs);
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': 'no-cache',
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    ...validators,
  };
  if (isUnchanged(req, validators, mtimeMs)) {
    res.writeHead(304, { 'Cache-Control': 'no-cache', ...validators });
    res.end();
    return;
  }
  const encoding = size > 0 ? chooseEncoding(req, String(headers['Content-Type'])) : null;
  if (encoding) {
    const body = await compressedFile(file, encoding, mtimeMs, size);
    headers['Content-Encoding'] = encoding;
    headers['Vary'] = 'Accept-Encoding';
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  if (COMPRESSIBLE.test(String(headers['Content-Type']))) headers['Vary'] = 'Accept-Encoding';
  let start = 0;
  let end = size - 1;
  let status = 200;
  const range = RANGE.exec(String(req.headers.range ?? ''));
  if (range && (range[1] !== '' || range[2] !== '')) {
    if (range[1] === '') {
      start = Math.max(0, size - Number(range[2]));
    } else {
      start = Number(range[1]);
      if (range[2] !== '') end = Math.min(end, Number(range[2]));
    }
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const stream = fs.createReadStream(file, { start, end });
    stream.on('error', (error) => {
      console.error(`could not read ${path.basename(file)}: ${error.message}`);
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
}
