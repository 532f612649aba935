/*
 * Serves two look-ups per app, the home-page record and a background image, from venues read once
 * when the routes are built. A broken fixture therefore throws at that moment and not during a
 * request. Both handlers find their venue through one helper that checks the form of the app key,
 * and both put the request's own origin in front of stored paths. The venues are shared by all
 * requests, so a handler must not change them.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Route } from '../route.ts';
import { sendError, sendJson, originOf } from '../http-helpers.ts';

const APP_KEY = /^[a-z0-9-]{1,64}$/;
const VALUE_ID = /^[A-Za-z0-9_-]{1,32}$/;
const FILE = /^([a-z0-9-]{1,64})\.(findall|backgrounds)\.json$/;

interface Background {
  hd: string;
  tablet: string;
}

export interface Venue {
  findall?: Record<string, unknown> & { pages: Array<Record<string, unknown>> };
  backgrounds?: { home?: Background; feature?: Background };
}

/**
 * The CMS's home-page record and background images per app key, from fixtures/home:
 * "{appKey}.findall.json" (icon addresses as paths, made full per request) and
 * "{appKey}.backgrounds.json" ("home", and "feature" for every feature's value id).
 */
export function cmsHomeRoutes(fixturesDir: string, made: Map<string, Venue> = new Map()): Route[] {
  const venues = loadVenues(path.join(fixturesDir, 'home'));
  // A venue from files wins as a whole: if only the backgrounds file exists for a key, a made
  // findall under that key is not merged in.
  for (const [appKey, venue] of made) if (!venues.has(appKey)) venues.set(appKey, venue);
  const venueOf = (appKey: string | undefined) => (appKey && APP_KEY.test(appKey) ? venues.get(appKey) : undefined);

  return [
    {
      method: 'GET',
      path: '/:appKey/front/mobile_home/findall',
      logged: true,
      handler: ({ req, res, params }) => {
        const findall = venueOf(params['appKey'])?.findall;
        if (!findall) {
          sendError(res, 404, 'no home page for that app');
          return;
        }
        // The clone is needed because the addresses are filled in place. Without it the first
        // request's origin would stay in the shared record, and later requests under another host
        // name would get it too, since a completed address no longer begins with a slash.
        sendJson(res, 200, withFullIconAddresses(structuredClone(findall), originOf(req)));
      },
    },
    {
      method: 'GET',
      path: '/:appKey/front/mobile/backgroundimage/value_id/:valueId',
      logged: true,
      handler: ({ req, res, params }) => {
        const venue = venueOf(params['appKey']);
        const valueId = params['valueId'];
        // A feature counts only if the venue's findall lists its value id. String lets a numeric
        // 42 in the fixture match "42" from the path.
        const isFeature =
          VALUE_ID.test(valueId) && (venue?.findall?.pages ?? []).some((page) => String(page['value_id']) === valueId);
        const image = valueId === 'home' ? venue?.backgrounds?.home : isFeature ? venue?.backgrounds?.feature : undefined;
        if (!image) {
          sendError(res, 404, 'no background image for that value id');
          return;
        }
        const origin = originOf(req);
        sendJson(res, 200, { hd: origin + image.hd, tablet: origin + image.tablet });
      },
    },
  ];
}

function loadVenues(dir: string): Map<string, Venue> {
  const venues = new Map<string, Venue>();
  if (!fs.existsSync(dir)) return venues;
  for (const name of fs.readdirSync(dir).sort()) {
    const found = FILE.exec(name);
    if (!found) continue;
    let data: unknown;
    try {
      data = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
    } catch (error) {
      throw new Error(`fixture home/${name} is not valid JSON: ${(error as Error).message}`, { cause: error });
    }
    // The two files of one app key fill the same venue, so the second picks up the entry the first
    // one made.
    const venue = venues.get(found[1]) ?? {};
    if (found[2] === 'findall') venue.findall = checkFindall(name, data);
    else venue.backgrounds = checkBackgrounds(name, data);
    venues.set(found[1], venue);
  }
  return venues;
}

function checkFindall(name: string, data: unknown): NonNullable<Venue['findall']> {
  const record = data as Record<string, unknown> | null;
  // typeof null is "object", so more_items and customer_account may be null but not absent.
  const ok =
    !!record &&
    Array.isArray(record['pages']) &&
    Array.isArray(record['homepage_slider_images']) &&
    typeof record['more_items'] === 'object' &&
    typeof record['customer_account'] === 'object';
  if (!ok) throw new Error(`fixture home/${name} needs pages, more_items, customer_account and homepage_slider_images`);
  return record as NonNullable<Venue['findall']>;
}

function checkBackgrounds(name: string, data: unknown): NonNullable<Venue['backgrounds']> {
  const record = (data ?? {}) as Record<string, Partial<Background> | undefined>;
  for (const key of ['home', 'feature']) {
    const entry = record[key];
    // Either key may be absent, but one that is present needs both sizes. A file holding just null
    // counts as an empty record.
    if (entry && (typeof entry.hd !== 'string' || typeof entry.tablet !== 'string')) {
      throw new Error(`fixture home/${name}: "${key}" needs hd and tablet paths`);
    }
  }
  return record as NonNullable<Venue['backgrounds']>;
}

/**
 * The CMS sends icons and web links as full addresses; the fixtures keep paths of this server so any
 * host name works.
 */
function withFullIconAddresses(record: NonNullable<Venue['findall']>, origin: string): Record<string, unknown> {
  const entries = [...record.pages, record['more_items'], record['customer_account']] as Array<Record<string, unknown> | null>;
  for (const entry of entries) {
    for (const key of ['icon_url', 'url']) {
      const address = entry?.[key];
      // Only paths of this server get the origin: "/icons/a.png" is completed, while a full
      // address or one that begins with "//" stays as it is. The null check covers more_items and
      // customer_account.
      if (entry && typeof address === 'string' && address.startsWith('/') && !address.startsWith('//')) entry[key] = origin + address;
    }
  }
  return record;
}

