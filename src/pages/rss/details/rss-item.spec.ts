/*
 * Pins down which replies count as articles and which addresses may be opened.
 */
import { fullArticleAddress, hasItemData } from './rss-item';

describe('article replies', () => {
  // The id alone decides: '12' without a title passes, a title without an id does not.
  it.each([
    [{ id: 12, title: 'Regatta' }, true],
    [{ id: '12' }, true],
    [{ id: '' }, false],
    [{ id: 0 }, false],
    [{ id: '0' }, false],
    [{ title: 'no id' }, false],
    [null, false],
  ])('%j counts as an article: %s', (item, expected) => {
    expect(hasItemData(item)).toBe(expected);
  });

  // Spaces around an address are trimmed, and a scheme in mixed case is still recognised and
  // refused.
  it.each([
    ['https://news.example.org/regatta', 'https://news.example.org/regatta'],
    [' http://news.example.org/a ', 'http://news.example.org/a'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['vbscript:msgbox', null],
    ['file:///etc/passwd', null],
    ['/relative/path', null],
    ['', null],
    [undefined, null],
  ])('the full article at %j opens %j', (url, expected) => {
    expect(fullArticleAddress({ id: 1, url })).toBe(expected);
  });
});
