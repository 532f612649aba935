/*
 * Pins the pure search and tag functions with small hand-made pages and groups. Text and tag
 * matching are table-driven, because their empty and missing inputs have opposite outcomes: an
 * empty text matches, while a page without tags does not. The later tests cover order, duplicates
 * and the way groups are opened into their pages.
 */
import { Page } from '../../models/page';
import { PageGroup } from '../../models/page-group';
import * as search from './custom-list-search';

/**
 * The functions tell entries apart by _type, which is not set here, so it has to come from the
 * Page instance; a bare object with title and tags would be skipped.
 */
const page = (title: string | null, tags: string[] = []) => Object.assign(new Page(), { title, tags });

describe('custom list search', () => {
  it.each<[string, string | null, string | null, boolean]>([
    ['a text in the middle, case aside', 'SPA', 'Hotel spa hours', true],
    ['a leading blank counts', ' spa', 'Spa menu', false],
    ['an empty text', '', 'Anything', true],
    ['no text at all', null, 'Anything', true],
    ['a page without a title and a text', 'spa', null, false],
    ['a page without a title and no text', '', null, true],
  ])('text: %s', (_name, text, title, matches) => {
    expect(search.containsText(text, page(title))).toBe(matches);
  });

  it.each<[string, string[], string[], boolean]>([
    ['every selected tag present', ['pool', 'kids'], ['kids', 'pool', 'family'], true],
    ['one selected tag missing', ['pool', 'kids'], ['pool'], false],
    ['names compare exactly', ['Pool'], ['pool'], false],
    ['no tag selected, page has tags', [], ['pool'], true],
    ['no tag selected, page has none', [], [], false],
  ])('tags: %s', (_name, selected, tags, matches) => {
    expect(search.containsTags(selected, tags)).toBe(matches);
  });

  it('toggles tags in the order they were picked', () => {
    const picked = search.toggleTag(['pool'], 'kids');
    expect(picked).toEqual(['pool', 'kids']);
    expect(search.toggleTag(picked, 'pool')).toEqual(['kids']);
  });

  it('gathers tags of top-level pages only, each at its first place', () => {
    const group = Object.assign(new PageGroup(), { pages: [page('Inner', ['w'])] });
    // The second "y" is dropped in favour of its first place, and "w" stays out because it sits on
    // a page inside the group.
    expect(search.getTagsList([page('A', ['x', 'y']), group, page('C', ['y', 'z'])])).toEqual(['x', 'y', 'z']);
    // "y" is added, the second "x" is a duplicate, and the last two records have no details.name
    // to read.
    expect(search.getTagsGroup(['x'], [{ details: { name: 'y' } }, { details: { name: 'x' } }, { name: 'flat' }, null])).toEqual(['x', 'y']);
  });

  it('flattens entries and searches groups through their pages, in order', () => {
    const inner = page('Spa garden');
    const entries = [page('Spa menu'), Object.assign(new PageGroup(), { pages: [inner, page('Gym')] }), page('Pool')];
    expect(search.getFullPageList(entries).map((p) => p.title)).toEqual(['Spa menu', 'Spa garden', 'Gym', 'Pool']);
    // The group itself is not in the result: its matching page takes its place, between the
    // entries around it.
    expect(search.searchPages(entries, (p) => search.containsText('spa', p))).toEqual([entries[0], inner]);
    expect(search.searchPages(null, () => true)).toEqual([]);
  });
});
