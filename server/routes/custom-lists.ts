/*
 * Serves custom lists, their entries in pages, and the pages inside their groups. The fixtures are
 * loaded once, when the routes are built, into maps keyed by id. Both paged handlers take the same
 * path: look up the id, read the window from the query, slice, fill in the origin, and work out
 * the next address from the full length.
 */
import path from 'node:path';
import { readFixtureFolder } from '../fixtures.ts';
import type { Route } from '../route.ts';
import { originOf, sendError, sendJson } from '../http-helpers.ts';

const ID = /^\d{1,12}$/;
/**
 * The digits in the name become the key of the list and must agree with the id inside the file.
 */
const LIST_FILE = /^list-(\d{1,12})\.json$/;
const ORIGIN_MARK = '{origin}';
const MAX_LIMIT = 50;

type Entry = Record<string, unknown>;

export interface CustomListFixture {
  id: number;
  title: string;
  enableSearchByTags: boolean;
  enableSearchByText: boolean;
  /** Pages and page groups in list order, answered ten at a time. */
  entries: Entry[];
  /** Group id -> its pages and the tag records of those pages. */
  groups: Record<string, { pages: Entry[]; tags: Entry[] }>;
}

/**
 * The maker's custom lists from fixtures/custom-lists ("list-{feature id}.json"): the list record,
 * its entries and its groups' pages, paged by offset and limit with an absolute `paging.next`.
 */
export function customListRoutes(fixturesDir: string, apiRoutes: string[]): Route[] {
  const lists = loadCustomLists(path.join(fixturesDir, 'custom-lists'));
  const groups = new Map<string, { pages: Entry[]; tags: Entry[] }>();
  // A group's address does not name its list, so the groups of every list go into one map. Group
  // ids must therefore differ between lists; a repeated one replaces the earlier group.
  for (const list of lists.values()) for (const [id, group] of Object.entries(list.groups)) groups.set(id, group);

  return [...new Set(apiRoutes)].flatMap((route): Route[] => [
    {
      method: 'GET',
      path: `/${route}/custom-lists/:id`,
      logged: true,
      handler: ({ res, params }) => {
        const list = ID.test(params['id']) ? lists.get(params['id']) : undefined;
        if (!list) return sendError(res, 404, 'no custom list with that id');
        sendJson(res, 200, {
          id: list.id,
          self: `/${route}/custom-lists/${list.id}`,
          _type: 'CustomList',
          enableSearchByTags: list.enableSearchByTags,
          enableSearchByText: list.enableSearchByText,
          details: { title: list.title },
        });
      },
    },
    {
      method: 'GET',
      path: `/${route}/custom-lists/:id/items`,
      logged: true,
      handler: ({ req, res, url, params }) => {
        const list = ID.test(params['id']) ? lists.get(params['id']) : undefined;
        if (!list) return sendError(res, 404, 'no custom list with that id');
        const window = pageWindow(url);
        if (!window) return sendError(res, 400, 'offset and limit must be whole numbers, limit 1 to 50');
        const origin = originOf(req);
        sendJson(res, 200, {
          details: { items: withOrigin(list.entries.slice(window.offset, window.offset + window.limit), origin) },
          paging: { next: nextAddress(origin + url.pathname, window, list.entries.length) },
        });
      },
    },
    {
      method: 'GET',
      path: `/${route}/page-groups/:id/items`,
      logged: true,
      handler: ({ req, res, url, params }) => {
        const group = ID.test(params['id']) ? groups.get(params['id']) : undefined;
        if (!group) return sendError(res, 404, 'no page group with that id');
        const window = pageWindow(url);
        if (!window) return sendError(res, 400, 'offset and limit must be whole numbers, limit 1 to 50');
        const origin = originOf(req);
        const pages = group.pages.slice(window.offset, window.offset + window.limit);
        // Only tags used by the pages in this window are sent. A tag that first appears on the
        // eleventh page is absent from the first ten and arrives with the second window.
        const shown = new Set(pages.flatMap((page) => tagNamesOf(page)));
        sendJson(res, 200, {
          details: {
            pages: withOrigin(pages, origin),
            tags: group.tags.filter((tag) => shown.has(String((tag['details'] as Entry | undefined)?.['name']))),
          },
          paging: { next: nextAddress(origin + url.pathname, window, group.pages.length) },
        });
      },
    },
  ]);
}

export function loadCustomLists(dir: string): Map<string, CustomListFixture> {
  const lists = new Map<string, CustomListFixture>();
  for (const { name, found, data } of readFixtureFolder(dir, LIST_FILE)) {
    const list = data as Partial<CustomListFixture>;
    // The comparison is strict, so "list-12.json" must hold the number 12 and not the text "12".
    // The last test is needed because `typeof null` is "object" too.
    if (list.id !== Number(found[1]) || !Array.isArray(list.entries) || typeof list.groups !== 'object' || !list.groups) {
      throw new Error(`fixture custom-lists/${name} needs id ${found[1]}, an entries list and a groups record`);
    }
    lists.set(found[1], list as CustomListFixture);
  }
  return lists;
}

/**
 * Null tells the handler to answer 400. A text like "abc" becomes NaN and fails the integer test,
 * while a limit above 50 is refused here and not lowered. An empty `offset=` counts as 0, but an
 * empty `limit=` also becomes 0 and is refused.
 */
function pageWindow(url: URL): { offset: number; limit: number } | null {
  const offset = Number(url.searchParams.get('offset') ?? '0');
  const limit = Number(url.searchParams.get('limit') ?? '10');
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) return null;
  return { offset, limit };
}

/**
 * For offset 10, limit 10 and a total of 25 the next offset is 20; from 20 it would be 30, so the
 * answer is null. A total of exactly 20 already ends at offset 10.
 */
function nextAddress(base: string, window: { offset: number; limit: number }, total: number): string | null {
  const offset = window.offset + window.limit;
  return offset < total ? `${base}?offset=${offset}&limit=${window.limit}` : null;
}

function tagNamesOf(page: Entry): string[] {
  // A page without details or tags adds no names.
  const tags = ((page['details'] as Entry | undefined)?.['tags'] ?? []) as Entry[];
  return tags.map((tag) => String((tag['details'] as Entry | undefined)?.['name']));
}

function withOrigin<T>(value: T, origin: string): T {
  // Working on the serialized text reaches the mark at any depth. Parsing it again gives a new
  // value, so the loaded fixture keeps its marks for the next request.
  return JSON.parse(JSON.stringify(value).split(ORIGIN_MARK).join(origin)) as T;
}
