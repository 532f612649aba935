/*
 * Image galleries and news feeds are loaded from two fixture folders once and then served
 * read-only. A request's app key and value id pick one feature from its table; the gallery routes
 * then list names or cut one page of images, and the feed routes give either shortened entries or
 * one whole article. Addresses are completed with the request's own origin on the way out, so the
 * loaded fixtures stay unchanged between requests.
 */
import path from 'node:path';
import { readFixtureFolder } from '../fixtures.ts';
import type { Route } from '../route.ts';
import { sendError, sendJson, originOf } from '../http-helpers.ts';

const APP_KEY = /^[a-z0-9-]{1,64}$/;
/**
 * Checks value, gallery and feed ids and also the offset, so Number(offset) is a whole number of
 * zero or more.
 */
const ID = /^\d{1,12}$/;
const FILE = /^([a-z0-9-]{1,64})\.json$/;
/** Fixtures write addresses of this server as "{origin}/images/...", made full per request. */
const ORIGIN_MARK = '{origin}';

interface GalleryFixture {
  /**
   * Must be a number: image ids are calculated from it.
   */
  id: number;
  name: string;
  images: Array<{ file: string; title: string; description: string }>;
}

interface GalleriesFixture {
  /** Images per reply: the CMS's choice, not the app's. */
  pageSize: number;
  galleries: GalleryFixture[];
}

/**
 * Fields beyond the id are passed through unchecked to the article view.
 */
type Article = Record<string, unknown> & { id: number };

interface FeedFixture {
  cover?: Article;
  collection: Article[];
}

/** The fields of an entry in a feed list; the full article comes from the article address. */
const ENTRY_FIELDS = ['id', 'title', 'subtitle', 'picture'];

/**
 * The CMS's image galleries and news feeds per app key and feature value id, from
 * fixtures/galleries/{appKey}.json (images under /images/gallery) and fixtures/rss/{appKey}.json.
 */
export function galleryFeedRoutes(fixturesDir: string): Route[] {
  const galleries = loadPerApp<Record<string, GalleriesFixture>>(path.join(fixturesDir, 'galleries'));
  const feeds = loadPerApp<Record<string, FeedFixture>>(path.join(fixturesDir, 'rss'));
  // The digits-only test also keeps names that plain objects inherit, such as "constructor", from
  // being found in the inner record.
  const find = <T>(table: Map<string, Record<string, T>>, appKey: string, valueId: string): T | undefined =>
    APP_KEY.test(appKey) && ID.test(valueId) ? table.get(appKey)?.[valueId] : undefined;

  return [
    {
      method: 'GET',
      path: '/:appKey/media/mobile_gallery_image_list/findall/value_id/:valueId',
      logged: true,
      handler: ({ res, params }) => {
        const feature = find(galleries, params['appKey'], params['valueId']);
        if (!feature) return sendError(res, 404, 'no galleries for that value id');
        sendJson(res, 200, { galleries: feature.galleries.map(({ id, name }) => ({ id, name })) });
      },
    },
    {
      method: 'GET',
      path: '/:appKey/media/mobile_gallery_image_view/find/value_id/:valueId/gallery_id/:galleryId/offset/:offset',
      logged: true,
      handler: ({ req, res, params }) => {
        const feature = find(galleries, params['appKey'], params['valueId']);
        // Compared as text, so "07" does not find gallery 7.
        const gallery = ID.test(params['galleryId']) ? feature?.galleries.find((g) => String(g.id) === params['galleryId']) : undefined;
        if (!feature || !gallery || !ID.test(params['offset'])) return sendError(res, 404, 'no such gallery');
        const offset = Number(params['offset']);
        const origin = originOf(req);
        // With a pageSize of 12 and 30 images, offset 12 gives images 12 to 23. The index i
        // restarts at 0 on each page, so offset is added back: in gallery 7 that page's ids start
        // at 7012. Ids stay distinct between galleries while each holds at most 1000 images. An
        // offset past the end gives an empty collection, not a 404.
        const collection = gallery.images.slice(offset, offset + feature.pageSize).map((image, i) => ({
          id: gallery.id * 1000 + offset + i,
          offset: offset + i,
          src: `${origin}/images/gallery/${image.file}`,
          title: image.title,
          description: image.description,
        }));
        // Strictly less than: with 30 images and a pageSize of 10, offset 20 reaches 30 and
        // reports no more.
        sendJson(res, 200, { collection, show_load_more: offset + feature.pageSize < gallery.images.length });
      },
    },
    {
      method: 'GET',
      path: '/:appKey/rss/mobile_feed_list/findall/value_id/:valueId',
      logged: true,
      handler: ({ req, res, params }) => {
        const feed = find(feeds, params['appKey'], params['valueId']);
        if (!feed) return sendError(res, 404, 'no feed for that value id');
        // A field the article lacks becomes undefined here and disappears when withOrigin turns
        // the reply into JSON.
        const entry = (article: Article) => Object.fromEntries(ENTRY_FIELDS.map((key) => [key, article[key]]));
        // Without a cover the key is left out altogether, not sent as null.
        const reply = { ...(feed.cover ? { cover: entry(feed.cover) } : {}), collection: feed.collection.map(entry) };
        sendJson(res, 200, withOrigin(reply, originOf(req)));
      },
    },
    {
      method: 'GET',
      path: '/:appKey/rss/mobile_feed_view/find/feed_id/:feedId/value_id/:valueId',
      logged: true,
      handler: ({ req, res, params }) => {
        const feed = find(feeds, params['appKey'], params['valueId']);
        // The cover comes first, so if its id also appears in the collection, the cover's version
        // is the one found.
        const articles = feed ? [...(feed.cover ? [feed.cover] : []), ...feed.collection] : [];
        const article = ID.test(params['feedId']) ? articles.find((a) => String(a.id) === params['feedId']) : undefined;
        if (!article) return sendError(res, 404, 'no such article');
        sendJson(res, 200, withOrigin(article, originOf(req)));
      },
    },
  ];
}

/**
 * Keyed by the app key captured from the file name. The cast checks nothing at run time, so the
 * files must already have the shape T names.
 */
function loadPerApp<T>(dir: string): Map<string, T> {
  return new Map(readFixtureFolder(dir, FILE).map(({ found, data }) => [found[1], data as T]));
}

function withOrigin<T>(value: T, origin: string): T {
  // Working on the JSON text reaches marks at any depth, and split with join replaces every one.
  // The origin lands inside JSON strings, so it must hold no quote or backslash. Parsing gives a
  // new object, leaving the fixture's marks in place for the next request.
  return JSON.parse(JSON.stringify(value).split(ORIGIN_MARK).join(origin)) as T;
}
