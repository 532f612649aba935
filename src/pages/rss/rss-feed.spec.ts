/*
 * Checks the pure functions that turn a received feed into the cover, the entries, the wide tiles,
 * the title and the layout id. Entries are reduced to their ids, so each expectation reads as a
 * plain sequence.
 */
import { RssFeed, RssItem, isFullWidthTile, layoutIdOf, pageTitleOf, setCollection, setCover } from './rss-feed';

const item = (id: string): RssItem => ({ id, title: id, subtitle: '', picture: '' });
const [K, A, B, C] = ['K', 'A', 'B', 'C'].map(item);
const ids = (items: readonly RssItem[]) => items.map((i) => i.id);

describe('the feed shown', () => {
  // Each row gives the feed, the layout, the expected cover and the expected entries. Without a
  // cover, A, B, C has A as its cover in every layout: the list drops it and shows B, C, while the
  // grids keep A, B, C.
  it.each([
    ['cover, list', { cover: K, collection: [A, B] }, '1', 'K', ['A', 'B']],
    ['no cover, list', { collection: [A, B, C] }, '1', 'A', ['B', 'C']],
    ['cover, grid', { cover: K, collection: [A, B] }, '2', 'K', ['K', 'A', 'B']],
    ['cover, wide grid', { cover: K, collection: [A, B] }, '3', 'K', ['K', 'A', 'B']],
    ['no cover, grid', { collection: [A, B, C] }, '2', 'A', ['A', 'B', 'C']],
    ['no cover, wide grid', { collection: [A, B, C] }, '3', 'A', ['A', 'B', 'C']],
    ['empty feed, list', {}, '1', null, []],
    ['empty feed, grid', { collection: [] }, '2', null, []],
    ['a cover alone, list', { cover: K }, '1', 'K', []],
    ['a cover that is no record counts as none', { cover: 'K' as unknown as RssItem, collection: [A, B] }, '1', 'A', ['B']],
  ] as Array<[string, RssFeed, string, string | null, string[]]>)('%s', (_name, feed, layout, cover, shown) => {
    expect(setCover(feed)?.id ?? null).toBe(cover);
    expect(ids(setCollection(layout, feed))).toEqual(shown);
  });

  it('gives no cover and no entries without a feed', () => {
    expect(setCover(null)).toBeNull();
    expect(setCollection('2', undefined)).toEqual([]);
  });

  // The page derives its lists again from the same feed on a layout switch, so no call may alter
  // it.
  it('leaves the feed as received', () => {
    const feed: RssFeed = { cover: K, collection: [A, B] };
    setCollection('3', feed);
    setCollection('1', feed);
    expect(ids(feed.collection ?? [])).toEqual(['A', 'B']);
  });

  it('shows the same list as a fresh load after any sequence of layout switches', () => {
    const feed: RssFeed = { collection: [A, B, C] };
    setCollection('1', feed);
    for (const layout of ['3', '1', '2', '2', '1', '3']) {
      const shown = setCollection(layout, feed);
      // The copy stands for a newly loaded feed; equal results show that nothing carries over from
      // the earlier switches.
      expect(shown).toEqual(setCollection(layout, { ...feed }));
    }
  });
});

describe('wide tiles', () => {
  // Indexes count from 0, so the wide tiles are 0 and 3, the multiples of three.
  it('layout 3 with five tiles spans the 1st and the 4th across the row', () => {
    expect([0, 1, 2, 3, 4].map((i) => isFullWidthTile('3', i))).toEqual([true, false, false, true, false]);
  });

  it.each(['1', '2', '4'])('layout %s has no wide tiles', (layout) => {
    expect([0, 1, 2, 3].some((i) => isFullWidthTile(layout, i))).toBe(false);
  });
});

describe('title and layout from the feature', () => {
  it.each([
    ['News', 'News'],
    ['', 'RSS Feed'],
    [undefined, 'RSS Feed'],
    [null, 'RSS Feed'],
  ])('name %j gives the title %j', (name, title) => {
    expect(pageTitleOf(name)).toBe(title);
  });

  // An unknown id such as '4' is kept, and the number 3 becomes text; only absent or empty values
  // fall back to '1'.
  it.each([
    ['2', '2'],
    [undefined, '1'],
    ['', '1'],
    [null, '1'],
    ['4', '4'],
    [3, '3'],
  ])('layout_id %j is layout %j', (value, layout) => {
    expect(layoutIdOf(value)).toBe(layout);
  });
});
