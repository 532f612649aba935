/*
 * Loads a feed by the page's id and keeps the reply, the chosen cover and the list in signals, so
 * a layout change can rebuild the list without a new request. The layout id decides how cover and
 * entries are split, so it must be set before the list is derived. From init to destroy the page
 * is registered with the relay, through which the details page can change its layout. Opening an
 * entry pushes that details page with the ids it needs.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { PreviewerHooks } from '../../services/previewer/previewer-hooks';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { FeatureHeaderComponent } from '../../shared/components/feature-header/feature-header.component';
import { LoadingContainerView } from '../../shared/components/loading-container/loading-container.view';
import { BasePage, BasePageRecord } from '../base-page/base-page';
import { RssFeedEntryComponent } from './rss-feed-entry.component';
import { RssFeed, RssItem, isFullWidthTile, layoutIdOf, pageTitleOf, setCollection, setCover } from './rss-feed';
import { RssLayoutRelay } from './rss-layout-relay';
import { RssService } from './rss.service';
import { PageBackgroundDirective } from '../../shared/components/page-background/page-background.directive';

export interface RssPageRecord extends BasePageRecord {
  layout_id?: unknown;
}

export const NO_DATA_TEXT = "We couldn't retrieve information at this time";
export const RSS_DETAILS_PAGE = 'rss-details';

/** "rss": a news feed of the venue in one of three layouts (a list, a grid, a grid with wide tiles). */
@Component({
  selector: 'rss-page',
  imports: [
    IonHeader,
    FeatureHeaderComponent,
    IonContent,
    LoadingContainerView,
    RssFeedEntryComponent,
    PageBackgroundDirective,
  ],
  providers: [RssService],
  templateUrl: './rss.page.html',
  styleUrl: './rss.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RssPage extends BasePage<RssPageRecord> implements OnInit, OnDestroy, PreviewerHooks {
  private readonly rssService = inject(RssService);
  private readonly navigation = inject(NavigationService);
  private readonly relay = inject(RssLayoutRelay);

  readonly loading = signal(false);
  readonly dataAvailable = signal(false);
  /**
   * Can read page here because subclass fields are initialised after super() has run. A number 2
   * becomes "2"; a missing layout becomes "1".
   */
  readonly layoutId = signal(layoutIdOf(this.page?.layout_id));
  /** The reply as received; the shown lists are derived from it. */
  readonly rssFeed = signal<RssFeed | null>(null);
  readonly cover = signal<RssItem | null>(null);
  readonly collection = signal<readonly RssItem[]>([]);
  readonly noDataText = NO_DATA_TEXT;

  constructor() {
    super();
    this.pageTitle = pageTitleOf(this.page?.name);
  }

  ngOnInit(): void {
    this.relay.add(this);
    void this.getRssData(this.page?.id);
  }

  ngOnDestroy(): void {
    // The relay is a root singleton: without this it would keep the destroyed page and could send
    // layouts to it.
    this.relay.remove(this);
  }

  /** Failures show the no-data text and are not logged: the feed is online only, offline is expected. */
  async getRssData(valueId: number | string | null | undefined): Promise<void> {
    this.loading.set(true);
    try {
      if (valueId === undefined || valueId === null || valueId === '') throw new Error('No feed id');
      // A null reply is read as an empty feed: no cover, an empty list, and still marked as
      // available.
      const feed = (await this.rssService.getRssFeed(valueId)) ?? {};
      this.rssFeed.set(feed);
      this.cover.set(setCover(feed));
      // With no feed cover and entries A and B, the cover is A; layout "1" then lists only B,
      // while "2" and "3" list A and B.
      this.collection.set(setCollection(this.layoutId(), feed));
      this.dataAvailable.set(true);
    } catch {
      this.dataAvailable.set(false);
    } finally {
      this.loading.set(false);
    }
  }

  fullWidth(index: number): boolean {
    return isFullWidthTile(this.layoutId(), index);
  }

  openDetailsPage(entry: RssItem): void {
    // The names cross over: feedId carries the entry's id and pageId this page's own id. The
    // details page loads nothing if either is absent or empty.
    void this.navigation.push(RSS_DETAILS_PAGE, {
      backgroundImage: this.backgroundImage,
      feedId: entry.id,
      pageId: this.page?.id,
    });
  }

  async reloadPreviewer(title?: string): Promise<void> {
    if (title !== undefined) {
      this.pageTitle = String(title);
      // The title is a plain property, not a signal, so an OnPush view has to be told that it
      // changed.
      this.changeDetector.markForCheck();
    }
    // getRssData does not reject, so the background is fetched again even when the feed fails.
    await this.getRssData(this.page?.id);
    await this.getBackgroundImage();
  }

  /** The same lists as a fresh load in that layout would show; the cover stays as it was. */
  reloadPreviewerLayout(layoutId: unknown): void {
    // Set first, because the next line reads it back. Before any reply has come the list is empty,
    // and the load that follows uses this layout.
    this.layoutId.set(layoutIdOf(layoutId));
    this.collection.set(setCollection(this.layoutId(), this.rssFeed()));
  }

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }
}
