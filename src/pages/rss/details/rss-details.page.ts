/*
 * Loads one article by the two ids it was opened with and holds the state the template draws from.
 * Opening starts getItem, which asks the service, stores the reply in a signal and then judges
 * from the item's id whether there is an article to show; the link address is derived from that
 * same signal. A failed load ends in the log and the no-data state, not in a rejected promise.
 * Previewer calls either repeat that load or hand a layout to the relay.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectPageParams } from '../../../app/navigation/page-params';
import { logError, logWarn } from '../../../services/logging/logger';
import { WindowRefService } from '../../../services/platform/window-ref.service';
import type { PreviewerHooks } from '../../../services/previewer/previewer-hooks';
import { cssUrl } from '../../../shared/components/background-image/background-image.directive';
import { CmsLinksDirective } from '../../../shared/components/cms-links/cms-links.directive';
import { LoadingContainerView } from '../../../shared/components/loading-container/loading-container.view';
import { SafeHtmlPipe } from '../../../shared/pipes/safe-html.pipe';
import type { RssItem } from '../rss-feed';
import { RssLayoutRelay } from '../rss-layout-relay';
import { RssDetailsService } from './rss-details.service';
import { fullArticleAddress, hasItemData } from './rss-item';
import { PageBackgroundDirective } from '../../../shared/components/page-background/page-background.directive';

export interface RssDetailsRecord {
  feedId?: number | string | null;
  pageId?: number | string | null;
  backgroundImage?: string | null;
}

export const NO_DATA_TEXT = "We couldn't retrieve information at this time";

/** "rss-details": one article of a feed, with its picture, date, text and a link to the full article. */
@Component({
  selector: 'rss-details-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    LoadingContainerView,
    SafeHtmlPipe,
    CmsLinksDirective,
    PageBackgroundDirective,
  ],
  providers: [RssDetailsService],
  templateUrl: './rss-details.page.html',
  styleUrl: './rss-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RssDetailsPage implements OnInit, PreviewerHooks {
  private readonly service = inject(RssDetailsService);
  private readonly windowRef = inject(WindowRefService);
  private readonly relay = inject(RssLayoutRelay);
  /**
   * Opened without data, the page holds an empty record, so getItem fails on its own id check and
   * not on reading a property of undefined.
   */
  readonly params: RssDetailsRecord = injectPageParams<RssDetailsRecord>().data ?? {};

  readonly rssItem = signal<RssItem | null>(null);
  /**
   * Starts true, so the loading state holds from the first render until the first getItem settles.
   */
  readonly loading = signal(true);
  readonly dataAvailable = signal(false);
  readonly articleAddress = computed(() => fullArticleAddress(this.rssItem()));
  readonly noDataText = NO_DATA_TEXT;

  ngOnInit(): void {
    // Not awaited: getItem catches its own failures, so nothing is left unhandled here.
    void this.getItem();
  }

  async getItem(): Promise<void> {
    const { feedId, pageId } = this.params;
    try {
      // Thrown inside the try so that missing ids take the same path as a failed request: logged,
      // no data, loading ended.
      if (!present(feedId) || !present(pageId)) throw new Error('The article page was opened without its ids');
      const item = await this.service.getRssItem(feedId, pageId);
      this.rssItem.set(item);
      // A reply without a usable id, such as { id: 0 }, is stored but still counts as no data.
      this.dataAvailable.set(hasItemData(item));
    } catch (error) {
      logError('Could not load the article', error);
      this.dataAvailable.set(false);
    } finally {
      this.loading.set(false);
    }
  }

  /** Leaves the app for the system browser; only web addresses are opened. */
  openLink(): void {
    const address = this.articleAddress();
    // The address is null for a missing, unreadable or non-web url, so this one test covers all
    // three.
    if (!address) {
      logWarn('The article has no web address to open.');
      return;
    }
    try {
      this.windowRef.nativeWindow.open(address, '_system', 'location=yes');
    } catch (error) {
      logError('Could not open the full article', error);
    }
  }

  /** The old article stays on screen until the new reply replaces it. */
  reloadPreviewer(): Promise<void> {
    return this.getItem();
  }

  /** The layout belongs to the feed page beneath; this page does not change. */
  reloadPreviewerLayout(layoutId: unknown): void {
    this.relay.relay(layoutId);
  }

  backgroundStyle(): string | null {
    const image = this.params.backgroundImage;
    // An absent or empty image gives null, so cssUrl is called only with actual text.
    return typeof image === 'string' && image !== '' ? cssUrl(image) : null;
  }
}

/**
 * Narrows the type so that getItem can pass both ids on. The number 0 counts as present, an empty
 * text does not.
 */
function present(id: number | string | null | undefined): id is number | string {
  return id !== undefined && id !== null && id !== '';
}
