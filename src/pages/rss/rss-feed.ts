/** One entry of a feed, or the full article of the details page. */
export interface RssItem {
  id?: number | string | null;
  title?: string | null;
  subtitle?: string | null;
  picture?: string | null;
  date?: string | null;
  description?: string | null;
  url?: string | null;
}

/** The feed as the CMS serves it: an optional cover entry and the list of entries. */
export interface RssFeed {
  cover?: RssItem | null;
  collection?: readonly RssItem[] | null;
}

export const DEFAULT_TITLE = 'RSS Feed';
export const DEFAULT_LAYOUT = '1';
export const LIST_LAYOUT = '1';
export const TILE_LAYOUTS: ReadonlySet<string> = new Set(['2', '3']);

export function pageTitleOf(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : DEFAULT_TITLE;
}

/** Layout ids are compared as text; a number from a home tile means the same layout. */
export function layoutIdOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : DEFAULT_LAYOUT;
}

function entriesOf(feed: RssFeed | null | undefined): RssItem[] {
  const list = feed?.collection;
  return Array.isArray(list) ? list.filter((item): item is RssItem => !!item && typeof item === 'object') : [];
}

function coverOf(feed: RssFeed | null | undefined): RssItem | null {
  const cover = feed?.cover;
  return cover && typeof cover === 'object' ? cover : null;
}

/** The cover tile: the feed's cover, else its first entry, else none. */
export function setCover(feed: RssFeed | null | undefined): RssItem | null {
  return coverOf(feed) ?? entriesOf(feed)[0] ?? null;
}

/**
 * The entries shown under or instead of the cover tile. The list layout shows the cover tile apart,
 * so each entry appears once; the tile layouts show every entry, the cover first.
 */
export function setCollection(layoutId: string, feed: RssFeed | null | undefined): RssItem[] {
  const entries = entriesOf(feed);
  const cover = coverOf(feed);
  if (layoutId === LIST_LAYOUT) return cover ? entries : entries.slice(1);
  return cover ? [cover, ...entries] : entries;
}

/** Layout "3": the 1st tile and every third after it span the row; other tiles are half width. */
export function isFullWidthTile(layoutId: string, index: number): boolean {
  return layoutId === '3' && index % 3 === 0;
}
