/*
 * Answers several GET addresses from JSON records that are read once, when socialRoutes is called;
 * a later edit to a fixture file shows only after it is called again. The settings handlers check
 * the ids in the address, look them up in the shared venues record and send what they find. Graph
 * requests go through answerGraph, which puts the request's own origin in front of site-relative
 * addresses. The conversation page is built from the host name and address alone and uses no
 * fixture.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Route, RouteContext } from '../route.ts';
import { escapeHtml, originOf, sendError, sendJson } from '../http-helpers.ts';

/**
 * A dot, slash, underscore or capital letter fails, so a name such as __proto__ is turned down
 * before it is used as a key.
 */
const APP_KEY = /^[a-z0-9-]{1,64}$/;
/**
 * Twelve digits at most keep Number(valueId) exact, far below 2^53. The lookups go by the text, so
 * 007 and 7 are different ids.
 */
const VALUE_ID = /^\d{1,12}$/;
/**
 * Ends in a slash, which the route table cuts off before it adds its own wildcard.
 */
const GRAPH_PREFIX = '/partners/graph/v2.8/';
/**
 * Group 1 is the account, the single label before .loop.localhost: harbour.loop.localhost:8080
 * gives harbour. The bare loop.localhost and a name with two labels in front both fail.
 */
const MESSAGING_HOST = /^([a-z0-9-]{1,63})\.loop\.localhost(?::\d{1,5})?$/i;

/**
 * Likes are stored as a bare count and comments without ids; graphPost turns both into lists.
 * Further fields pass through it untouched.
 */
interface FixturePost {
  id: string;
  likes?: { count: number };
  comments?: { message: string; created_time: string }[];
  full_picture?: string;
  link?: string;
  [key: string]: unknown;
}

/**
 * A caller must present token to read anything of the page. Posts are handed out in stored order,
 * pageSize at a time; pageSize has to be above 0, or the next link would point at the same offset
 * for ever.
 */
interface GraphPage {
  token: string;
  picture: string;
  page: Record<string, unknown> & { cover?: { source?: string } };
  pageSize: number;
  posts: FixturePost[];
}

/**
 * Each part may be missing. The facebook and loop records are keyed by value id, the graph record
 * by page name.
 */
interface SocialVenue {
  facebook?: Record<string, { username: string; token: string }>;
  graph?: Record<string, GraphPage>;
  loop?: Record<string, Record<string, unknown>>;
}

/**
 * The file name without .json becomes the key, so harbourview.json fills venues.harbourview, and
 * files with other names are skipped. A missing directory gives an empty record, while malformed
 * JSON throws and stops socialRoutes.
 */
function loadVenues(dir: string): Record<string, SocialVenue> {
  const venues: Record<string, SocialVenue> = {};
  if (!fs.existsSync(dir)) return venues;
  for (const name of fs.readdirSync(dir)) {
    const found = /^([a-z0-9-]{1,64})\.json$/.exec(name);
    if (found) venues[found[1]!] = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
  }
  return venues;
}

/**
 * Only an address that starts with a slash gets the origin; a full address or undefined comes back
 * as it is.
 */
const absolute = (origin: string, address: string | undefined) => (address?.startsWith('/') ? origin + address : address);

/** A post as the Graph API writes it: likes and comments as lists, addresses in full. */
function graphPost(post: FixturePost, origin: string, pageName: string, pageId: string): Record<string, unknown> {
  // Taking likes and comments out of the copy means the fixture's short form never reaches the
  // answer: a post has the list form or no such field.
  const { likes, comments, ...rest } = post;
  // The spread comes first so that the rewritten addresses replace the fixture's own. A post
  // without a picture or link gets undefined there, which JSON leaves out.
  const out: Record<string, unknown> = {
    ...rest,
    from: { name: pageName, id: pageId },
    full_picture: absolute(origin, post.full_picture),
    picture: absolute(origin, post.full_picture),
    link: absolute(origin, post.link),
  };
  // A count of 3 on page 12 becomes the entries 12_fan_1 to 12_fan_3. A count of 0 still gives an
  // empty list, because the test is on the likes object and not on its count.
  if (likes) out['likes'] = { data: Array.from({ length: likes.count }, (_, i) => ({ id: `${pageId}_fan_${i + 1}` })) };
  // The made id, such as 55_c1 for the first comment of post 55, stands before the spread, so an
  // id already in the fixture wins.
  if (comments) out['comments'] = { data: comments.map((c, i) => ({ id: `${post.id}_c${i + 1}`, ...c })) };
  return out;
}

