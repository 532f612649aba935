/*
 * Plays the customer API for every app key, with members and sessions held in memory. The POST
 * routes go through `withBody`, which checks the app key and reads the body before the route's own
 * code runs. Login and registration open a session and hand out its token; the details, edit and
 * logout requests send it back as the `sb-token` query value. Members are changed in place, so
 * what the store returns is the stored record itself.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Route } from '../route.ts';
import { BodyError, readJsonBody, sendJson } from '../http-helpers.ts';

const APP_KEY = /^[a-z0-9-]{1,64}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[A-Za-z]{2,63}$/;
const MIN_PASSWORD = 6;
/**
 * The empty text is a member, so making no choice is valid.
 */
const CIVILITIES = new Set(['', 'm', 'mme', 'ms', 'mlle', 'mx', 'doc', 'prof']);
/**
 * The seeded members count towards this, so 498 more can register per venue.
 */
const MAX_MEMBERS_PER_VENUE = 500;

export interface Member {
  id: number;
  civility: string;
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  /** "1": agreed to be contacted by the venue. */
  privacy_policy: string;
  can_access_locked_features: boolean;
}

/** Two members every venue starts with: one the venue let into its locked features, one it did not. */
export const SEEDED_MEMBERS: readonly Member[] = [
  {
    id: 101,
    civility: 'ms',
    firstname: 'Sophie',
    lastname: 'Turner',
    email: 'sophie.turner@example.com',
    password: 'harbour2025',
    privacy_policy: '1',
    can_access_locked_features: true,
  },
  {
    id: 102,
    civility: 'm',
    firstname: 'James',
    lastname: 'Wilson',
    email: 'james.wilson@example.com',
    password: 'seaview2025',
    privacy_policy: '0',
    can_access_locked_features: false,
  },
];

/** Members and open sessions per venue, for the server's run. */
export class MemberStore {
  /**
   * A session leads from its token to the member's id, and the member is looked up again on every
   * use.
   */
  private readonly venues = new Map<string, { members: Member[]; sessions: Map<string, number> }>();
  /**
   * One counter serves all venues and starts above the seeded ids, so a new member never shares an
   * id with a seeded one.
   */
  private nextId = 1000;

  /**
   * Makes the venue the first time its key is used, even if the call only wanted to look something
   * up.
   */
  venue(appKey: string) {
    let venue = this.venues.get(appKey);
    if (!venue) {
      // Each seeded member is copied, because edits write to the object. With shared objects, a
      // password changed in one venue would change in all of them.
      venue = { members: SEEDED_MEMBERS.map((m) => ({ ...m })), sessions: new Map() };
      this.venues.set(appKey, venue);
    }
    return venue;
  }

  find(appKey: string, email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return this.venue(appKey).members.find((m) => m.email.toLowerCase() === wanted);
  }

  /**
   * Answers null when the venue is full. It does not look for an address already in use, so the
   * caller has to call `find` first.
   */
  add(appKey: string, member: Omit<Member, 'id'>): Member | null {
    const venue = this.venue(appKey);
    if (venue.members.length >= MAX_MEMBERS_PER_VENUE) return null;
    const made = { ...member, id: this.nextId++ };
    venue.members.push(made);
    return made;
  }

  /**
   * The 24 random bytes become 48 hex characters. Earlier sessions stay open, so one member can
   * hold several at once.
   */
  openSession(appKey: string, member: Member): string {
    const token = randomBytes(24).toString('hex');
    this.venue(appKey).sessions.set(token, member.id);
    return token;
  }

  /**
   * Tokens are kept per venue, so one opened under another app key is unknown here. A missing
   * token and an unknown one both give undefined.
   */
  memberOf(appKey: string, token: string | null): Member | undefined {
    const venue = this.venue(appKey);
    const id = token ? venue.sessions.get(token) : undefined;
    return id === undefined ? undefined : venue.members.find((m) => m.id === id);
  }

  /**
   * `delete` tells whether the token was there, so a second logout with the same token gives
   * false.
   */
  closeSession(appKey: string, token: string): boolean {
    return this.venue(appKey).sessions.delete(token);
  }
}

/** What the CMS answers a login or a registration. */
function session(member: Member, token: string) {
  return { success: true, customer_id: member.id, can_access_locked_features: member.can_access_locked_features, token };
}

/** The member's details as the find request gives them; never the password. */
function details(member: Member) {
  // Everything not named here goes into the reply, so a new private field on Member must be added
  // to this line.
  const { password: _password, can_access_locked_features: _locked, ...shown } = member;
  return shown;
}

/**
 * Turns anything but a text into "", so a missing or numeric field is handled like an empty one by
 * the checks that follow.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Three forms count as agreement: true, 1 and "1". Anything else, the text "true" included, gives
 * "0".
 */
const consent = (value: unknown) => (value === true || value === '1' || value === 1 ? '1' : '0');

/**
 * The CMS customer API of every app key: login, registration, the member's details, their edit
 * and password change, and logout. Refusals answer an error status with a `message` for the guest.
 */
