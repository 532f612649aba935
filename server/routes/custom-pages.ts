/*
 * Serves a feature's list of pages and a page's blocks from two maps filled once when the routes
 * are built. The feature map holds only page ids, so the list handler takes each title from the
 * page map, and the blocks follow through a second request by page id. Both maps are keyed by the
 * id as text. Fixture errors throw while loading, before any route exists.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Route } from '../route.ts';
import { sendError, sendJson, originOf } from '../http-helpers.ts';

const ID = /^\d{1,12}$/;
const PAGE_FILE = /^page-(\d{1,12})\.json$/;
/** Fixtures write addresses of this server as "{origin}/images/...", made full per request. */
const ORIGIN_MARK = '{origin}';

export interface ContentPageFixture {
  id: number;
  title: string;
  blocks: Array<Record<string, unknown>>;
}

export interface CustomPageFixtures {
  /** Feature id -> its content page ids, in order. */
  features: Map<string, number[]>;
  pages: Map<string, ContentPageFixture>;
}

/**
 * The REST API's content pages from fixtures/custom-pages: "features.json" lists each feature's
 * pages, "page-{id}.json" holds a page's title and blocks.
 */
export function customPageRoutes(
  fixturesDir: string,
  apiRoutes: string[],
  made: CustomPageFixtures = { features: new Map(), pages: new Map() },
): Route[] {
  const { features, pages } = loadCustomPages(path.join(fixturesDir, 'custom-pages'));
  // Entries from files win over made ones. The two maps are merged separately, so a made feature
  // can list pages that come from files.
  for (const [id, pageIds] of made.features) if (!features.has(id)) features.set(id, pageIds);
  for (const [id, page] of made.pages) if (!pages.has(id)) pages.set(id, page);

  // Each API route is put between slashes as given, so it must have none at its own ends. The Set
  // keeps a repeated one from being registered twice.
  return [...new Set(apiRoutes)].flatMap((route): Route[] => [
    {
      method: 'GET',
      path: `/${route}/features/:id/pages`,
      logged: true,
      handler: ({ res, params }) => {
        const pageIds = ID.test(params['id']) ? features.get(params['id']) : undefined;
        if (!pageIds) {
          sendError(res, 404, 'no feature with that id');
          return;
        }
        // Made features are not checked against the pages, so an id without a page gets an empty
        // title here.
        const records = pageIds.map((id) => ({
          id,
          self: `/${route}/pages/${id}`,
          _type: 'Page',
          details: { title: pages.get(String(id))?.title ?? '' },
        }));
        sendJson(res, 200, { pages: records });
      },
    },
    {
      method: 'GET',
      path: `/${route}/pages/:id/blocks`,
      logged: true,
      handler: ({ req, res, params }) => {
        const page = ID.test(params['id']) ? pages.get(params['id']) : undefined;
        if (!page) {
          sendError(res, 404, 'no content page with that id');
          return;
        }
        sendJson(res, 200, { blocks: withOrigin(page.blocks, originOf(req)) });
      },
    },
  ]);
}

export function loadCustomPages(dir: string): CustomPageFixtures {
  const features = new Map<string, number[]>();
  const pages = new Map<string, ContentPageFixture>();
  if (!fs.existsSync(dir)) return { features, pages };

  // Pages load before features.json because the check on its lists needs the filled page map.
  for (const name of fs.readdirSync(dir).sort()) {
    const found = PAGE_FILE.exec(name);
    if (!found) continue;
    const page = readJson(dir, name) as Partial<ContentPageFixture> | null;
    // The id inside must match the file name: page-12.json has to hold the number 12.
    if (!page || page.id !== Number(found[1]) || typeof page.title !== 'string' || !Array.isArray(page.blocks)) {
      throw new Error(`fixture custom-pages/${name} needs id ${found[1]}, a title and a blocks list`);
    }
    pages.set(found[1], page as ContentPageFixture);
  }

  const listed = readJson(dir, 'features.json') as { features?: Record<string, unknown> } | null;
  for (const [featureId, pageIds] of Object.entries(listed?.features ?? {})) {
    // A feature "7" listing [12, 15] passes only if page-12.json and page-15.json were both loaded
    // above.
    const ok = ID.test(featureId) && Array.isArray(pageIds) && pageIds.every((id) => pages.has(String(id)));
    if (!ok) throw new Error(`fixture custom-pages/features.json: feature ${featureId} must list existing page ids`);
    features.set(featureId, pageIds as number[]);
  }
  return { features, pages };
}

function readJson(dir: string, name: string): unknown {
  const file = path.join(dir, name);
  // A missing file reads as null, which makes features.json optional: the folder then gives pages
  // but no features.
  if (!fs.existsSync(file)) return null;
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`fixture custom-pages/${name} is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
}

/** A fresh copy with this server's origin in every address (text only, so no JSON is built). */
function withOrigin<T>(value: T, origin: string): T {
  // split and join replace every mark in the text, not just the first. Object keys are left
  // untouched further down.
  if (typeof value === 'string') return value.split(ORIGIN_MARK).join(origin) as T;
  if (Array.isArray(value)) return value.map((entry) => withOrigin(entry, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withOrigin(entry, origin)])) as T;
  }
  return value;
}

