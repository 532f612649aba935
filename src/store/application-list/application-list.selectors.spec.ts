/*
 * Checks which of the slice's lists the selectors hand out for each mix of toolbar, search and
 * open category. Every case lays a few changes over one base slice and calls a selector directly
 * on a hand-made root state, with no store running.
 */
import { ApplicationCategory } from '../../models/application-category';
import type { SingleApplication } from '../../models/single-application';
import { ApplicationListState, initialApplicationListState } from './application-list.state';
import * as S from './application-list.selectors';

/**
 * Passing false for located gives a null location, which is what the map selector filters on.
 */
const venue = (id: number, located = true) =>
  ({ id, type: 'SingleApplication', name: `V${id}`, location: located ? { lat: 50, lng: -5 } : null }) as unknown as SingleApplication;
const [a, b, c, noPlace] = [venue(1), venue(2), venue(3), venue(4, false)];
/**
 * Built on a real class instance, with one venue that has a position and one that has none, so the
 * map and list selectors give different results for it.
 */
const category = Object.assign(new ApplicationCategory(), { id: 31, title: 'Cottages', items: [c, noPlace] });

/**
 * Only the path down to the venue list is filled in, and the cast lets this partial root stand for
 * the full store state.
 */
function root(changes: Partial<ApplicationListState>) {
  return { appState: { applicationList: { ...initialApplicationListState, ...changes } } } as never;
}

/**
 * The lists differ on purpose, so a result shows which one was picked: b alone means the
 * whole-list matches, c alone the category matches.
 */
const base: Partial<ApplicationListState> = {
  containerItems: [a, category],
  fullApplicationList: [a, b, noPlace],
  validApplicationList: [b],
  validCategoryItems: [c],
};

describe('venue list selectors', () => {
  it.each<[string, Partial<ApplicationListState>, unknown[]]>([
    ['toolbar closed: the container entries, categories too', {}, [a, category]],
    ['toolbar open, no search: the flat list', { showToolbar: true, searchString: '' }, [a, b, noPlace]],
    ['toolbar open, text typed: the matches', { showToolbar: true, searchString: 'v' }, [b]],
    ['toolbar open, a tag chosen: the matches', { showToolbar: true, selectedTags: ['Spa'] }, [b]],
    ['search string but toolbar closed: the entries', { searchString: 'v' }, [a, category]],
  ])('visible applications, %s', (_name, changes, expected) => {
    expect(S.selectAppListVisibleApplications(root({ ...base, ...changes }))).toEqual(expected);
  });

  // The venue without a position drops out here: the flat list [a, b, noPlace] becomes [a, b].
  it.each<[string, Partial<ApplicationListState>, unknown[]]>([
    ['no search, no category: the flat list with positions', {}, [a, b]],
    ['no search, a category: its venues with positions', { selectedCategory: category }, [c]],
    ['a search, no category: the whole-list matches', { searchString: 'v' }, [b]],
    ['a search in a category: the category matches', { selectedTags: ['Spa'], selectedCategory: category }, [c]],
  ])('map applications, %s', (_name, changes, expected) => {
    expect(S.selectAppListMapApplications(root({ ...base, ...changes }))).toEqual(expected);
  });

  it('gives the map a new list on every change of the slice, so it redraws its markers', () => {
    const first = S.selectAppListMapApplications(root(base));
    // canClick has no part in the result, but the changed slice makes the selector run again. The
    // lists are equal in content yet differ in reference.
    const second = S.selectAppListMapApplications(root({ ...base, canClick: false }));
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it.each<[string, Partial<ApplicationListState>, unknown[]]>([
    ['no category: empty', {}, []],
    ['a category: its venues', { selectedCategory: category }, [c, noPlace]],
    ['a category and an open search: the matches', { selectedCategory: category, showToolbar: true, searchString: 'x' }, [c]],
    ['a category, a search text but the toolbar closed: its venues', { selectedCategory: category, searchString: 'x' }, [c, noPlace]],
  ])('selected category items, %s', (_name, changes, expected) => {
    expect(S.selectAppListSelectedCategoryItems(root({ ...base, ...changes }))).toEqual(expected);
  });
});
