/*
 * Lets a caller read and empty the request log, and list, add and clear the failure rules. Both
 * objects are passed in, so the routes hold no state of their own and each change is made directly
 * on them. Other addresses under the same prefix get a 404.
 */
import type { Route } from '../route.ts';
import { readJsonBodyOrRefuse, sendError, sendJson } from '../http-helpers.ts';
import { FailInjector, MAX_FAIL_RULES } from '../fail-injector.ts';
import type { RequestLog } from '../request-log.ts';

/** Controls for browser tests: what the app sent, and failures to answer with. Same origin only (see app.ts). */
export function standinControlRoutes(log: RequestLog, failures: FailInjector): Route[] {
  return [
    { method: 'GET', path: '/__standin/requests', handler: ({ res }) => sendJson(res, 200, log.list()) },
    {
      method: 'DELETE',
      path: '/__standin/requests',
      handler: ({ res }) => {
        log.clear();
        res.writeHead(204).end();
      },
    },
    { method: 'GET', path: '/__standin/fail', handler: ({ res }) => sendJson(res, 200, failures.list()) },
    {
      method: 'POST',
      path: '/__standin/fail',
      handler: async ({ req, res }) => {
        const read = await readJsonBodyOrRefuse(req, res);
        // Nothing is sent here, because readJsonBodyOrRefuse was given res to answer a refused
        // body itself.
        if (!read) return;
        const rule = FailInjector.parse(read.body);
        // A string from parse is the reason for turning the rule down and becomes the error text.
        if (typeof rule === 'string') return sendError(res, 400, rule);
        if (!failures.add(rule)) return sendError(res, 429, `at most ${MAX_FAIL_RULES} rules; DELETE them first`);
        sendJson(res, 201, rule);
      },
    },
    {
      method: 'DELETE',
      path: '/__standin/fail',
      handler: ({ res }) => {
        failures.clear();
        res.writeHead(204).end();
      },
    },
    {
      method: '*',
      path: '/__standin/*',
      fallback: true,
      handler: ({ res }) => sendError(res, 404, 'unknown stand-in control'),
    },
  ];
}
