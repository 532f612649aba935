import type { RssItem } from '../rss-feed';

/** A reply counts as an article only with an id: absent, empty and 0 mean the CMS has none. */
export function hasItemData(item: RssItem | null | undefined): boolean {
  const id = item?.id;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** The article's address when it is a web address; script, data and file addresses are never opened. */
export function fullArticleAddress(item: RssItem | null | undefined): string | null {
  const url = item?.url;
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
