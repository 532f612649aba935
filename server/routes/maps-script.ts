/*
 * Serves the local maps library as a script, then calls the page's callback if one was named. The
 * library is read once when the routes are built, so a missing file fails there.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Route } from '../route.ts';
import { sendError } from '../http-helpers.ts';

const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;
const KEY = /^[\w-]{8,128}$/;

/** The maps library loaded at run time, played by a small canvas library of the stand-in's own. */
export function mapsScriptRoutes(): Route[] {
  const library = fs.readFileSync(path.join(import.meta.dirname, '..', 'maps-standin', 'fake-maps.js'), 'utf8');
  return [
    {
      method: 'GET',
      path: '/partners/maps/maps/api/js',
      handler: ({ res, url }) => {
        const key = url.searchParams.get('key') ?? '';
        const callback = url.searchParams.get('callback') ?? '';
        if (!KEY.test(key)) {
          sendError(res, 403, 'a maps key is required');
          return;
        }
        // An empty callback is allowed and simply adds no call.
        if (callback && !CALLBACK.test(callback)) {
          sendError(res, 400, 'callback must be a plain function name');
          return;
        }
        // Appended after the library so that its code has run before the callback; "initMap"
        // becomes window["initMap"](), skipped if no such function exists.
        const call = callback ? `\nif (typeof window[${JSON.stringify(callback)}] === 'function') window[${JSON.stringify(callback)}]();\n` : '\n';
        res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
        res.end(library + call);
      },
    },
  ];
}
