import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { AppConstants } from '../../services/links/app-constants';
import { LinksService } from '../../services/links/links.service';
import type { PreviewerHooks } from '../../services/previewer/previewer-hooks';
import { FeatureHeaderComponent } from '../../shared/components/feature-header/feature-header.component';
import { LoadingContainerView } from '../../shared/components/loading-container/loading-container.view';
import { SafeUrlPipe } from '../../shared/pipes/safe-url.pipe';
import { BasePage, BasePageRecord } from '../base-page/base-page';
import { CommentsLabelPipe } from './comments-label.pipe';
import { FacebookDatePipe } from './facebook-date.pipe';
import { FacebookFeed } from './facebook-feed';
import type { FacebookPost } from './facebook-records';
import { FacebookService } from './facebook.service';
import { LikesLabelPipe } from './likes-label.pipe';

export const NO_DATA_TEXT = "We couldn't retrieve information at this time";

/** The infinite-scroll control, as far as the page uses it. */
export interface InfiniteScrollControl {
  complete(): unknown;
}

/** The venue's Facebook page: its header, then its posts, page after page as the guest scrolls. */
@Component({
  selector: 'facebook',
  imports: [
    IonHeader,
    FeatureHeaderComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadingContainerView,
    SafeUrlPipe,
    LikesLabelPipe,
    CommentsLabelPipe,
    FacebookDatePipe,
  ],
  providers: [FacebookService, FacebookFeed],
  templateUrl: './facebook.page.html',
  styleUrl: './facebook.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacebookPage extends BasePage<BasePageRecord> implements OnInit, PreviewerHooks {
  readonly feed = inject(FacebookFeed);
  private readonly links = inject(LinksService);

  readonly noDataText = NO_DATA_TEXT;
  /** Off for good once the last page is in (or a page failed); it never comes back on during a visit. */
  readonly infiniteEnabled = signal(true);

  ngOnInit(): void {
    this.setupVariables();
    void this.getOrvelPageData();
  }

  /** The page starts empty: even the title, which only the previewer sets. */
  setupVariables(): void {
    this.pageTitle = '';
    this.feed.setupVariables();
  }

  getOrvelPageData(): Promise<void> {
    const id = this.page?.id;
    return this.feed.getOrvelPageData(id === null || id === undefined ? '' : String(id));
  }

  async doInfinite(event: Event): Promise<void> {
    const control = event.target as unknown as InfiniteScrollControl;
    if (!this.feed.hasNextPage()) {
      this.infiniteEnabled.set(false);
      return;
    }
    const result = await this.feed.nextPosts();
    // A failed page ends the spinner too; no further pages are asked for on this visit.
    if (result !== 'more') this.infiniteEnabled.set(false);
    await control.complete();
  }

  commentsClicked(post: FacebookPost): void {
    this.feed.commentsClicked(post);
  }

  openInFacebook(): void {
    void this.links.openLink(AppConstants.FACEBOOK.webLinkPrefix + encodeURIComponent(this.feed.fbPageName()));
  }

  openPostLink(address: string): void {
    void this.links.openLink(address);
  }

  /** The CMS asks for the page anew; what shows stays until the new replies are in. */
  async reloadPreviewer(title?: string): Promise<void> {
    if (typeof title === 'string') {
      this.pageTitle = title;
      this.changeDetector.markForCheck();
    }
    await Promise.all([this.getBackgroundImage(), this.getOrvelPageData()]);
  }
}
