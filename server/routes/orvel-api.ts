/*
 * Serves application records from the fixture store under each API route, with a catch-all 404 for
 * other paths there. Both record handlers come from recordReply, which looks up the record,
 * adjusts it for this request and sends it.
 */
import type { Route, RouteContext } from '../route.ts';
import { sendError, sendJson } from '../http-helpers.ts';
import { excludePaths, removePaths } from '../exclude.ts';
import type { FixtureStore } from '../fixtures.ts';
import { chosenLayoutId } from '../layout-switch.ts';

const ID = /^\d{1,12}$/;

type RecordKind = 'single-application' | 'container-application';

/** The REST API under each of the given routes (no leading or trailing "/"). */
export function orvelApiRoutes(fixtures: FixtureStore, apiRoutes: string[]): Route[] {
  const recordReply =
    (kind: RecordKind, label: string) =>
    ({ req, res, url, params }: RouteContext) => {
      // Non-numeric ids skip the store and end in the same 404 as unknown ones.
      const record = ID.test(params['id']) ? fixtures.record(kind, Number(params['id'])) : undefined;
      if (!record) {
        sendError(res, 404, `no ${label} with that id`);
        return;
      }
      const layoutId = kind === 'single-application' ? chosenLayoutId(req) : undefined;
      // Set before removePaths runs, so the exclusions are applied to the record with the chosen
      // layout already in it.
      if (layoutId !== undefined) (record['details'] as Record<string, unknown>)['layoutId'] = layoutId;
      removePaths(record, excludePaths(url.searchParams));
      sendJson(res, 200, record);
    };

  // Repeated routes are collapsed to avoid registering the same paths twice.
  return [...new Set(apiRoutes)].flatMap((route): Route[] => [
    {
      method: 'GET',
      path: `/${route}/single-applications/:id`,
      logged: true,
      handler: recordReply('single-application', 'single application'),
    },
    {
      method: 'GET',
      path: `/${route}/container-applications/:id`,
      logged: true,
      handler: recordReply('container-application', 'container application'),
    },
    {
      method: '*',
      path: `/${route}/*`,
      logged: true,
      fallback: true,
      handler: ({ res }) => sendError(res, 404, 'unknown API path'),
    },
  ]);
}
