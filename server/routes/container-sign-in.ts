/*
 * Exchanges an access code for the record of the venue it belongs to. The code table is read once,
 * when the routes are built, and leads from container id to code to venue id; the record itself is
 * fetched on each request. An unknown container, an unknown code and a missing record all give the
 * same 404.
 */
import type { Route } from '../route.ts';
import { BodyError, readJsonBody, sendError, sendJson } from '../http-helpers.ts';
import type { FixtureStore } from '../fixtures.ts';

const ID = /^\d{1,12}$/;
const MAX_CODE_LENGTH = 64;

interface AccessCodes {
  containers?: Record<string, Record<string, number>>;
}

/**
 * The container's access-code sign-in: `POST container-applications/{id}/sign-in` with
 * `{"appPin": "..."}` answers the venue record that the code names (fixtures/container-access-codes.json),
 * 404 for a code the container does not know, 400 for a body without a text `appPin`.
 */
export function containerSignInRoutes(fixtures: FixtureStore, apiRoutes: string[]): Route[] {
  // Without the fixture the table is empty, and every well-formed sign-in answers 404.
  const codes = (fixtures.data('container-access-codes') as AccessCodes | undefined)?.containers ?? {};
  return [...new Set(apiRoutes)].map(
    (route): Route => ({
      method: 'POST',
      path: `/${route}/container-applications/:id/sign-in`,
      logged: true,
      handler: async ({ req, res, params }) => {
        let body: unknown;
        try {
          body = await readJsonBody(req);
        } catch (error) {
          const status = error instanceof BodyError ? error.status : 400;
          sendError(res, status, (error as Error).message);
          return;
        }
        // A body of `null` is valid JSON; the `?.` lets it reach the 400 below instead of
        // throwing.
        const pin = (body as { appPin?: unknown } | undefined)?.appPin;
        if (typeof pin !== 'string' || pin.length > MAX_CODE_LENGTH) {
          sendError(res, 400, 'appPin must be a text');
          return;
        }
        const table = ID.test(params['id']) ? codes[params['id']] : undefined;
        // The own-property check keeps a pin such as "constructor" from finding a member that
        // every object inherits.
        const venueId = table && Object.hasOwn(table, pin) ? table[pin] : undefined;
        const record = venueId === undefined ? undefined : fixtures.record('single-application', venueId);
        if (!record) {
          sendError(res, 404, 'no venue with that access code');
          return;
        }
        sendJson(res, 200, record);
      },
    }),
  );
}