/**
 * The checks run in a fixed order: decode the path, find the page, compare the token, choose the
 * edge. An unknown page is therefore a 404 whatever the token, and a wrong token is a 400 even on
 * an unknown edge. If two venues have a page of the same name, the first one answers.
 */
function answerGraph({ req, res, url, params }: RouteContext, venues: Record<string, SocialVenue>): void {
  let parts: string[];
  try {
    // Splitting comes before decoding, so a part that still holds %2F is not cut in two. A broken
    // escape such as %ZZ makes decodeURIComponent throw.
    parts = (params['*'] ?? '').split('/').map(decodeURIComponent);
  } catch {
    sendJson(res, 400, { error: { message: 'Malformed path', type: 'OAuthException', code: 100 } });
    return;
  }
  // A trailing slash gives an empty edge, the same as none, so both forms answer with the page
  // itself. A third part makes the request unsupported.
  const [pageName, edge = '', ...rest] = parts;
  const graph = Object.values(venues).find((v) => pageName && v.graph?.[pageName])?.graph?.[pageName!];
  if (!graph || rest.length > 0) {
    sendJson(res, 404, { error: { message: 'Unsupported get request.', type: 'GraphMethodException', code: 100 } });
    return;
  }
  if (url.searchParams.get('access_token') !== graph.token) {
    sendJson(res, 400, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
    return;
  }
  const origin = originOf(req);
  if (edge === '') {
    // The fixture is shared by all requests. Without the copy, the first caller's origin would be
    // written into it and sent to everyone after.
    const page = structuredClone(graph.page);
    if (page.cover) page.cover.source = absolute(origin, page.cover.source);
    sendJson(res, 200, page);
  } else if (edge === 'picture') {
    sendJson(res, 200, { data: { height: 200, width: 200, is_silhouette: false, url: absolute(origin, graph.picture) } });
  } else if (edge === 'posts') {
    // The after value is a plain offset into the posts. Missing or non-numeric text becomes 0, a
    // negative number is raised to 0, and an offset past the end gives an empty list.
    const start = Math.max(0, Number(url.searchParams.get('after') ?? '0') || 0);
    const slice = graph.posts.slice(start, start + graph.pageSize);
    const body: Record<string, unknown> = {
      data: slice.map((p) => graphPost(p, origin, String(graph.page['name']), String(graph.page['id']))),
    };
    const following = start + graph.pageSize;
    const paging: Record<string, string> = {};
    // With 5 posts and a pageSize of 2, the answers at offsets 0 and 2 link on to 2 and 4; at
    // offset 4 the next would be 6, so paging stays empty. The missing link is what marks the last
    // page.
    if (following < graph.posts.length) {
      // The link repeats the token so that it can be followed as it stands.
      const next = new URL(origin + url.pathname);
      next.searchParams.set('access_token', graph.token);
      next.searchParams.set('limit', String(graph.pageSize));
      next.searchParams.set('after', String(following));
      paging['next'] = next.toString();
    }
    body['paging'] = paging;
    sendJson(res, 200, body);
  } else {
    sendJson(res, 404, { error: { message: 'Unknown edge', type: 'GraphMethodException', code: 100 } });
  }
}

/** The small conversation page of the messaging web app, as a venue's account shows it. */
function messagingPage(account: string, location: string, ui: string): string {
  // All three arguments come from the request, so each is escaped before it enters the page. The
  // location and ui values change only data attributes on the body. Typed messages stay in the
  // browser: the form's handler stops the submit and adds a bubble.
  const safeAccount = escapeHtml(account);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Chat with ${safeAccount}</title><style>
body{margin:0;font:15px/1.45 system-ui,sans-serif;background:#eef2f6;color:#1f2733;display:flex;flex-direction:column;height:100vh}
header{padding:14px 16px;background:#1f4e79;color:#fff}header b{display:block;font-size:16px}header span{font-size:13px;opacity:.85}
main{flex:1;overflow:auto;padding:16px;display:flex;flex-direction:column;gap:10px}
.m{max-width:78%;padding:10px 13px;border-radius:16px;background:#fff;box-shadow:0 1px 2px rgba(0,0,0,.08)}
.m.g{align-self:flex-end;background:#2a6f97;color:#fff}.t{font-size:12px;opacity:.9;margin-top:3px}
form{display:flex;gap:8px;padding:10px;background:#fff;border-top:1px solid #dde3ea}
input{flex:1;font:inherit;padding:10px 12px;border:1px solid #c8d1db;border-radius:20px}
button{font:inherit;padding:0 16px;border:0;border-radius:20px;background:#1f4e79;color:#fff}
</style></head><body data-location="${escapeHtml(location)}" data-ui="${escapeHtml(ui)}">
<header><b>Harbour View Hotel · Front desk</b><span>Typically replies within 5 minutes</span></header>
<main id="messages">
<div class="m">Hello and welcome to Harbour View! How can we help during your stay?<div class="t">Front desk · 09:12</div></div>
<div class="m g">Hi! Could we have two extra pillows in room 214, please?<div class="t">You · 09:14</div></div>
<div class="m">Of course – housekeeping will bring them up within 15 minutes.<div class="t">Front desk · 09:15</div></div>
</main>
<form onsubmit="event.preventDefault();var i=this.elements.q;if(!i.value.trim())return;var d=document.createElement('div');d.className='m g';d.textContent=i.value;document.getElementById('messages').appendChild(d);i.value='';">
<input name="q" aria-label="Message" placeholder="Type a message…" autocomplete="off"><button type="submit">Send</button></form>
</body></html>`;
}

/**
 * The Facebook feature's CMS settings, a Graph API stand-in (page, picture, pages of posts), the
 * REST API's "loop-features" settings and the messaging web app under "{account}.loop.localhost".
 */
export function socialRoutes(fixturesDir: string, apiRoutes: string[]): Route[] {
  const venues = loadVenues(path.join(fixturesDir, 'social'));
  return [
    {
      method: 'GET',
      path: '/:appKey/social/mobile_facebook_list/find/value_id/:valueId',
      logged: true,
      handler: ({ res, params }) => {
        const appKey = params['appKey']!;
        const valueId = params['valueId']!;
        const settings = APP_KEY.test(appKey) && VALUE_ID.test(valueId) ? venues[appKey]?.facebook?.[valueId] : undefined;
        if (!settings) {
          sendError(res, 404, 'no Facebook feature with that value id');
          return;
        }
        sendJson(res, 200, settings);
      },
    },
    { method: 'GET', path: GRAPH_PREFIX.slice(0, -1) + '/*', handler: (ctx) => answerGraph(ctx, venues) },
    ...[...new Set(apiRoutes)].map(
      (route): Route => ({
        method: 'GET',
        path: `/${route}/loop-features/:valueId`,
        logged: true,
        // The Set around apiRoutes keeps a repeated entry from registering the same address twice.
        // The address names no venue, so the first venue that has the value id answers; ids need
        // to be unique across venues.
        handler: ({ res, params }) => {
          const valueId = params['valueId']!;
          const found = VALUE_ID.test(valueId)
            ? Object.values(venues).find((v) => v.loop?.[valueId])?.loop?.[valueId]
            : undefined;
          if (!found) {
            sendError(res, 404, 'no loop feature with that value id');
            return;
          }
          sendJson(res, 200, { id: Number(valueId), self: `/${route}/loop-features/${valueId}`, _type: 'LoopFeature', details: found });
        },
      }),
    ),
    {
      method: 'GET',
      path: '/loop/create/:locationId',
      handler: ({ req, res, url, params }) => {
        // The account comes from the Host header alone. A missing header becomes empty text, which
        // does not match and ends in the same 404.
        const account = MESSAGING_HOST.exec(req.headers.host ?? '')?.[1];
        if (!account) {
          sendError(res, 404, 'the messaging web app answers only under an account host');
          return;
        }
        let location: string;
        try {
          location = decodeURIComponent(params['locationId']!);
        } catch {
          sendError(res, 400, 'malformed location');
          return;
        }
        const html = messagingPage(account, location, url.searchParams.get('ui') ?? 'default');
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(html);
      },
    },
  ];
}
