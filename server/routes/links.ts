/*
 * Interprets the addresses behind links and plays the services they lead to: it recognises hosted
 * videos, geocodes names and positions, describes posts and serves small pages. linksRoutes puts
 * the handlers into one table and calls geocoder once for it. The geocoder is the only handler
 * here with memory: towns it makes up for a name are kept, so that a later look-up by position can
 * find them. Request text is escaped before it is placed in HTML.
 */
import type { ServerResponse } from 'node:http';
import type { Route, RouteContext } from '../route.ts';
import { BodyError, escapeHtml, readJsonBody, sendError, sendHtml, sendJson } from '../http-helpers.ts';
import { knownTown, madeUpTown, TOWNS, type Town } from '../towns.ts';

/** A video address as the REST API's parser reads it. */
export interface ParsedVideo {
  id: string;
  source: 'youtube' | 'vimeo' | 'dailymotion' | 'facebook' | 'instagram';
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,20}$/;
const NUMERIC_ID = /^\d{1,20}$/;
const DAILYMOTION_ID = /^[A-Za-z0-9]{4,20}$/;
const POST_ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_ADDRESS = 2048;

/**
 * The added dot keeps the match to whole labels: "m.youtube.com" belongs to "youtube.com",
 * "notyoutube.com" does not.
 */
const hostIs = (host: string, ...names: string[]) => names.some((name) => host === name || host.endsWith('.' + name));

/** The provider and id of a hosted video, or null for an address no provider claims. */
export function parseVideoAddress(address: string): ParsedVideo | null {
  let url: URL;
  try {
    // Throws for relative or malformed text, which is then treated like an address of no provider.
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  // Dropping empty pieces makes leading, doubled and trailing slashes harmless: "/embed/abcdef/"
  // gives "embed" and "abcdef".
  const parts = url.pathname.split('/').filter(Boolean);
  // The common way out for each provider: an id that is missing or does not fit the pattern yields
  // null, so a result always carries a well-formed id.
  const pick = (id: string | null | undefined, pattern: RegExp, source: ParsedVideo['source']) =>
    id && pattern.test(id) ? { id, source } : null;

  if (host === 'youtu.be') return pick(parts[0], YOUTUBE_ID, 'youtube');
  if (hostIs(host, 'youtube.com', 'youtube-nocookie.com')) {
    if (parts[0] === 'watch') return pick(url.searchParams.get('v'), YOUTUBE_ID, 'youtube');
    if (parts[0] === 'embed' || parts[0] === 'shorts' || parts[0] === 'live') return pick(parts[1], YOUTUBE_ID, 'youtube');
    return null;
  }
  // After "video" the id is the second piece, as in "/video/123"; otherwise it is the last one, as
  // in "/channels/name/123".
  if (hostIs(host, 'vimeo.com')) return pick(parts[0] === 'video' ? parts[1] : parts.at(-1), NUMERIC_ID, 'vimeo');
  if (host === 'dai.ly') return pick(parts[0], DAILYMOTION_ID, 'dailymotion');
  if (hostIs(host, 'dailymotion.com')) {
    // Taking the last piece covers both "/video/ID" and "/embed/video/ID". The split removes a
    // title after the id: "x7abcd_sea-view" becomes "x7abcd".
    return parts[0] === 'video' || parts[0] === 'embed' ? pick(parts.at(-1)?.split('_')[0], DAILYMOTION_ID, 'dailymotion') : null;
  }
  if (hostIs(host, 'facebook.com', 'fb.watch')) {
    // The id follows "videos" wherever that stands in the path, as in "/page/videos/123"; without
    // it, the "v" parameter is used, as in "/watch?v=123".
    const videosAt = parts.indexOf('videos');
    const id = videosAt >= 0 ? parts[videosAt + 1] : url.searchParams.get('v');
    return pick(id, NUMERIC_ID, 'facebook');
  }
  if (hostIs(host, 'instagram.com', 'instagr.am')) {
    return parts[0] === 'p' || parts[0] === 'reel' ? pick(parts[1], POST_ID, 'instagram') : null;
  }
  return null;
}

interface Place {
  id: string;
  /** Lower-case texts an address query may contain. */
  terms: string[];
  street: string;
  city: string;
  postCode: string;
  lat: number;
  lng: number;
}

// The fixture venues' towns, so geocoding answers agree with the venues' own positions.
const PLACES: Place[] = [
  { id: 'falmouth', terms: ['falmouth', 'tr11', 'quay street'], street: '12 Quay Street', city: 'Falmouth', postCode: 'TR11 3HH', lat: 50.1543, lng: -5.0669 },
  { id: 'st-ives', terms: ['st ives', 'st. ives', 'tr26', 'cliff road'], street: 'Cliff Road', city: 'St Ives', postCode: 'TR26 1NB', lat: 50.2136, lng: -5.4797 },
  { id: 'brixham', terms: ['brixham', 'tq5', 'marina walk'], street: 'Marina Walk', city: 'Brixham', postCode: 'TQ5 8BE', lat: 50.3967, lng: -3.5133 },
];

// Farther than this (in degrees) from every known place, a position has no address.
const NEAR = 0.5;
// Lands that are only legend: the geocoder finds nothing for them, as for a name it cannot place.
const NOWHERE = new Set(['atlantis', 'lyonesse', 'el dorado']);
/**
 * A country without an entry is shown by its code in townResult.
 */
const COUNTRY_NAMES: Record<string, string> = { GB: 'UK', IE: 'Ireland', FR: 'France', NL: 'Netherlands', DE: 'Germany', ES: 'Spain', PT: 'Portugal', IT: 'Italy', US: 'USA', AU: 'Australia' };
// Beyond this many made-up places the oldest is forgotten (names typed during one server run).
const MADE_UP_LIMIT = 500;

/**
 * The flag changes address, location type and types together, while position and id stay the same.
 * Falmouth reads "Falmouth, UK" when approximate and "12 Quay Street, Falmouth TR11 3HH, UK"
 * otherwise.
 */
function geocodeResult(place: Place, approximate: boolean) {
  return {
    formatted_address: approximate
      ? `${place.city}, UK`
      : `${place.street}, ${place.city} ${place.postCode}, UK`,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: approximate ? 'APPROXIMATE' : 'ROOFTOP',
    },
    place_id: `standin-${place.id}`,
    types: approximate ? ['locality', 'political'] : ['street_address'],
  };
}

