/*
 * Feeds hand-built root states to the selectors, without a store. The table covers how toolbar,
 * text and tags together decide which of three lists is visible; the last test reads single
 * fields.
 */
import { Page } from '../../models/page';
import { PageGroup } from '../../models/page-group';
import { initialCustomListState, CustomListState } from './custom-list.state';
import * as S from './custom-list.selectors';

const [p1, p2] = [Object.assign(new Page(), { id: 1 }), Object.assign(new Page(), { id: 2 })];
const g = Object.assign(new PageGroup(), { id: 9 });

/**
 * The cast to `never` lets a root holding just this one slice pass as the full state type.
 */
function root(changes: Partial<CustomListState>) {
  return { appState: { customList: { ...initialCustomListState, ...changes } } } as never;
}

describe('custom list selectors', () => {
  // The three lists differ in content, so the result shows which one was picked.
  const lists = { fullPageItemsList: [g, p1, p2], fullPageList: [p1, p2], validPageList: [p2] };

  // The first row keeps a text and a tag filled in, so a hidden toolbar must win over both. Null
  // and an empty string must each count as nothing entered.
  it.each<[string, Partial<CustomListState>, unknown[]]>([
    ['toolbar hidden: the entries, groups included', { showToolbar: false, searchString: 'x', selectedTags: ['a'] }, [g, p1, p2]],
    ['toolbar shown, nothing entered: every top-level page', { showToolbar: true, searchString: '' }, [p1, p2]],
    ['toolbar shown, nothing entered yet (null)', { showToolbar: true, searchString: null }, [p1, p2]],
    ['toolbar shown with a text: the matches', { showToolbar: true, searchString: 'sea' }, [p2]],
    ['toolbar shown with a tag: the matches', { showToolbar: true, searchString: null, selectedTags: ['kids'] }, [p2]],
  ])('visible pages, %s', (_name, changes, expected) => {
    expect(S.selectCustomListVisiblePages(root({ ...lists, ...changes }))).toEqual(expected);
  });

  it('reads single fields of the slice', () => {
    const state = root({ searchButtonText: 'Text', canClick: false, selectedGroup: g, showMap: true });
    expect(S.selectCustomListSearchButtonText(state)).toBe('Text');
    expect(S.selectCustomListCanClick(state)).toBe(false);
    expect(S.selectCustomListSelectedGroup(state)).toBe(g);
    expect(S.selectCustomListShowMap(state)).toBe(true);
  });
});
