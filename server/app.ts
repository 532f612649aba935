/*
 * Builds one HTTP server from a route table, static files, a request log and a failure injector. A
 * request first gets CORS headers or, for a test control, an origin check; then come preflight,
 * address parsing and route matching. A matched path is logged, may get an injected failure, and
 * only then reaches its handler; an unmatched one may also get a failure, then tries the static
 * files and ends in 404. Logging comes before the failure, so requests that are made to fail are
 * still recorded.
 */
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { compileRoute, type Route } from './route.ts';
import { originOf, sendError, sendJson } from './http-helpers.ts';
import type { RequestLog } from './request-log.ts';
import type { FailInjector } from './fail-injector.ts';
import type { StaticFiles } from './static-files.ts';

export interface AppOptions {
  /** Route modules' tables, tried in order. */
  routes: Route[];
  staticFiles: StaticFiles;
  log: RequestLog;
  failures: FailInjector;
}

// Every reply may be read by a build served from another origin.
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization, X-XSRF-TOKEN, X-Requested-With',
  'Access-Control-Max-Age': '600',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

// Test controls are neither logged nor subject to injected failures.
const CONTROL_PREFIX = '/__standin/';
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

export function createApp(options: AppOptions): http.Server {
  const routes = options.routes.map(compileRoute);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (isControl(req.url)) {
      // The controls read what the app sent and change what it is answered: no other origin may use them.
      const refusal = controlRefusal(req, method);
      if (refusal) {
        sendError(res, refusal.status, refusal.message);
        return;
      }
    } else {
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    }
    // Answered before routing, so preflights are neither logged nor given injected failures. An
    // OPTIONS request to a control was already refused with 403 above.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let url: URL;
    try {
      // `req.url` is normally just a path and query; the base only makes it parseable.
      url = new URL(req.url ?? '/', 'http://standin.invalid');
    } catch {
      sendError(res, 400, 'malformed request address');
      return;
    }

    const lookup = method === 'HEAD' ? 'GET' : method;
    // All matching routes are gathered, not just the first, so that a known path asked with the
    // wrong method gets 405 and not 404.
    const matches = routes.flatMap((route) => {
      const params = route.match(url.pathname);
      return params ? [{ route, params }] : [];
    });
    if (matches.length > 0) {
      const allows = (route: Route) => route.method === '*' || route.method === lookup;
      const specific = matches.filter((m) => !m.route.fallback);
      // A fallback route counts only when no specific route matches the path. If a specific route
      // allows GET and a fallback allows everything, a POST there gets 405 and does not slip
      // through to the fallback.
      const chosen =
        specific.find((m) => allows(m.route)) ??
        (specific.length === 0 ? matches.find((m) => allows(m.route)) : undefined);
      // One logged route among the matches is enough, even when the answer will be 405.
      if (matches.some((m) => m.route.logged)) options.log.record(method, url, req.headers.accept);
      if (failed(url, res)) return;
      if (chosen) await chosen.route.handler({ req, res, url, params: chosen.params });
      else sendError(res, 405, `${method} is not allowed on ${url.pathname}`);
      return;
    }
    if (failed(url, res)) return;
    // `lookup` lets HEAD through as well; a false result means nothing was sent, so the 404 below
    // may still be written.
    if (lookup === 'GET' && (await options.staticFiles.serve(req, res, url))) return;
    sendError(res, 404, `nothing at ${url.pathname}`);
  }

  function failed(url: URL, res: ServerResponse): boolean {
    if (url.pathname.startsWith(CONTROL_PREFIX)) return false;
    const rule = options.failures.take(url);
    if (rule === null) return false;
    if (rule.hang) {
      // The reply stays open in the injector's hands. Returning true tells `handle` to send
      // nothing more.
      options.failures.hold(res);
      return true;
    }
    // Compared with undefined so that a rule can answer with null, false or 0 as its JSON body.
    if (rule.json !== undefined) sendJson(res, rule.status, rule.json);
    else sendError(res, rule.status, `injected failure (${rule.status})`);
    return true;
  }

  function isControl(address: string | undefined): boolean {
    try {
      // Resolved the same way as in `handle`, so `/a/../__standin/x` counts as a control here too.
      // An address that cannot be parsed is no control and goes on to the 400 there.
      return new URL(address ?? '/', 'http://standin.invalid').pathname.startsWith(CONTROL_PREFIX);
    } catch {
      return false;
    }
  }

  function controlRefusal(req: IncomingMessage, method: string): { status: number; message: string } | null {
    const site = req.headers['sec-fetch-site'];
    const origin = req.headers.origin;
    // Clients that send neither this header nor an origin, such as command-line tools, pass;
    // "none" is what a browser sends for an address the user typed. "same-site" is refused.
    const crossSite = site !== undefined && site !== 'same-origin' && site !== 'none';
    if (method === 'OPTIONS' || crossSite || (origin !== undefined && origin !== originOf(req))) {
      return { status: 403, message: 'stand-in controls answer same-origin requests only' };
    }
    // Parameters are cut off, so `application/json; charset=utf-8` is accepted.
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (BODY_METHODS.has(method) && type !== 'application/json') {
      return { status: 415, message: 'stand-in controls take JSON bodies only (Content-Type: application/json)' };
    }
    return null;
  }

  return http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`request ${req.method} ${req.url?.split('?')[0]} failed:`, error);
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client does not take a partial reply for a complete one.
      if (!res.headersSent) sendError(res, 500, 'internal error');
      else res.destroy();
    });
  });
}
