import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Route, RouteContext } from '../route.ts';
import { BodyError, readJsonBody, sendJson } from '../http-helpers.ts';

/** Where the door-access partner's stand-in answers; the demo build's partner address points here. */
export const FOUR_SUITES_PREFIX = '/partners/foursuites';
/** How long a stand-in token lasts. */
export const TOKEN_LIFETIME_S = 12 * 60 * 60;

interface Door {
  id: string;
  title: string;
  /** 1: online. A door that fails answers every open with 503, as a door with a flat battery would. */
  status: number;
  fails?: boolean;
}

interface Guest {
  id: string;
  name: string;
  email: string;
  password: string;
  doors: Door[];
}

/** The demo guests: several doors (one of which fails), exactly one door, and none. */
export const FOUR_SUITES_GUESTS: readonly Guest[] = [
  {
    id: 'g-20417',
    name: 'Emma Clarke',
    email: 'emma.clarke@example.com',
    password: 'roomkey2025',
    doors: [
      { id: 'd-214', title: 'Room 214', status: 1 },
      { id: 'd-entrance', title: 'Main entrance', status: 1 },
      { id: 'd-spa', title: 'Spa & Pool', status: 1 },
      { id: 'd-gym', title: 'Fitness suite', status: 0, fails: true },
    ],
  },
  {
    id: 'g-20433',
    name: 'Oliver Bennett',
    email: 'oliver.bennett@example.com',
    password: 'roomkey2025',
    doors: [{ id: 'd-108', title: 'Room 108', status: 1 }],
  },
  { id: 'g-20458', name: 'Grace Hughes', email: 'grace.hughes@example.com', password: 'roomkey2025', doors: [] },
];

const SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/** Signed tokens of the shape the partner issues: a JWT whose payload names the user in `sub`. */
export class TokenIssuer {
  private readonly secret = randomBytes(32);

  issue(sub: string, now = Math.floor(Date.now() / 1000), lifetime = TOKEN_LIFETIME_S): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify({ sub, iat: now, exp: now + lifetime }));
    return `${head}.${body}.${this.sign(`${head}.${body}`)}`;
  }

  /** The token's user id, or null for a token this server did not sign or that has expired. */
  verify(token: string, now = Math.floor(Date.now() / 1000)): string | null {
    const [head, body, signature, ...rest] = token.split('.');
    if (!head || !body || !signature || rest.length > 0) return null;
    const expected = Buffer.from(this.sign(`${head}.${body}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { sub?: unknown; exp?: unknown };
      if (typeof payload.sub !== 'string' || typeof payload.exp !== 'number' || payload.exp <= now) return null;
      return payload.sub;
    } catch {
      return null;
    }
  }

  private sign(text: string): string {
    return createHmac('sha256', this.secret).update(text).digest('base64url');
  }
}

function bearerOf(req: IncomingMessage): string {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7).trim() : '';
}

const refuse = (ctx: RouteContext, status: number, message: string) => sendJson(ctx.res, status, { data: null, message });

async function bodyOf(ctx: RouteContext): Promise<Record<string, unknown> | null> {
  try {
    const body = await readJsonBody(ctx.req);
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch (error) {
    refuse(ctx, error instanceof BodyError ? error.status : 400, 'request body is not valid JSON');
    return null;
  }
}

/**
 * The door-access partner: login (a signed token naming the user), password recovery, the user's
 * details, the doors they may open and opening one. Every answer carries its content in `data`.
 * Opened doors and reset requests are printed, never a token or a password.
 */
export function fourSuitesRoutes(
  print: (line: string) => void,
  tokens = new TokenIssuer(),
  guests: readonly Guest[] = FOUR_SUITES_GUESTS,
): Route[] {
  const v1 = `${FOUR_SUITES_PREFIX}/v1`;

  const guestOf = (ctx: RouteContext): Guest | null => {
    const sub = tokens.verify(bearerOf(ctx.req));
    const guest = sub === null ? undefined : guests.find((g) => g.id === sub);
    if (!guest) refuse(ctx, 401, 'Unauthenticated.');
    return guest ?? null;
  };

  return [
    {
      method: 'POST',
      path: `${v1}/auth/login`,
      logged: true,
      handler: async (ctx) => {
        const body = await bodyOf(ctx);
        if (!body) return;
        const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
        const guest = guests.find((g) => g.email === email && g.password === body.password);
        if (!guest) return refuse(ctx, 401, 'These credentials do not match our records.');
        sendJson(ctx.res, 200, { data: { access_token: tokens.issue(guest.id), token_type: 'Bearer', expires_in: TOKEN_LIFETIME_S } });
      },
    },
    {
      method: 'POST',
      path: `${v1}/auth/password-recovery`,
      logged: true,
      handler: async (ctx) => {
        const body = await bodyOf(ctx);
        if (!body) return;
        if (typeof body.email !== 'string' || !/^[^\s@]{1,64}@[^\s@]{1,190}$/.test(body.email.trim())) {
          return refuse(ctx, 422, 'The email field is required.');
        }
        // Known or not, the answer is the same: it tells nobody which addresses have accounts.
        print(`4Suites password recovery asked (${guests.some((g) => g.email === body.email) ? 'known' : 'unknown'} address)`);
        sendJson(ctx.res, 200, { data: { sent: true } });
      },
    },
    {
      method: 'GET',
      path: `${v1}/users/:id`,
      logged: true,
      handler: (ctx) => {
        const guest = guestOf(ctx);
        if (!guest) return;
        if (decodeURIComponent(ctx.params['id']) !== guest.id) return refuse(ctx, 403, 'This action is unauthorized.');
        sendJson(ctx.res, 200, { data: { id: guest.id, name: guest.name, email: guest.email } });
      },
    },
    {
      method: 'GET',
      path: `${v1}/doors/accessible`,
      logged: true,
      handler: (ctx) => {
        const guest = guestOf(ctx);
        if (!guest) return;
        sendJson(ctx.res, 200, { data: guest.doors.map(({ id, title, status }) => ({ id, title, status })) });
      },
    },
    {
      method: 'POST',
      path: `${v1}/doors/:id/open`,
      logged: true,
      handler: async (ctx) => {
        const guest = guestOf(ctx);
        if (!guest) return;
        const id = ctx.params['id'];
        const door = SEGMENT.test(id) ? guest.doors.find((d) => d.id === id) : undefined;
        if (!door) return refuse(ctx, 403, 'This door is not yours to open.');
        if (door.fails) {
          print(`4Suites door "${door.title}" did not answer`);
          return refuse(ctx, 503, 'The door did not answer.');
        }
        print(`4Suites door "${door.title}" opened for ${guest.name}`);
        sendJson(ctx.res, 200, { data: { id: door.id, opened: true } });
      },
    },
    {
      method: '*',
      path: `${FOUR_SUITES_PREFIX}/*`,
      fallback: true,
      handler: (ctx) => refuse(ctx, 404, 'Not found.'),
    },
  ];
}
