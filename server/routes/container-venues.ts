/*
 * Answers a container's or a category's items one page at a time. `pagedReply` builds the handler
 * for both routes, which differ in the fixture they read and the word used in the 404 message. The
 * handler finds the list, checks the window asked for, cuts the page out and works out the address
 * of the next one.
 */
import type { Route, RouteContext } from '../route.ts';
import { originOf, sendError, sendJson } from '../http-helpers.ts';
import type { FixtureStore } from '../fixtures.ts';

const ID = /^\d{1,12}$/;
const COUNT = /^\d{1,4}$/;
const MAX_LIMIT = 50;

interface ItemList {
  self?: string;
  details: { items: unknown[] };
  paging?: { next?: string | null };
}

/**
 * The container's venue list and its categories' venues, paged by `offset` and `limit` as the REST
 * API pages them: each page's `paging.next` is the full address of the next page, null on the last.
 */
export function containerVenueRoutes(fixtures: FixtureStore, apiRoutes: string[]): Route[] {
  const pagedReply =
    (fixtureName: (id: string) => string, label: string) =>
    ({ req, res, url, params }: RouteContext) => {
      // The id is checked before it becomes part of a fixture name, so only digits get into that
      // name.
      const list = ID.test(params['id']) ? (fixtures.data(fixtureName(params['id'])) as ItemList | undefined) : undefined;
      if (!list?.details || !Array.isArray(list.details.items)) {
        sendError(res, 404, `no ${label} with that id`);
        return;
      }
      const offsetText = url.searchParams.get('offset') ?? '0';
      const limitText = url.searchParams.get('limit') ?? '10';
      // The pattern refuses an empty text, a sign and a decimal point. A limit of 0 is refused
      // too, as the next page would then begin where this one does.
      if (!COUNT.test(offsetText) || !COUNT.test(limitText) || Number(limitText) < 1) {
        sendError(res, 400, 'offset and limit must be whole numbers, limit at least 1');
        return;
      }
      const offset = Number(offsetText);
      // A larger limit is lowered, not refused: 200 becomes 50, and `self` and `next` show 50.
      const limit = Math.min(Number(limitText), MAX_LIMIT);
      const all = list.details.items;
      const nextOffset = offset + limit;
      // With 25 items and a limit of 10, offset 0 leads to 10 and 10 to 20; at 20 the next would
      // be 30, past the end, so it is null.
      const next =
        nextOffset < all.length ? `${originOf(req)}${url.pathname}?offset=${nextOffset}&limit=${limit}` : null;
      // The spread comes first so that the fields after it replace the fixture's own. The loaded
      // list is not changed.
      sendJson(res, 200, {
        ...list,
        self: `${url.pathname}?offset=${offset}&limit=${limit}`,
        details: { ...list.details, items: all.slice(offset, nextOffset) },
        paging: { next },
      });
    };

  return [...new Set(apiRoutes)].flatMap((route): Route[] => [
    {
      method: 'GET',
      path: `/${route}/container-applications/:id/items`,
      logged: true,
      handler: pagedReply((id) => `container-${id}-items`, 'container'),
    },
    {
      method: 'GET',
      path: `/${route}/application-categories/:id/items`,
      logged: true,
      handler: pagedReply((id) => `category-${id}-items`, 'category'),
    },
  ]);
}
