/*
 * Registers and unregisters devices for push messages per application, holding them in a
 * PushDeviceStore. Both handlers start with readDetails, which checks the application id, reads
 * the body and validates the envelope through parseDetails. Registering then goes on to
 * parseRegistration for the platform and token, while unregistering needs only the device id.
 * Validation failures travel back as Parsed values and become 400 replies.
 */
import type { Route, RouteContext } from '../route.ts';
import { BodyError, readJsonBody, sendError, sendJson, CONTROL_CHARACTERS } from '../http-helpers.ts';
import type { FixtureStore } from '../fixtures.ts';

const ID = /^\d{1,12}$/;
const DEVICE_UID = /^[A-Za-z0-9._:-]{1,128}$/;
const MAX_TOKEN = 4096;

export type PushPlatform = 'android' | 'ios';

export interface PushDeviceRecord {
  appId: number;
  deviceUid: string;
  platformType: PushPlatform;
  registrationToken: string;
  pushBadge?: string;
  pushAlert?: string;
  pushSound?: string;
  registeredAt: string;
}

/** Devices registered for each venue's push notifications, kept in memory for the run. */
export class PushDeviceStore {
  private readonly devices = new Map<string, PushDeviceRecord>();

  register(record: PushDeviceRecord): void {
    // Registering the same device again for the same app replaces its record. A device id cannot
    // contain "/", so two different pairs don't share a key.
    this.devices.set(`${record.appId}/${record.deviceUid}`, record);
  }

  unregister(appId: number, deviceUid: string): boolean {
    // True if the device was registered, false if there was nothing to remove.
    return this.devices.delete(`${appId}/${deviceUid}`);
  }

  list(appId?: number): PushDeviceRecord[] {
    // Without an appId all devices are listed; the test is against undefined, so 0 would still
    // filter.
    return [...this.devices.values()].filter((d) => appId === undefined || d.appId === appId);
  }
}

/** Enough of a token to tell registrations apart in the log, never the token itself. */
export function tokenTail(token: string): string {
  // Six characters are shown only from a length of 12 up, so at least half of the token stays
  // hidden; an 11-character one prints as "[short token]".
  return token.length >= 12 ? '…' + token.slice(-6).replace(CONTROL_CHARACTERS, '?') : '[short token]';
}

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * The const assertion keeps ok as the literal false, which Parsed needs to tell its two cases
 * apart.
 */
const refuse = (error: string) => ({ ok: false, error }) as const;

function parseDetails(body: unknown, appId: number): Parsed<Record<string, unknown>> {
  const envelope = body as { _type?: unknown; details?: unknown } | null;
  if (!envelope || typeof envelope !== 'object' || envelope._type !== 'PushDevice') {
    return refuse('body must be a PushDevice');
  }
  const details = envelope.details as Record<string, unknown> | null;
  if (!details || typeof details !== 'object' || Array.isArray(details)) return refuse('details missing');
  // Compared as text, so 12 and "12" both match app 12, but "012" does not.
  if (String(details['appId']) !== String(appId)) return refuse('details.appId does not match the address');
  if (typeof details['deviceUid'] !== 'string' || !DEVICE_UID.test(details['deviceUid'])) {
    return refuse('details.deviceUid missing or malformed');
  }
  return { ok: true, value: details };
}

/**
 * Expects details that parseDetails has accepted; the cast of deviceUid below relies on that
 * check.
 */
function parseRegistration(details: Record<string, unknown>, appId: number): Parsed<PushDeviceRecord> {
  const platform = details['platformType'];
  if (platform !== 'android' && platform !== 'ios') return refuse('details.platformType must be android or ios');
  const token = details['registrationToken'];
  if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN) {
    return refuse('details.registrationToken missing or too long');
  }
  const record: PushDeviceRecord = {
    appId,
    deviceUid: details['deviceUid'] as string,
    platformType: platform,
    registrationToken: token,
    registeredAt: new Date().toISOString(),
  };
  if (platform === 'ios') {
    // The three settings are mandatory on ios, and the first bad one ends the parse. For android
    // they are neither checked nor stored.
    for (const name of ['pushBadge', 'pushAlert', 'pushSound'] as const) {
      const value = details[name];
      if (value !== 'enabled' && value !== 'disabled') return refuse(`details.${name} must be enabled or disabled`);
      record[name] = value;
    }
  }
  return { ok: true, value: record };
}

/** The REST API's push-device registration under each REST API route (no leading or trailing "/"). */
export function pushRoutes(
  fixtures: FixtureStore,
  apiRoutes: string[],
  print: (line: string) => void,
  devices = new PushDeviceStore(),
): Route[] {
  // Returns null once it has sent the error reply itself, so callers just stop. Errors other than
  // BodyError are rethrown.
  async function readDetails({ req, res, params }: RouteContext): Promise<{ appId: number; details: Record<string, unknown> } | null> {
    const appId = ID.test(params['id']) ? Number(params['id']) : NaN;
    // The application is checked before the body is read, so an unknown id gets 404 whatever was
    // posted.
    if (!Number.isFinite(appId) || !fixtures.record('single-application', appId)) {
      sendError(res, 404, 'no single application with that id');
      return null;
    }
    let body: unknown;
    try {
      body = await readJsonBody(req);
    } catch (error) {
      if (error instanceof BodyError) {
        sendError(res, error.status, error.message);
        return null;
      }
      throw error;
    }
    const details = parseDetails(body, appId);
    if (!details.ok) {
      sendError(res, 400, details.error);
      return null;
    }
    return { appId, details: details.value };
  }

  const register = async (ctx: RouteContext) => {
    const read = await readDetails(ctx);
    if (!read) return;
    const parsed = parseRegistration(read.details, read.appId);
    if (!parsed.ok) return sendError(ctx.res, 400, parsed.error);
    const record = parsed.value;
    devices.register(record);
    print(
      `push-device register app ${record.appId} ${record.platformType} device ${record.deviceUid} token ${tokenTail(record.registrationToken)}`,
    );
    sendJson(ctx.res, 200, { success: true });
  };

  const unregister = async (ctx: RouteContext) => {
    const read = await readDetails(ctx);
    if (!read) return;
    const deviceUid = read.details['deviceUid'] as string;
    // Removing an unknown device still answers success, which makes a repeated call harmless; only
    // the printed line tells the difference.
    const known = devices.unregister(read.appId, deviceUid);
    print(`push-device unregister app ${read.appId} device ${deviceUid}${known ? '' : ' (was not registered)'}`);
    sendJson(ctx.res, 200, { success: true });
  };

  return [...new Set(apiRoutes)].flatMap((route): Route[] => [
    { method: 'POST', path: `/${route}/single-applications/:id/push-device/register`, logged: true, handler: register },
    { method: 'POST', path: `/${route}/single-applications/:id/push-device/unregister`, logged: true, handler: unregister },
  ]);
}
