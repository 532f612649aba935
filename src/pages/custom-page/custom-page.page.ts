import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Action, ActionsSubject } from '@ngrx/store';
import { filter } from 'rxjs';
import { NavigationService } from '../../app/navigation/navigation.service';
import { ContentBlock, isButtonBlockType, sortedBlocksOf } from '../../models/content-block';
import type { PreviewerHooks } from '../../services/previewer/previewer-hooks';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { CmsLinksDirective } from '../../shared/components/cms-links/cms-links.directive';
import { ContainerFooterComponent } from '../../shared/components/container-footer/container-footer.component';
import { ContainerHeaderComponent } from '../../shared/components/container-header/container-header.component';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import { AppDataActionTypes, NewContentAvailableAction } from '../../store/app-data/app-data.actions';
import {
  selectContainerLandingScreen,
  selectInContainer,
  selectNewContentAvailable,
} from '../../store/app-data/app-data.selectors';
import { BasePage, BasePageRecord } from '../base-page/base-page';
import { CustomButtonComponent } from './blocks/custom-button/custom-button.component';
import { CustomImageGalleryComponent } from './blocks/custom-image-gallery/custom-image-gallery.component';
import { CustomImageSliderComponent } from './blocks/custom-image-slider/custom-image-slider.component';
import { VideoPlayerComponent } from './blocks/video-player/video-player.component';
import { BlockReveal } from './block-reveal';
import { CustomPageService } from './custom-page.service';
import { logError } from '../../services/logging/logger';
import { PageBackgroundDirective } from '../../shared/components/page-background/page-background.directive';

/** The three ways in: a home feature, a content page id, or the previewer's list page. */
export interface CustomPageRecord extends BasePageRecord {
  page?: { id?: number | string | null; title?: string | null } | null;
  fromList?: boolean | null;
  [key: string]: unknown;
}

/** The pull-to-refresh control, as far as the page uses it. */
export interface Refresher {
  complete(): unknown;
}

export const NO_DATA_TEXT = "We couldn't retrieve information at this time";
export const LOADING_DELAY_MS = 500;

/**
 * One content page composed in the CMS: its blocks in position order, added one at a time. Text
 * blocks are drawn here; buttons, image libraries and videos by their own components.
 */
