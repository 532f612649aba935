// Start-up and request helpers for the server's own tests (server/test/*.test.ts).
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';
import { createStandinServer, type StandinServer } from '../standin.ts';

export interface TestServer {
  standin: StandinServer;
  base: string;
  /** Every line the server printed, in order; tests may empty it between cases. */
  lines: string[];
  stop(): Promise<void>;
}

export interface TestServerOptions {
  /** Built app to serve; without it an empty temporary folder stands in and is removed on stop. */
  appDist?: string;
  orvelApiRoute?: string;
}

/** A stand-in server on a free port of 127.0.0.1, with the real public files and fixtures. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const tmp = options.appDist === undefined ? fs.mkdtempSync(path.join(os.tmpdir(), 'standin-test-')) : null;
  const lines: string[] = [];
  const standin = createStandinServer(
    {
      appDist: options.appDist ?? tmp!,
      publicDir: path.join(import.meta.dirname, '..', 'public'),
      fixturesDir: path.join(import.meta.dirname, '..', 'fixtures'),
      orvelApiRoute: options.orvelApiRoute ?? 'custom/api',
    },
    (line) => lines.push(line),
  );
  await new Promise<void>((resolve) => standin.server.listen(0, '127.0.0.1', resolve));
  const { port } = standin.server.address() as AddressInfo;
  const stop = async () => {
    standin.server.closeAllConnections();
    await new Promise<void>((resolve) => standin.server.close(() => resolve()));
    if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  };
  return { standin, base: `http://127.0.0.1:${port}`, lines, stop };
}

/**
 * One stand-in for the tests of the enclosing suite (or file): started before them, stopped after
 * them. Its fields read the running server, so tests and hooks use them, not the suite's body.
 */
export function useTestServer(options: TestServerOptions = {}): Omit<TestServer, 'stop'> {
  let running: TestServer | undefined;
  before(async () => {
    running = await startTestServer(options);
  });
  after(() => running?.stop());
  const current = (): TestServer => {
    if (!running) throw new Error('The test server starts before the tests: read it inside one');
    return running;
  };
  return {
    get standin() {
      return current().standin;
    },
    get base() {
      return current().base;
    },
    get lines() {
      return current().lines;
    },
  };
}

export interface Reply<Body = string> {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The Content-Type header, or "" without one. */
  type: string;
  body: Body;
}

/** Raw request, so paths such as "/../x" reach the server as written; the body comes back as bytes. */
export function requestBytes(
  base: string,
  method: string,
  rawPath: string,
  headers: http.OutgoingHttpHeaders = {},
  body?: string,
): Promise<Reply<Buffer>> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Like requestBytes, with the body as text; latin1 keeps one character a byte for binary files. */
export async function request(
  base: string,
  method: string,
  rawPath: string,
  headers: http.OutgoingHttpHeaders = {},
  body?: string,
  encoding: BufferEncoding = 'utf8',
): Promise<Reply> {
  const reply = await requestBytes(base, method, rawPath, headers, body);
  return { ...reply, body: reply.body.toString(encoding) };
}

export const get = (base: string, rawPath: string, headers?: http.OutgoingHttpHeaders) => request(base, 'GET', rawPath, headers);

export const getBytes = (base: string, rawPath: string, headers?: http.OutgoingHttpHeaders) =>
  requestBytes(base, 'GET', rawPath, headers);

/** POSTs `body` as JSON; a string goes as written, so tests can send malformed JSON. */
export const postJson = (base: string, rawPath: string, body: unknown) =>
  request(base, 'POST', rawPath, { 'Content-Type': 'application/json' }, typeof body === 'string' ? body : JSON.stringify(body));

/** The reply's JSON, loosely typed: tests read it field by field and assert each. */
export const json = (reply: Reply<string | Buffer>) => JSON.parse(typeof reply.body === 'string' ? reply.body : reply.body.toString('utf8'));
