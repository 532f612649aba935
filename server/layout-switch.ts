import type { IncomingMessage } from 'node:http';
import type { Route } from './route.ts';
import { sendError } from './http-helpers.ts';

/** Cookie of the stand-in's layout switch: the layout id every venue record is answered with. */
export const LAYOUT_COOKIE = 'standin-layout-id';
const LAYOUT_ID = /^\d{1,2}$/;
// Where the switch may send the browser afterwards: the app or the previewer page, nothing else.
const RETURN_TO = new Set(['/', '/previewer/']);

/** The layout id the browser chose with the switch, or undefined for the venue's own. */
export function chosenLayoutId(req: IncomingMessage): number | undefined {
  for (const pair of (req.headers.cookie ?? '').split(';')) {
    const [name, value = ''] = pair.trim().split('=');
    if (name === LAYOUT_COOKIE && LAYOUT_ID.test(value)) return Number(value);
  }
  return undefined;
}

/**
 * `GET /__standin/layout?id=13` shows every venue in layout id 13 to this browser (a cookie, so
 * side-by-side browsers and tests keep their own); `?id=` gives the venues their own layouts back.
 * Then it sends the browser to the app (or to `?to=/previewer/`).
 */
export function layoutSwitchRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/__standin/layout',
      handler: ({ res, url }) => {
        const id = url.searchParams.get('id') ?? '';
        if (id !== '' && !LAYOUT_ID.test(id)) return sendError(res, 400, '"id" must be a layout id such as 3, or empty');
        const to = url.searchParams.get('to') ?? '/';
        const cookie =
          id === ''
            ? `${LAYOUT_COOKIE}=; Path=/; Max-Age=0; SameSite=Lax`
            : `${LAYOUT_COOKIE}=${id}; Path=/; SameSite=Lax`;
        res.writeHead(303, { 'Set-Cookie': cookie, Location: RETURN_TO.has(to) ? to : '/', 'Cache-Control': 'no-store' });
        res.end();
      },
    },
  ];
}
