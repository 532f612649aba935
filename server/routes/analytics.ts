/*
 * Builds one GET route that lists usage reports and three POST routes per API prefix that take
 * them in. The POST handlers check the values from the path and answer 404 themselves, then hand
 * over to one shared function that reads the body, stores the report, prints it and answers 201.
 * All routes share one reports array, so the list shows what came in under every prefix.
 */
import type { Route, RouteContext } from '../route.ts';
import { readJsonBodyOrRefuse, sendError, sendJson, CONTROL_CHARACTERS } from '../http-helpers.ts';

const ID = /^\d{1,12}$/;
const EVENTS = new Set(['installation', 'opening']);

/** One usage report as it arrived. */
export interface AnalyticsReport {
  kind: 'event' | 'page' | 'closing';
  appId?: number;
  featureId?: string;
  event?: string;
  details: Record<string, unknown>;
  receivedAt: string;
}

/**
 * The REST API's analytics endpoints: app events ("installation", "opening"), closings and feature
 * page openings. What arrives is kept for the run and shown in the log; GET /__standin/analytics lists it.
 */
export function analyticsRoutes(apiRoutes: string[], print: (line: string) => void, reports: AnalyticsReport[] = []): Route[] {
  async function keep(ctx: RouteContext, report: Omit<AnalyticsReport, 'details' | 'receivedAt'>): Promise<void> {
    const read = await readJsonBodyOrRefuse(ctx.req, ctx.res);
    if (!read) return;
    const details = (read.body as { details?: unknown } | null)?.details;
    if (!details || typeof details !== 'object' || Array.isArray(details)) {
      return sendError(ctx.res, 400, 'body must be {"details": {...}}');
    }
    const entry: AnalyticsReport = { ...report, details: details as Record<string, unknown>, receivedAt: new Date().toISOString() };
    reports.push(entry);
    // Drops the oldest report when a 501st arrives. The array is changed in place because the GET
    // handler, and a caller that passed it in, hold the same one.
    if (reports.length > 500) reports.shift();
    const d = entry.details;
    // The replacement covers the second string only, which holds values from the body. The kind,
    // event and ids in the first are fixed words or have passed ID or EVENTS.
    print(
      `analytics ${report.kind} ${report.event ?? ''}${report.featureId ?? ''} app ${report.appId ?? '-'}: ` +
        `${String(d['appType'] ?? '?')} ${String(d['OS'] ?? '?')} at ${String(d['date'] ?? '?')}`.replace(CONTROL_CHARACTERS, '?'),
    );
    sendJson(ctx.res, 201, { success: true });
  }

  const routes: Route[] = [{ method: 'GET', path: '/__standin/analytics', handler: ({ res }) => sendJson(res, 200, reports) }];
  // Outer slashes are cut before the Set compares, so 'rest' and '/rest/' both become '/rest' and
  // are registered once.
  for (const route of new Set(apiRoutes.map((r) => '/' + r.replace(/^\/+|\/+$/g, '')))) {
    routes.push(
      {
        method: 'POST',
        path: `${route}/single-applications/:id/:event`,
        logged: true,
        handler: (ctx) => {
          const { id, event } = ctx.params;
          if (!ID.test(id) || !EVENTS.has(event)) return sendError(ctx.res, 404, 'unknown analytics event');
          // Twelve digits stay below 2^53, so the number is exact; leading zeros are lost, 007
          // becoming 7.
          return keep(ctx, { kind: 'event', appId: Number(id), event });
        },
      },
      {
        method: 'POST',
        path: `${route}/opening-events/:id/close`,
        logged: true,
        handler: (ctx) => {
          if (!ID.test(ctx.params['id'])) return sendError(ctx.res, 404, 'unknown application');
          return keep(ctx, { kind: 'closing', appId: Number(ctx.params['id']) });
        },
      },
      {
        method: 'POST',
        path: `${route}/features/:id/opening`,
        logged: true,
        handler: (ctx) => {
          if (!ID.test(ctx.params['id'])) return sendError(ctx.res, 404, 'unknown feature');
          return keep(ctx, { kind: 'page', featureId: ctx.params['id'] });
        },
      },
    );
  }
  return routes;
}
