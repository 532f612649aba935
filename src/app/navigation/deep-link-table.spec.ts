import { DEEP_LINK_TABLE, DeepLinkEntry, findDeepLinkEntry } from './deep-link-table';
import { MODAL_PAGE_NAMES } from './deep-links';

const table: readonly DeepLinkEntry[] = DEEP_LINK_TABLE;

describe('DEEP_LINK_TABLE', () => {
  it('holds 37 pages with unique names and unique segments', () => {
    expect(table).toHaveLength(37);
    expect(new Set(table.map((e) => e.name)).size).toBe(37);
    expect(new Set(table.map((e) => e.segment)).size).toBe(37);
  });

  it.each([
    ['my_account', 'my-account', ['home-single-app']],
    ['tabbar_account', 'login', ['home-single-app']],
    ['rss-details', 'rss-details', ['rss']],
    ['change-password', 'change-password', ['my_account']],
    ['pre-check-in-confirmation', 'pre-check-in-confirmation', ['pre-check-in']],
    ['create-account', 'create-account', ['tabbar_account']],
    ['custom-image-modal', 'custom-image-modal/:id', ['home-single-app']],
    ['custom-page', 'custom-page/:id', []],
    ['application-list', 'application-list', []],
  ])('%s has segment %s and default history %j', (name, segment, history) => {
    const entry = findDeepLinkEntry(name);
    expect(entry?.segment).toBe(segment);
    expect(entry?.defaultHistory).toEqual(history);
  });

  it('carries ":id" exactly on the pages addressed by id', () => {
    const withId = table.filter((e) => e.segment.endsWith('/:id')).map((e) => e.name);
    expect(withId).toEqual([
      'booking',
      'check-form',
      'custom-form',
      'custom-list',
      'custom-page',
      'facebook',
      'gallery-list',
      'image-gallery',
      'loop',
      'rss',
      'weather',
      'custom-image-modal',
    ]);
    for (const entry of table) expect(entry.segment.replace(/\/:id$/, '')).not.toContain(':');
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
    expect(findDeepLinkEntry('my-account')).toBeUndefined();
  });
});
