import type { HomepageEntry, HomepageFeature } from '../../../models/homepage-feature';

/** What a home tile is drawn from: a feature, or the record's "more" entry. */
export type TileRecord = HomepageFeature | HomepageEntry;

/** The element id the venue's style sheet and tests find a tile by. */
export function tileElementId(record: Partial<TileRecord> | null | undefined): string {
  return 'home_feature_' + (record?.code ?? '');
}

/** The badge text, or null when the count is missing, empty, zero or not a number above 0. */
export function tileBadge(record: Partial<TileRecord> | null | undefined): string | null {
  const count = record?.['badge_count'];
  if ((typeof count !== 'number' && typeof count !== 'string') || count === '') return null;
  const value = Number(count);
  return Number.isFinite(value) && value > 0 ? String(count) : null;
}