/**
 * Used for known and made-up towns alike. A run of characters outside a-z and 0-9 becomes one
 * hyphen in the id, so "Newcastle upon Tyne" ends in "newcastle-upon-tyne".
 */
function townResult(town: Town) {
  return {
    formatted_address: `${town.name}, ${COUNTRY_NAMES[town.country] ?? town.country}`,
    geometry: { location: { lat: town.lat, lng: town.lng }, location_type: 'APPROXIMATE' },
    place_id: `standin-town-${town.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    types: ['locality', 'political'],
  };
}

/**
 * Geocoding: the fixture venues' streets and towns, a table of towns, and for any other name a
 * made-up position that the position look-up then names again.
 */
function geocoder(): (ctx: RouteContext) => void {
  // Lives as long as the returned handler. A Map keeps insertion order, which is what makes the
  // first key the oldest.
  const madeUp = new Map<string, Town>();
  return ({ res, url }) => {
    const query = url.searchParams;
    // The refusal is told by the status field in the body; the HTTP status stays 200. Any
    // non-empty key is accepted.
    if (!query.get('key')) {
      sendJson(res, 200, {
        error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
        results: [],
        status: 'REQUEST_DENIED',
      });
      return;
    }
    const address = query.get('address');
    const latlng = query.get('latlng');
    // An address takes precedence when both parameters are given, and a blank one falls through to
    // "latlng".
    if (address !== null && address.trim() !== '') {
      const wanted = address.toLowerCase();
      // Matches anywhere in the text, so several places may answer: "Cliff Road, Brixham" returns
      // St Ives and then Brixham, in table order.
      const found = PLACES.filter((place) => place.terms.some((term) => wanted.includes(term)));
      if (found.length) {
        sendJson(res, 200, { results: found.map((place) => geocodeResult(place, false)), status: 'OK' });
        return;
      }
      // Only the part before the first comma is judged: "Atlantis, Ocean" counts as "atlantis". A
      // part without any letter, such as "12345", finds nothing.
      const name = wanted.split(',')[0]!.trim();
      if (!/\p{L}/u.test(name) || NOWHERE.has(name.replace(/\s+/g, ' '))) {
        sendJson(res, 200, { results: [], status: 'ZERO_RESULTS' });
        return;
      }
      let town = knownTown(address);
      if (!town) {
        town = madeUpTown(address);
        // Setting an existing key would leave it at its old place. Deleting it first moves a
        // repeated name to the end, so it counts as the newest.
        madeUp.delete(town.name);
        madeUp.set(town.name, town);
        // A request adds at most one name, so removing one is enough: the 501st entry pushes out
        // the first.
        if (madeUp.size > MADE_UP_LIMIT) madeUp.delete(madeUp.keys().next().value!);
      }
      sendJson(res, 200, { results: [townResult(town)], status: 'OK' });
      return;
    }
    if (latlng !== null) {
      // Number('') is 0, so without the NaN case "50.1," would pass as longitude 0. A lone "50.1"
      // leaves lng undefined and is refused below, as is a third part.
      const [lat, lng, ...rest] = latlng.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
      if (rest.length > 0 || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        sendJson(res, 400, { error_message: 'Invalid request. Invalid "latlng" parameter.', results: [], status: 'INVALID_REQUEST' });
        return;
      }
      // A plain distance in degrees, the unit of NEAR. From 50.2,-5.1 it is about 0.06 to Falmouth
      // and 0.38 to St Ives, so Falmouth is the nearer of the two.
      const distance = (place: { lat: number; lng: number }) => Math.hypot(place.lat - lat, place.lng - lng);
      const approximate = query.get('location_type') === 'APPROXIMATE';
      // Each candidate carries a function, so a result is built only for the nearest. Places come
      // first, and as the sort is stable they win over a town at equal distance. "approximate"
      // affects places only.
      const candidates = [
        ...PLACES.map((place) => ({ at: place, result: () => geocodeResult(place, approximate) })),
        ...[...TOWNS, ...madeUp.values()].map((town) => ({ at: town, result: () => townResult(town) })),
      ];
      const nearest = candidates.sort((a, b) => distance(a.at) - distance(b.at))[0]!;
      // Only the single nearest candidate may answer; a distance of exactly NEAR still counts.
      const found = distance(nearest.at) <= NEAR ? [nearest.result()] : [];
      sendJson(res, 200, { results: found, status: found.length ? 'OK' : 'ZERO_RESULTS' });
      return;
    }
    sendJson(res, 400, { error_message: 'Invalid request. Missing the "address" or "latlng" parameter.', results: [], status: 'INVALID_REQUEST' });
  };
}

/**
 * The title is escaped here but the body is inserted as it comes, so callers must escape any
 * request text they put into it.
 */
function sendPage(res: ServerResponse, status: number, title: string, body: string): void {
  const text = `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;
  // The stand-in pages are plain text; nothing on them may run.
  sendHtml(res, status, text, "default-src 'none'");
}

/**
 * Admits only absolute http and https addresses. The document viewer puts its address into a link,
 * and this keeps out other schemes such as "javascript:".
 */
const isWebAddress = (text: string | null): text is string => {
  if (!text) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

function oembed({ res, url }: RouteContext): void {
  const post = url.searchParams.get('url');
  if (!isWebAddress(post)) {
    sendError(res, 400, 'the "url" parameter must be a post address');
    return;
  }
  // Works on the path alone, so a query does not disturb it. "/p/ID" must be the end, with or
  // without a slash: "/venue/p/Ab1_x/" gives "Ab1_x".
  const id = /\/p\/([^/?#]+)\/?$/.exec(new URL(post).pathname)?.[1];
  if (!id || !POST_ID.test(id)) {
    sendError(res, 404, 'no post at that address');
    return;
  }
  const script = url.searchParams.get('omitscript') === 'true' ? '' : '<script async src="/partners/instagram/embed.js"></script>';
  // Escaped because it goes into two quoted attributes, where a quote in the address would end the
  // value early.
  const permalink = escapeHtml(post);
  sendJson(res, 200, {
    version: '1.0',
    type: 'rich',
    provider_name: 'Instagram',
    provider_url: '/partners/instagram',
    title: `Post ${id}`,
    author_name: 'standin.venue',
    width: 658,
    html:
      `<blockquote class="instagram-media" data-instgrm-permalink="${permalink}" data-instgrm-version="14">` +
      `<a href="${permalink}">Post ${escapeHtml(id)} on the stand-in photo network</a></blockquote>${script}`,
  });
}

async function videoAddress(ctx: RouteContext): Promise<void> {
  let address: unknown;
  if (ctx.req.method === 'POST') {
    try {
      // The cast checks nothing: a null body or a missing "url" gives undefined, which the check
      // below answers with 400.
      address = ((await readJsonBody(ctx.req)) as { url?: unknown } | undefined)?.url;
    } catch (error) {
      if (error instanceof BodyError) {
        sendError(ctx.res, error.status, error.message);
        return;
      }
      throw error;
    }
  } else {
    address = ctx.url.searchParams.get('url');
  }
  // The length is measured before trimming, so surrounding spaces count towards the limit.
  if (typeof address !== 'string' || address.trim() === '' || address.length > MAX_ADDRESS) {
    sendError(ctx.res, 400, 'a video address "url" is required');
    return;
  }
  // From here the text is usable input, so an address no provider claims gets 422 where a missing
  // one got 400.
  const parsed = parseVideoAddress(address.trim());
  if (!parsed) {
    sendError(ctx.res, 422, 'unrecognised video address');
    return;
  }
  sendJson(ctx.res, 200, { ...parsed, url: address.trim() });
}

const NETWORKS = ['facebook', 'instagram', 'twitter'];

/**
 * The REST API's video-address parser under each REST API route, and the partners that links lead
 * to: geocoding, oEmbed, the social networks' public pages, the document viewer and map search.
 */
export function linksRoutes(apiRoutes: string[]): Route[] {
  // The Set drops repeated route names, so no path is registered twice: "a", "a", "b" give four
  // routes, a POST and a GET for each of the two names.
  const parser = [...new Set(apiRoutes)].flatMap((route): Route[] =>
    ['POST', 'GET'].map((method) => ({ method, path: `/${route}/urlparser/video`, logged: true, handler: videoAddress })),
  );
  return [
    ...parser,
    { method: 'GET', path: '/partners/maps/maps/api/geocode/json', handler: geocoder() },
    { method: 'GET', path: '/partners/oembed/oembed', handler: oembed },
    {
      method: 'GET',
      path: '/partners/maps/maps/search/',
      handler: ({ res, url }) => {
        const query = url.searchParams.get('query') ?? '';
        sendPage(res, 200, 'Map search', `<h1>Map search</h1><p>${escapeHtml(query)}</p>`);
      },
    },
    {
      method: 'GET',
      path: '/partners/docs/viewer',
      handler: ({ res, url }) => {
        const document = url.searchParams.get('url');
        if (!isWebAddress(document)) {
          sendPage(res, 400, 'Document viewer', '<p>No document address given.</p>');
          return;
        }
        sendPage(res, 200, 'Document viewer', `<h1>Document viewer</h1><p><a href="${escapeHtml(document)}">${escapeHtml(document)}</a></p>`);
      },
    },
    ...NETWORKS.map(
      (network): Route => ({
        method: 'GET',
        path: `/partners/${network}/*`,
        handler: ({ res, params }) => {
          let page: string;
          try {
            // decodeURIComponent throws on a broken escape such as "%zz", hence the 400 below.
            // Removing trailing slashes makes "harbour/" and "harbour" the same page and turns a
            // lone "/" into the empty name, which gets a 404.
            page = decodeURIComponent(params['*'] ?? '').replace(/\/+$/, '');
          } catch {
            sendPage(res, 400, network, '<p>Malformed page name.</p>');
            return;
          }
          if (page === '') {
            sendPage(res, 404, network, '<p>No page named.</p>');
            return;
          }
          sendPage(res, 200, `${page} on ${network}`, `<h1>${escapeHtml(page)}</h1><p>A stand-in ${escapeHtml(network)} page.</p>`);
        },
      }),
    ),
  ];
}
