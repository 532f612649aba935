import { NO_ID_SEGMENT, PAGE_PARAMS_STATE_KEY } from './page-params';

type NavParams = Record<string, unknown>;

/** A registered page named by an address, with the record it is opened with. */
export interface AddressedPage {
  name: string;
  params: NavParams;
}

/** ":id" parts take the record's field, encoded; a missing id becomes "-" so the address still matches. */
export function fillSegment(segment: string, params: NavParams): string {
  return segment
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = params[part.slice(1)];
      return value === undefined || value === null || value === '' ? NO_ID_SEGMENT : encodeURIComponent(String(value));
    })
    .join('/');
}

/** The page record that navigation keeps in a history entry's state, when there is one. */
export function stateRecord(state: unknown): NavParams | undefined {
  const value = (state as Record<string, unknown> | null | undefined)?.[PAGE_PARAMS_STATE_KEY];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as NavParams) : undefined;
}

/**
 * The page that a fragment ("#/custom-page/5001") names among the given segments, or null. On
 * direct entry a page sees its ":id" part alone, unless the history entry kept the record it was
 * opened with (a reload). Query and malformed escapes make no page.
 */
export function pageAtAddress(
  hash: string,
  links: readonly { name: string; segment: string }[],
  historyState?: unknown,
): AddressedPage | null {
  const path = hash.replace(/^#?\/?/, '').split('?')[0].replace(/\/$/, '');
  if (!path) return null;
  const parts = path.split('/');
  for (const link of links) {
    const params = matchSegment(link.segment.split('/'), parts);
    if (params) return { name: link.name, params: stateRecord(historyState) ?? params };
  }
  return null;
}

function matchSegment(pattern: readonly string[], parts: readonly string[]): NavParams | null {
  if (pattern.length !== parts.length) return null;
  const params: NavParams = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = decoded(parts[i]);
    if (part === null || part === '') return null;
    if (pattern[i].startsWith(':')) {
      if (part !== NO_ID_SEGMENT) params[pattern[i].slice(1)] = part;
    } else if (pattern[i] !== part) {
      return null;
    }
  }
  return params;
}

function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}
