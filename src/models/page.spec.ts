/*
 * Checks how raw API records become Page and PageGroup models, and what each gives without a
 * record. The Page cases feed the same fields once inside `details` and once flat, and expect the
 * same model from both. The PageGroup cases show a stricter reader, which throws without `details`
 * and drops unusable icons.
 */
import { Media } from './media';
import { Page } from './page';
import { PageGroup } from './page-group';

describe('Page', () => {
  const fields = {
    title: 'Spa menu',
    subtitle: 'Treatments',
    pageType: 'content',
    position: 2,
    pageGroupId: 6,
    pageGroupPosition: 1,
    image: { id: 4, details: { src: 'spa.png' } },
    tags: [{ id: 1, details: { name: 'spa' } }, { id: 2, name: 'wellness' }, { id: 3 }],
  };

  // The three tags cover a name inside `details`, a name directly on the entry, and an entry
  // without a name, which is skipped.
  it.each([
    ['an envelope', { id: 11, _type: 'Page', details: fields }],
    ['a flat record', { id: 11, _type: 'Page', ...fields }],
  ])('reads %s', (_, source) => {
    const page = new Page(source);
    expect(page).toMatchObject({ _type: 'PageOrvel', id: 11, title: 'Spa menu', position: 2, pageGroupId: 6, tags: ['spa', 'wellness'] });
    expect(page.image?.src).toBe('spa.png');
  });

  it('gives [] for tags when the source has none', () => {
    expect(new Page({ id: 11, details: { title: 'x' } }).tags).toEqual([]);
  });

  it('is the empty model without a record', () => {
    const { tags, _type, ...rest } = new Page();
    expect(tags).toEqual([]);
    expect(_type).toBe('PageOrvel');
    // Without a record the constructor returns before it builds `image`, so even that field is
    // null here; with a record it would be a Media.
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });
});

describe('PageGroup', () => {
  it('keeps only icon envelopes that hold a src', () => {
    const group = new PageGroup({
      id: 6,
      _type: 'PageGroup',
      details: {
        title: 'Dining',
        numberOfPages: 3,
        position: 1,
        pageIconList: [
          { id: 1, details: { src: 'a.png' } },
          { id: 2, details: { src: '' } },
          { id: 3, details: {} },
          { id: 4, src: 'flat.png' },
          null,
          { id: 5, details: { src: 'b.png' } },
        ],
      },
    });
    expect(group).toMatchObject({ _type: 'PageGroupOrvel', id: 6, title: 'Dining', numberOfPages: 3, position: 1, pages: [] });
    // Entries 2 to 4 and the null drop out: an empty src, no src, a src outside `details`, and no
    // entry at all. The rest keep their order.
    expect(group.pageIconList.map((icon) => icon.src)).toEqual(['a.png', 'b.png']);
    expect(group.pageIconList[0]).toBeInstanceOf(Media);
  });

  it('is the empty model without a record', () => {
    expect({ ...new PageGroup() }).toEqual({
      _type: 'PageGroupOrvel',
      id: null,
      numberOfPages: null,
      pages: [],
      pageIconList: [],
      position: null,
      title: null,
    });
  });

  it('rejects a group without details', () => {
    expect(() => new PageGroup({ id: 6, _type: 'PageGroup', title: 'Dining' })).toThrow(
      'Malformed page group record: details missing',
    );
  });
});
