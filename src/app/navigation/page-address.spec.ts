/*
 * Checks that a URL fragment resolves to a registered page with its params, and that a filled
 * segment reads back as the same page. One small table of links serves both directions. A record
 * kept in the history state replaces the params read from the address, and a fragment that fits no
 * segment part for part gives null.
 */
import { fillSegment, pageAtAddress, stateRecord } from './page-address';

/**
 * The third link's name differs from its segment, which shows that matching goes by the segment
 * alone.
 */
const LINKS = [
  { name: 'rss', segment: 'rss/:id' },
  { name: 'rss-details', segment: 'rss-details' },
  { name: 'tabbar_account', segment: 'login' },
];

describe('pageAtAddress', () => {
  it.each([
    ['#/rss/12', { name: 'rss', params: { id: '12' } }],
    ['#/rss/a%2Fb%20c', { name: 'rss', params: { id: 'a/b c' } }],
    ['#/rss/-', { name: 'rss', params: {} }],
    ['#/rss/12/', { name: 'rss', params: { id: '12' } }],
    ['#/rss/12?utm=card', { name: 'rss', params: { id: '12' } }],
    ['#/login', { name: 'tabbar_account', params: {} }],
    ['#/rss-details', { name: 'rss-details', params: {} }],
    ['#rss-details', { name: 'rss-details', params: {} }],
  ])('%s names %j', (hash, page) => {
    expect(pageAtAddress(hash, LINKS)).toEqual(page);
  });

  it.each([
    ['nothing', ''],
    ['the bare fragment', '#/'],
    ['a page name that is not its segment', '#/tabbar_account'],
    ['a page without its id part', '#/rss'],
    ['an id part too many', '#/rss/1/2'],
    ['an empty id part', '#/rss//'],
    ['a previewer address', '#/single/942/K'],
    ['a malformed escape', '#/rss/%E0%A4%A'],
    ['an unknown page', '#/no-such-page/3'],
  ])('%s names no page', (_name, hash) => {
    expect(pageAtAddress(hash, LINKS)).toBeNull();
  });

  // The numeric id and the extra fields show that the record comes through whole, not rebuilt from
  // the address's text.
  it('takes the record kept in the history entry over the id part (a reload)', () => {
    const record = { id: 12, name: 'Harbour news', value_id: '12' };
    const state = { navigationId: 4, pageParams: record };
    expect(pageAtAddress('#/rss/12', LINKS, state)).toEqual({ name: 'rss', params: record });
  });

  it.each([null, 'text', { pageParams: 'text' }, { pageParams: ['a'] }, { other: 1 }])(
    'ignores a history state without a record: %j',
    (state) => {
      expect(pageAtAddress('#/rss/12', LINKS, state)).toEqual({ name: 'rss', params: { id: '12' } });
      expect(stateRecord(state)).toBeUndefined();
    },
  );
});

// The slash is encoded, so 'a/b c?' stays one part when the address is split, and a missing id
// becomes '-' to keep the count at two parts.
describe('fillSegment', () => {
  it.each([
    [{ id: 'a/b c?' }, 'rss/a%2Fb%20c%3F'],
    [{ id: 7 }, 'rss/7'],
    [{}, 'rss/-'],
  ])('fills %j as %s, which reads back as the same page', (record, filled) => {
    expect(fillSegment('rss/:id', record)).toBe(filled);
    expect(pageAtAddress('#/' + filled, LINKS)?.name).toBe('rss');
  });
});
