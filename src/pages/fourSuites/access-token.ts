import { jwtDecode } from 'jwt-decode';

/** What the app reads of the partner's access token: the user id, and whether it has run out. */
export interface AccessTokenClaims {
  sub: string;
  expired: boolean;
}

/**
 * Reads the token's payload (no signature check: the partner checks its own tokens). Null when the
 * payload cannot be decoded or names no user; never throws, and the token itself is never logged.
 */
export function readAccessToken(token: string, now = Date.now()): AccessTokenClaims | null {
  let payload: { sub?: unknown; exp?: unknown };
  try {
    payload = jwtDecode<{ sub?: unknown; exp?: unknown }>(token);
  } catch {
    return null;
  }
  const sub = typeof payload?.sub === 'number' || typeof payload?.sub === 'string' ? String(payload.sub) : '';
  if (sub === '') return null;
  const expired = typeof payload.exp === 'number' && payload.exp * 1000 <= now;
  return { sub, expired };
}
