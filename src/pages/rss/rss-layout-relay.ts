import { Injectable } from '@angular/core';

/** What the details page needs of the feed page beneath it. */
export interface RssLayoutTarget {
  reloadPreviewerLayout(layoutId: unknown): void;
}

/**
 * The open feed pages, newest last, so the details page can hand a previewer layout change to the
 * feed page below it on the stack.
 */
@Injectable({ providedIn: 'root' })
export class RssLayoutRelay {
  private readonly feeds: RssLayoutTarget[] = [];

  add(feed: RssLayoutTarget): void {
    this.feeds.push(feed);
  }

  remove(feed: RssLayoutTarget): void {
    const index = this.feeds.lastIndexOf(feed);
    if (index >= 0) this.feeds.splice(index, 1);
  }

  /** The newest feed page shows the layout; false when none is open. */
  relay(layoutId: unknown): boolean {
    const feed = this.feeds[this.feeds.length - 1];
    if (!feed) return false;
    feed.reloadPreviewerLayout(layoutId);
    return true;
  }
}