@Component({
  selector: 'custom-page',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    SafeHtmlPipe,
    CmsLinksDirective,
    CustomButtonComponent,
    CustomImageSliderComponent,
    CustomImageGalleryComponent,
    VideoPlayerComponent,
    ContainerHeaderComponent,
    ContainerFooterComponent,
    PageBackgroundDirective,
  ],
  providers: [CustomPageService],
  templateUrl: './custom-page.page.html',
  styleUrl: './custom-page.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomPage extends BasePage<CustomPageRecord> implements OnInit, OnDestroy, PreviewerHooks {
  private readonly customPageService = inject(CustomPageService);
  private readonly navigation = inject(NavigationService);
  private readonly actions = inject(ActionsSubject);
  /** Set when the page was opened as a modal: its own view to close. */
  private readonly modal = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });

  readonly inContainer = this.store.selectSignal(selectInContainer);
  private readonly landingScreen = this.store.selectSignal(selectContainerLandingScreen);
  private readonly newContentAvailable = this.store.selectSignal(selectNewContentAvailable);

  /** The content page whose blocks are shown: undefined until known, null when a feature has none. */
  readonly id = signal<number | string | null | undefined>(undefined);
  readonly features = signal<readonly ContentBlock[]>([]);
  readonly loading = signal(false);
  /** Null until the first blocks answer. */
  readonly dataAvailable = signal<boolean | null>(null);
  readonly canRefresh = signal(false);
  readonly canShowLoading = signal(false);

  /** The sign-in screen opens content pages as modals, so they close instead of offering a menu. */
  readonly showCloseButton = computed(() => this.inContainer() === true && this.landingScreen() === 'signIn');

  readonly noDataText = NO_DATA_TEXT;

  private readonly reveal = new BlockReveal();
  private loadingDelay: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // The flag is an announcement: every custom page alive when it is raised reloads, so each one
    // hears the action itself (the state is lowered again by the first page that hears it).
    this.actions
      .pipe(filter(isNewContentAnnounced), takeUntilDestroyed())
      .subscribe(() => this.takeNewContent());
  }

  ngOnInit(): void {
    if (this.newContentAvailable() === true) this.takeNewContent();
    void this.refreshPage();
    this.setLoadingDelay();
  }

  /** Replaces the base handler: the platform information is followed for the page's whole life. */
  override ionViewDidLeave(): void {
    clearTimeout(this.loadingDelay);
    this.canShowLoading.set(false);
  }

  ngOnDestroy(): void {
    this.reveal.cancel();
    clearTimeout(this.loadingDelay);
  }

  private takeNewContent(): void {
    const reset: NewContentAvailableAction = { type: AppDataActionTypes.NEW_CONTENT_AVAILABLE, payload: false };
    this.store.dispatch(reset);
    void this.refreshPage();
  }

  async refreshPage(refresher?: Refresher): Promise<void> {
    if (!refresher) this.loading.set(true);
    this.canRefresh.set(false);
    try {
      await this.setPageData();
      void this.getPageAndFeatureBlockData(true);
    } catch (error) {
      logError('Could not find the content page', error);
      this.showNoData();
    } finally {
      this.loading.set(false);
      refresher?.complete();
    }
  }

  /** Works out the title and the content page to show; rejects when the feature look-up fails. */
  async setPageData(): Promise<void> {
    const params = this.page ?? {};
    this.setTitle(params.name);
    const { sourceId, isContentPageId } = sourceOf(params);
    if (isContentPageId) {
      this.id.set(sourceId);
      return;
    }
    this.id.set(await this.getPageId(sourceId));
    void this.loadBackground(sourceId);
  }

  /** The feature's first content page, or null when it has none. */
  async getPageId(featureId: number | string | null | undefined): Promise<number | string | null> {
    const reply = await this.customPageService.getCustomPageData(featureId as number | string);
    const first = Array.isArray(reply?.pages) ? reply.pages[0] : undefined;
    const id = first?.id;
    return id === undefined || id === null || id === '' ? null : id;
  }

  async getPageAndFeatureBlockData(animate: boolean): Promise<void> {
    const id = this.id();
    if (id === null || id === undefined || id === '') {
      // Nothing to ask for: a feature without a content page.
      logError('This page has no content page to show');
      this.showNoData();
      return;
    }
    try {
      const blocks = sortedBlocksOf(await this.customPageService.getFeatureBlockData(id));
      if (!blocks) throw new Error('The blocks answer has no blocks list');
      this.dataAvailable.set(true);
      this.reveal.cancel();
      this.features.set([]);
      if (animate) {
        this.animateFeaturesOnToPage(blocks);
      } else {
        this.features.set(blocks);
        this.blocksShown();
      }
    } catch (error) {
      logError('Could not load the blocks of content page ' + String(id), error);
      this.showNoData();
    }
  }

  /** The blocks join one at a time; pull-to-refresh returns once all are in. */
  animateFeaturesOnToPage(blocks: readonly ContentBlock[]): void {
    this.reveal.start(blocks, (block) => this.features.update((shown) => [...shown, block]), () => this.blocksShown());
  }

  featureIsAButton(type: unknown): boolean {
    return isButtonBlockType(type);
  }

  /** The hook for the venue's own CSS. */
  elementId(block: ContentBlock): string {
    return 'custompage-' + String(this.id()) + '-feature-' + String(block.id);
  }

  setLoadingDelay(): void {
    this.loadingDelay = setTimeout(() => this.canShowLoading.set(true), LOADING_DELAY_MS);
  }

  /** Closes the page's own view: the modal it is in, else its place on the stack. */
  async dismiss(): Promise<void> {
    try {
      if (this.modal) await this.modal.dismiss();
      else await this.navigation.pop();
    } catch (error) {
      logError('Could not close the page', error);
    }
  }

  /** The CMS asks to show the page anew, perhaps under a new title. */
  async reloadPreviewer(title?: string): Promise<void> {
    if (typeof title === 'string') this.page = { ...(this.page ?? {}), name: title };
    try {
      // The blocks belong to the page the look-up finds, so they wait for it.
      await this.setPageData();
    } catch (error) {
      logError('Could not find the content page', error);
      this.showNoData();
      return;
    }
    await this.getPageAndFeatureBlockData(false);
  }

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }

  private async loadBackground(featureId: number | string | null | undefined): Promise<void> {
    try {
      this.backgroundImage = await this.backgroundService.getBackgroundImage(String(featureId));
      this.changeDetector.markForCheck();
    } catch (error) {
      logError('Could not load the page background', error);
      this.canRefresh.set(true);
    }
  }

  private setTitle(name: unknown): void {
    this.pageTitle = name === null || name === undefined ? '' : String(name);
    this.changeDetector.markForCheck();
  }

  private blocksShown(): void {
    this.canRefresh.set(true);
  }

  private showNoData(): void {
    this.dataAvailable.set(false);
    this.canRefresh.set(true);
  }
}

/**
 * The id in the record and what it names: `id` when given (a content page when `gotContentId`),
 * else the previewer list page's `page.id`.
 */
export function sourceOf(params: CustomPageRecord): { sourceId: number | string | null | undefined; isContentPageId: boolean } {
  const hasId = params.id !== undefined && params.id !== null && params.id !== '';
  return {
    sourceId: hasId ? params.id : params.page?.id,
    isContentPageId: !hasId || params.gotContentId === true,
  };
}

function isNewContentAnnounced(action: Action): boolean {
  return action.type === AppDataActionTypes.NEW_CONTENT_AVAILABLE && (action as NewContentAvailableAction).payload === true;
}
