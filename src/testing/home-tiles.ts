import type { HomepageFeature } from '../models/homepage-feature';

/** `count` active tiles numbered from 1 ("code1", "Tile 1", an icon each), `extra` set on every one. */
export function homeTiles(count: number, extra: Partial<HomepageFeature> = {}): HomepageFeature[] {
  return Array.from({ length: count }, (_, i) => ({
    value_id: String(i + 1),
    id: i + 1,
    code: 'code' + (i + 1),
    name: 'Tile ' + (i + 1),
    is_active: '1',
    is_locked: '0',
    icon_url: 'https://cms.example.test/' + (i + 1) + '.png',
    ...extra,
  }));
}

/** A tile's badge count as the CMS may send it, and the badge text the tile shows (none for null). */
export const TILE_BADGE_CASES: Array<[number | string | undefined, string | null]> = [
  [3, '3'],
  ['3', '3'],
  [0, null],
  ['0', null],
  ['', null],
  [undefined, null],
];
