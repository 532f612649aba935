/*
 * Serves each venue's booking and check features from fixture files and records what guests send
 * in. The files are read once, while the routes are being built, so a malformed one throws there
 * and not during a request. Each POST route first finds its feature, then hands over to keep,
 * which checks the body, stores an entry and answers. The same store goes to submissionListRoutes,
 * with submissionView turning each entry into what the list shows.
 */
import path from 'node:path';
import { readFixtureFolder } from '../fixtures.ts';
import type { Route, RouteContext } from '../route.ts';
import { readJsonBodyOrRefuse, sendError, sendJson } from '../http-helpers.ts';
import { BoundedList } from '../bounded-list.ts';
import { shownText, submissionListRoutes, type SubmissionView } from './submission-list.ts';

const APP_KEY = /^[a-z0-9-]{1,64}$/;
/**
 * Applied to fixture keys and request paths alike. Digits only, so an id from a path cannot name
 * an inherited property such as "constructor" when it is used as an object key.
 */
const VALUE_ID = /^\d{1,12}$/;
/**
 * The captured part has the same alphabet and length as APP_KEY, so a venue that loads can also be
 * asked for.
 */
const FILE = /^([a-z0-9-]{1,64})\.requests\.json$/;
/**
 * These texts serve as path segments, as property names in VenueRequests and as keys of TITLES, so
 * a new code needs an entry in each.
 */
export const CHECK_CODES = ['earlycheckin', 'latecheckout'] as const;
type CheckCode = (typeof CHECK_CODES)[number];
export type RequestKind = 'booking' | CheckCode;

/**
 * keep stores these names and drops others. Only "comment" may be left out; a name that is
 * required must also stand here, or it would be demanded but not kept.
 */
const BOOKING_FIELDS = ['name', 'phone', 'email', 'people', 'store', 'date', 'prestation', 'comment'] as const;
const BOOKING_REQUIRED = ['name', 'phone', 'email', 'people', 'store', 'date', 'prestation'] as const;
const CHECK_FIELDS = ['email', 'date', 'time', 'comments'] as const;
const CHECK_REQUIRED = ['email', 'date', 'time'] as const;

interface BookingFixture {
  stores: Array<{ id: string | number; name: string }>;
  successMessage?: string;
}

interface CheckFixture {
  custom_message?: string;
  successMessage?: string;
}

/** One venue's requests file: the booking features and the two check features, by value id. */
export interface VenueRequests {
  booking?: Record<string, BookingFixture>;
  earlycheckin?: Record<string, CheckFixture>;
  latecheckout?: Record<string, CheckFixture>;
}

export interface GuestRequest {
  kind: RequestKind;
  appKey: string;
  /**
   * Null for the two check forms, whose path carries no value id.
   */
  valueId: string | null;
  receivedAt: string;
  body: Record<string, unknown>;
}

/**
 * The CMS's booking, early check-in and late check-out features per app key, from
 * fixtures/guest-requests/{appKey}.requests.json: the locations and custom messages, and the
 * guests' requests (kept, printed and listed at /__standin/guest-requests).
 */