export function customerAccountRoutes(store = new MemberStore()): Route[] {
  const venueKey = (params: Record<string, string>) => (APP_KEY.test(params['appKey'] ?? '') ? params['appKey'] : null);
  const refuse = (res: Parameters<typeof sendJson>[0], status: number, message: string) =>
    sendJson(res, status, { success: false, message });

  // Null, arrays and bare values are valid JSON but have no fields to read. The BodyError thrown
  // for them is caught in `withBody` and becomes a 400.
  async function body(req: IncomingMessage): Promise<Record<string, unknown>> {
    const value = await readJsonBody(req);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new BodyError(400, 'expected a JSON object');
    return value as Record<string, unknown>;
  }

  // The handler is called once the body is complete and runs without waiting for anything. Its
  // lookup and the change that follows therefore cannot be split by another request.
  function withBody(handler: (appKey: string, fields: Record<string, unknown>, ctx: Parameters<Route['handler']>[0]) => void): Route['handler'] {
    return async (ctx) => {
      const appKey = venueKey(ctx.params);
      if (!appKey) return refuse(ctx.res, 404, 'Unknown app.');
      let fields: Record<string, unknown>;
      try {
        fields = await body(ctx.req);
      } catch (error) {
        const status = error instanceof BodyError ? error.status : 400;
        return refuse(ctx.res, status, 'The request could not be read.');
      }
      handler(appKey, fields, ctx);
    };
  }

  const tokenOf = (url: URL) => url.searchParams.get('sb-token');

  return [
    {
      method: 'POST',
      path: '/:appKey/customer/mobile_account_login/post',
      logged: true,
      handler: withBody((appKey, fields, { res }) => {
        const member = store.find(appKey, text(fields['email']));
        // An unknown address and a wrong password get the same answer, so the reply does not tell
        // which it was.
        if (!member || member.password !== text(fields['password'])) {
          return refuse(res, 401, 'Your e-mail address or password is incorrect.');
        }
        sendJson(res, 200, session(member, store.openSession(appKey, member)));
      }),
    },
    {
      method: 'POST',
      path: '/:appKey/customer/mobile_account_register/post',
      logged: true,
      handler: withBody((appKey, fields, { res }) => {
        // The address is trimmed before the check, which refuses white space. The password is
        // taken as typed, so spaces in it count.
        const email = text(fields['email']).trim();
        const password = text(fields['password']);
        if (!EMAIL.test(email)) return refuse(res, 400, 'Please enter a valid e-mail address.');
        if (password.length < MIN_PASSWORD) return refuse(res, 400, 'Your password must be at least 6 characters long.');
        if (password !== text(fields['confirmPassword'])) return refuse(res, 400, 'The two passwords do not match.');
        // Must come before `add`, which would store a second member with the same address.
        if (store.find(appKey, email)) return refuse(res, 409, 'An account already exists with this e-mail address.');
        const member = store.add(appKey, {
          civility: CIVILITIES.has(text(fields['civility'])) ? text(fields['civility']) : '',
          firstname: text(fields['firstname']).slice(0, 100),
          lastname: text(fields['lastname']).slice(0, 100),
          email,
          password,
          privacy_policy: consent(fields['privacy_policy']),
          // New members wait for the venue to let them into its locked features.
          can_access_locked_features: false,
        });
        // Null means the venue has reached its member limit.
        if (!member) return refuse(res, 503, 'No more accounts can be created at the moment.');
        sendJson(res, 200, session(member, store.openSession(appKey, member)));
      }),
    },
    {
      method: 'GET',
      path: '/:appKey/customer/mobile_account_edit/find',
      logged: true,
      handler: ({ res, params, url }) => {
        const appKey = venueKey(params);
        // An invalid app key ends in the same 401 as a missing or unknown token.
        const member = appKey ? store.memberOf(appKey, tokenOf(url)) : undefined;
        if (!member) return refuse(res, 401, 'Your session has expired. Please log in again.');
        sendJson(res, 200, details(member));
      },
    },
    {
      method: 'POST',
      path: '/:appKey/customer/mobile_account_edit/post',
      logged: true,
      handler: withBody((appKey, fields, { res, url }) => {
        const member = store.memberOf(appKey, tokenOf(url));
        if (!member) return refuse(res, 401, 'Your session has expired. Please log in again.');
        // A password change returns before the details are touched, so other fields sent along are
        // ignored. The flag must be the value true; the text "true" leads to the details edit
        // below.
        if (fields['change_password'] === true) {
          if (text(fields['old_password']) !== member.password) return refuse(res, 400, 'Your old password is incorrect.');
          if (text(fields['password']).length < MIN_PASSWORD) {
            return refuse(res, 400, 'Your new password must be at least 6 characters long.');
          }
          member.password = text(fields['password']);
          return sendJson(res, 200, { success: true, message: 'Your password has been changed.' });
        }
        const email = text(fields['email']).trim();
        if (!EMAIL.test(email)) return refuse(res, 400, 'Please enter a valid e-mail address.');
        const other = store.find(appKey, email);
        // Saving an unchanged address finds the member itself, so the ids are compared. This also
        // lets a member change just the case of the address.
        if (other && other.id !== member.id) return refuse(res, 409, 'An account already exists with this e-mail address.');
        // The checks that can refuse all come before this first write, so a refused edit leaves
        // the member as it was.
        member.email = email;
        // An unknown value keeps the present civility. A missing one reads as "", which is in the
        // set, and so clears it; missing names become empty as well.
        member.civility = CIVILITIES.has(text(fields['civility'])) ? text(fields['civility']) : member.civility;
        member.firstname = text(fields['firstname']).slice(0, 100);
        member.lastname = text(fields['lastname']).slice(0, 100);
        member.privacy_policy = consent(fields['privacy_policy']);
        sendJson(res, 200, { success: true, message: 'Your account has been updated.' });
      }),
    },
    {
      method: 'GET',
      path: '/:appKey/customer/mobile_account_login/logout',
      logged: true,
      handler: ({ res, params, url }) => {
        const appKey = venueKey(params);
        const token = tokenOf(url);
        // The order matters: the session is closed only after the key and the token are known to
        // be there, and a token that was not open answers 401.
        if (!appKey || !token || !store.closeSession(appKey, token)) {
          return refuse(res, 401, 'Your session has expired. Please log in again.');
        }
        sendJson(res, 200, { success: true });
      },
    },
  ];
}
