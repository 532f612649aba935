/*
 * Guards the rules of the page table that its types do not enforce: unique names and segments,
 * where an id may stand, and histories that name existing pages.
 */
import { DEEP_LINK_TABLE, DeepLinkEntry, findDeepLinkEntry } from './deep-link-table';
import { MODAL_PAGE_NAMES } from './deep-links';

/**
 * Widened to the plain row type, because the table's literal types would get in the way of general
 * string checks.
 */
const table: readonly DeepLinkEntry[] = DEEP_LINK_TABLE;

describe('DEEP_LINK_TABLE', () => {
  it('holds 37 pages with unique names and unique segments', () => {
    expect(table).toHaveLength(37);
    expect(new Set(table.map((e) => e.name)).size).toBe(37);
    expect(new Set(table.map((e) => e.segment)).size).toBe(37);
  });

  it('carries an id only as the last part of a segment', () => {
    // Strips a final `/:id` and allows no colon in the rest: `rss/:id` leaves `rss`, while
    // `rss/:id/x` would keep its colon and fail.
    for (const entry of table) expect(entry.segment.replace(/\/:id$/, '')).not.toContain(':');
    // Makes sure the loop above had at least one segment with an id to check.
    expect(table.some((e) => e.segment.endsWith('/:id'))).toBe(true);
  });

  it('keeps "padlock" and "padlock-page" in different folders', () => {
    expect(findDeepLinkEntry('padlock')?.directory).toBe('pages/padlock');
    expect(findDeepLinkEntry('padlock-page')?.directory).toBe('pages/my-account/parts/padlock');
  });

  it('names only registered pages in default histories', () => {
    const names = new Set(table.map((e) => e.name));
    for (const entry of table) for (const beneath of entry.defaultHistory) expect(names).toContain(beneath);
  });

  it('lists the modal pages, all registered except the add-to-home-screen modal', () => {
    expect(MODAL_PAGE_NAMES).toHaveLength(10);
    const missing = MODAL_PAGE_NAMES.filter((name) => !findDeepLinkEntry(name));
    expect(missing).toEqual(['homescreen-launch']);
  });

  it('finds nothing for an unknown name', () => {
    // `my-account` is a segment; the page's name is `my_account`, and lookup goes by name alone.
    expect(findDeepLinkEntry('my-account')).toBeUndefined();
  });
});
