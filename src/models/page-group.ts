/*
 * Turns a page-group record into a model with its title, position, page count and usable icons.
 * The constructor filters the icon entries through hasImage before building Media from them, and
 * leaves `pages` empty.
 */
import { Media } from './media';
import { SourceRecord, isRecord, listOf, requireDetails, valueOf } from './record-fields';
import { Page } from './page';

/** A group of custom-list pages; its pages are loaded separately when it is opened. */
export class PageGroup {
  readonly _type = 'PageGroupOrvel';
  id: number | null = null;
  numberOfPages: number | null = null;
  pages: Page[] = [];
  pageIconList: Media[] = [];
  position: number | null = null;
  title: string | null = null;

  constructor(source?: unknown) {
    if (source === undefined || source === null) {
      return;
    }
    const details = requireDetails(source, 'page group');
    // The id sits on the envelope beside `details`, so it is read from the source, after
    // requireDetails has accepted it.
    this.id = valueOf(source as SourceRecord, 'id');
    this.numberOfPages = valueOf(details, 'numberOfPages');
    this.pageIconList = listOf(details, 'pageIconList', 'page group')
      .filter(hasImage)
      .map((entry) => new Media(entry, false));
    this.position = valueOf(details, 'position');
    this.title = valueOf(details, 'title');
  }
}

/**
 * Looks for src only inside `details`: a flat entry such as { src: 'x.png' } is dropped, although
 * Media could read it.
 */
function hasImage(entry: unknown): boolean {
  const details = isRecord(entry) ? entry['details'] : undefined;
  const src = isRecord(details) ? details['src'] : undefined;
  return typeof src === 'string' && src !== '';
}
