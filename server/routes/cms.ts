import type { Route } from '../route.ts';
import { sendJson } from '../http-helpers.ts';

/** The CMS, at its own origin: paths begin with "/" (per-app paths with "/" + app key). */
export function cmsRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/check_connection.php',
      logged: true,
      handler: ({ res }) => sendJson(res, 200, { success: true }),
    },
  ];
}
