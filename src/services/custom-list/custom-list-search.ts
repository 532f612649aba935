import type { Page } from '../../models/page';
import type { PageGroup } from '../../models/page-group';
import type { CustomListEntry } from '../../store/custom-list/custom-list.state';

/** The content pages of a list's entries, in order: a group gives its own pages, a page itself. */
export function getFullPageList(entries: readonly CustomListEntry[] | null | undefined): Page[] {
  return (entries ?? []).flatMap((entry) => pagesOf(entry, () => true));
}

/** The tags of the list's pages (groups give none), each once, at its first place. */
export function getTagsList(entries: readonly CustomListEntry[] | null | undefined): string[] {
  const tags = (entries ?? []).flatMap((entry) => (isPage(entry) ? entry.tags ?? [] : []));
  return unique(tags);
}

/** The given tags followed by the names of the tag records of a group's reply, each once. */
export function getTagsGroup(tags: readonly string[], records: unknown): string[] {
  const names = (Array.isArray(records) ? records : []).flatMap((record) => {
    const details = isRecord(record) ? record['details'] : undefined;
    const name = isRecord(details) ? details['name'] : undefined;
    return typeof name === 'string' && name !== '' ? [name] : [];
  });
  return unique([...tags, ...names]);
}

/**
 * An empty or missing text matches every page; otherwise the title must contain the text, case
 * aside. Blanks count. A page without a title matches only the empty text.
 */
export function containsText(text: string | null | undefined, page: Page): boolean {
  if (text === null || text === undefined || text === '') return true;
  return typeof page.title === 'string' && page.title.toLowerCase().includes(text.toLowerCase());
}

/** A page without tags never matches; with tags, it must carry every selected one (exact names). */
export function containsTags(selected: readonly string[] | null | undefined, tags: readonly string[] | null | undefined): boolean {
  if (!tags || tags.length === 0) return false;
  return (selected ?? []).every((tag) => tags.includes(tag));
}

/** The pages of `source` that match, in source order; groups are searched through their pages. */
export function searchPages(source: readonly CustomListEntry[] | null | undefined, matches: (page: Page) => boolean): Page[] {
  return (source ?? []).flatMap((entry) => pagesOf(entry, matches));
}

/** `selected` with `tag` appended when absent, taken out when present. */
export function toggleTag(selected: readonly string[] | null | undefined, tag: string): string[] {
  const copy = [...(selected ?? [])];
  const at = copy.indexOf(tag);
  if (at === -1) copy.push(tag);
  else copy.splice(at, 1);
  return copy;
}

function pagesOf(entry: CustomListEntry, matches: (page: Page) => boolean): Page[] {
  if (isGroup(entry)) return (entry.pages ?? []).filter(matches);
  if (isPage(entry)) return matches(entry) ? [entry] : [];
  return [];
}

/** Entries are told apart by their record kind, so copies made by the store still count. */
export function isGroup(entry: CustomListEntry | null | undefined): entry is PageGroup {
  return entry?._type === 'PageGroupOrvel';
}

export function isPage(entry: CustomListEntry | null | undefined): entry is Page {
  return entry?._type === 'PageOrvel';
}

function unique(values: readonly string[]): string[] {
  return [...new Set(values)];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