export function guestRequestRoutes(fixturesDir: string, print: (line: string) => void, store = new BoundedList<GuestRequest>(100)): Route[] {
  const venues = loadRequests(path.join(fixturesDir, 'guest-requests'));
  // A malformed key and an unknown one both give undefined, which the callers' optional chaining
  // turns into a 404.
  const venueOf = (appKey: string | undefined) => (appKey && APP_KEY.test(appKey) ? venues.get(appKey) : undefined);
  // Returns the entry from the known list, which narrows the type. "booking" is not in it, so
  // "/x/booking/mobile_view/postform" ends in a 404.
  const codeOf = (code: string | undefined): CheckCode | undefined => CHECK_CODES.find((known) => known === code);

  const bookingOf = ({ params }: RouteContext) =>
    VALUE_ID.test(params['valueId']) ? venueOf(params['appKey'])?.booking?.[params['valueId']] : undefined;

  // Sends the whole response itself, refusals included, so callers must not write after it. They
  // must have found the feature first, since nothing here checks that it exists.
  const keep = async (
    ctx: RouteContext,
    kind: RequestKind,
    valueId: string | null,
    fields: readonly string[],
    required: readonly string[],
    successMessage: string,
  ) => {
    const { res, params } = ctx;
    const read = await readJsonBodyOrRefuse(ctx.req, res);
    // Nothing to read means the refusal has already been sent. The body comes wrapped, so a valid
    // JSON null still reaches the object check below.
    if (!read) return;
    const body = read.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return sendError(res, 400, 'body must be a JSON object');
    const record = body as Record<string, unknown>;
    // Null and absent values pass here and are left to the required check. The number 4 for
    // "people" is refused as not a text, while "4" is accepted.
    const wrong = fields.filter((name) => record[name] !== undefined && record[name] !== null && typeof record[name] !== 'string');
    if (wrong.length > 0) return sendJson(res, 400, { error: 1, message: `Not a text: ${wrong.join(', ')}` });
    const missing = required.filter((name) => typeof record[name] !== 'string' || (record[name] as string).trim() === '');
    if (missing.length > 0) return sendJson(res, 400, { error: 1, message: `Please fill in: ${missing.join(', ')}` });
    // Absent optional fields become null, so entries of one kind have the same keys in the same
    // order.
    const kept = Object.fromEntries(fields.map((name) => [name, record[name] ?? null]));
    const entry: GuestRequest = { kind, appKey: params['appKey'], valueId, receivedAt: new Date().toISOString(), body: kept };
    store.add(entry);
    // JSON.stringify escapes quotes and line breaks inside the guests' texts, which keeps one
    // request on one printed line.
    print(`${kind} ${valueId ?? ''} (${entry.appKey}) received: ${fields.map((name) => `${name}=${JSON.stringify(kept[name])}`).join('; ')}`);
    sendJson(res, 200, { success: 1, message: successMessage });
  };

  return [
    {
      method: 'GET',
      path: '/:appKey/booking/mobile_view/find/value_id/:valueId',
      logged: true,
      handler: (ctx) => {
        const booking = bookingOf(ctx);
        if (!booking) return sendError(ctx.res, 404, 'no booking feature with that value id');
        sendJson(ctx.res, 200, { stores: booking.stores });
      },
    },
    {
      method: 'POST',
      path: '/:appKey/booking/mobile_view/post/value_id/:valueId',
      logged: true,
      handler: async (ctx) => {
        const booking = bookingOf(ctx);
        if (!booking) return sendError(ctx.res, 404, 'no booking feature with that value id');
        // Only a missing message falls back to the default; an empty one in the fixture is sent as
        // it is.
        const message = booking.successMessage ?? 'Your booking request has been sent';
        await keep(ctx, 'booking', ctx.params['valueId'], BOOKING_FIELDS, BOOKING_REQUIRED, message);
      },
    },
    {
      method: 'GET',
      path: '/:appKey/:code/mobile_view/getcustommessage/value_id/:valueId',
      logged: true,
      handler: ({ res, params }) => {
        const code = codeOf(params['code']);
        const feature = code && VALUE_ID.test(params['valueId']) ? venueOf(params['appKey'])?.[code]?.[params['valueId']] : undefined;
        if (!feature) return sendError(res, 404, 'no such feature');
        // Without a custom message the key is left out, not sent as null.
        sendJson(res, 200, feature.custom_message === undefined ? {} : { custom_message: feature.custom_message });
      },
    },
    {
      method: 'POST',
      path: '/:appKey/:code/mobile_view/postform',
      logged: true,
      handler: async (ctx) => {
        const code = codeOf(ctx.params['code']);
        // The path holds no value id: the venue's first feature of that code answers.
        const feature = code ? Object.values(venueOf(ctx.params['appKey'])?.[code] ?? {})[0] : undefined;
        if (!code || !feature) return sendError(ctx.res, 404, 'no such feature');
        const message = feature.successMessage ?? 'Your request has been sent';
        await keep(ctx, code, null, CHECK_FIELDS, CHECK_REQUIRED, message);
      },
    },
    ...submissionListRoutes('guest-requests', 'Guest requests', store, submissionView),
  ];
}

const TITLES: Record<RequestKind, string> = { booking: 'Booking', earlycheckin: 'Early check-in', latecheckout: 'Late check-out' };

function submissionView(entry: GuestRequest): SubmissionView {
  return {
    heading: `${TITLES[entry.kind]}${entry.valueId ? ' ' + entry.valueId : ''} · ${entry.appKey}`,
    receivedAt: entry.receivedAt,
    fields: Object.entries(entry.body).map(([name, value]) => [name, shownText(value)]),
  };
}

export function loadRequests(dir: string): Map<string, VenueRequests> {
  const venues = new Map<string, VenueRequests>();
  for (const { name, found, data: file } of readFixtureFolder(dir, FILE)) {
    // A file holding just null counts as a venue without features.
    const data = (file ?? {}) as VenueRequests;
    const ids = [...Object.keys(data.booking ?? {}), ...CHECK_CODES.flatMap((code) => Object.keys(data[code] ?? {}))];
    // An empty store list passes, since every() holds for no elements; a booking that is null or
    // has no store array does not.
    const storesOk = Object.values(data.booking ?? {}).every((b) => Array.isArray(b?.stores) && b.stores.every((s) => typeof s?.name === 'string'));
    // One bad file stops the loading of all venues.
    if (!ids.every((id) => VALUE_ID.test(id)) || !storesOk) {
      throw new Error(`fixture guest-requests/${name}: value ids must be digits and bookings need named stores`);
    }
    // Group 1 of the file name is the app key: "harbour.requests.json" is stored under "harbour".
    venues.set(found[1], data);
  }
  return venues;
}
