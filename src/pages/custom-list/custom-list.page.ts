/*
 * Shows a list of pages and groups, lets the guest search it, and opens a group on a second slide.
 * Loads put entries into the store, selectors bring them back as signals, and computed values sort
 * them for the template. Group moves first ask the slides helper, whose click guard may refuse;
 * only then are tags, scroll position and group pages touched. The loads and slides helpers belong
 * to one page instance, while the list state lives in the store and is cleared when the page is
 * destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal, viewChild, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { Page } from '../../models/page';
import type { PageGroup } from '../../models/page-group';
import { isGroup, isPage } from '../../services/custom-list/custom-list-search';
import { logError } from '../../services/logging/logger';
import type { PreviewerHooks } from '../../services/previewer/previewer-hooks';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { ContainerFooterComponent } from '../../shared/components/container-footer/container-footer.component';
import { ContainerHeaderComponent } from '../../shared/components/container-header/container-header.component';
import { StyledButtonComponent } from '../../shared/components/styled-button/styled-button.component';
import { selectInContainer } from '../../store/app-data/app-data.selectors';
import * as A from '../../store/custom-list/custom-list.actions';
import * as S from '../../store/custom-list/custom-list.selectors';
import { BasePage, BasePageRecord } from '../base-page/base-page';
import { NO_DATA_TEXT } from '../custom-page/custom-page.page';
import { CustomListLoads } from './custom-list-loads';
import { CustomListSlides, SLIDE_MS } from './custom-list-slides';
import { CustomListToolbarComponent } from './custom-list-toolbar.component';
import { PageGroupListItemComponent } from './page-group-list-item/page-group-list-item.component';
import { PageListItemComponent } from './page-list-item/page-list-item.component';
import { PageBackgroundDirective } from '../../shared/components/page-background/page-background.directive';

export interface CustomListRecord extends BasePageRecord {
  /**
   * Used here only to build element ids; requests take the page's id through listId.
   */
  value_id?: string | number | null;
}

/** The toolbar leaves after its fade-out has run. */
export const TOOLBAR_HIDE_MS = 400;

/**
 * A CMS custom list: pages and page groups, ten at a time, with a text and tag search; a group
 * opens its own pages on a second slide, and any page opens its content page.
 */
@Component({
  selector: 'custom-list',
  imports: [
    IonHeader, IonButtons, IonButton, IonContent, IonSpinner, ContainerHeaderComponent, ContainerFooterComponent,
    StyledButtonComponent, CustomListToolbarComponent, PageGroupListItemComponent, PageListItemComponent,
    PageBackgroundDirective,
  ],
  providers: [CustomListLoads, CustomListSlides],
  templateUrl: './custom-list.page.html',
  styleUrl: './custom-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomListPage extends BasePage<CustomListRecord> implements OnInit, OnDestroy, PreviewerHooks {
  private readonly navigation = inject(NavigationService);
  readonly loads = inject(CustomListLoads);
  readonly slides = inject(CustomListSlides);
  /**
   * Undefined while the toolbar is not rendered, hence the optional call in toggleToolbarOpen.
   */
  private readonly toolbar = viewChild(CustomListToolbarComponent);
  private readonly groupRows = viewChildren(PageGroupListItemComponent);
  private readonly content = viewChild(IonContent);

  private readonly inContainerState = this.store.selectSignal(selectInContainer);
  readonly inContainer = computed(() => this.inContainerState() === true);
  readonly showToolbar = this.store.selectSignal(S.selectCustomListShowToolbar);
  readonly selectedGroup = this.store.selectSignal(S.selectCustomListSelectedGroup);
  private readonly visible = this.store.selectSignal(S.selectCustomListVisiblePages);
  private readonly groupPages = this.store.selectSignal(S.selectCustomListSelectedGroupPages);
  private readonly validGroupPages = this.store.selectSignal(S.selectCustomListValidSelectedGroupPages);
  private readonly searchString = this.store.selectSignal(S.selectCustomListSearchString);
  private readonly selectedTags = this.store.selectSignal(S.selectCustomListSelectedTags);

  readonly loading = signal<boolean | undefined>(undefined);
  readonly noDataText = NO_DATA_TEXT;
  readonly canSearch = computed(() => this.loads.canSearchTags() || this.loads.canSearchText());
  /**
   * A search counts only while the toolbar is shown: with it hidden, a leftover text or tag does
   * not narrow the open group's pages.
   */
  private readonly searching = computed(
    () => this.showToolbar() && (this.selectedTags().length > 0 || !!this.searchString()),
  );
  readonly pageItems = computed(() => byPosition(this.visible(), (e) => e.position));
  /**
   * Empty without an open group. Otherwise the search decides the source: the matching pages while
   * one is active, all loaded pages of the group when not.
   */
  readonly selectedGroupPageItems = computed(() => {
    if (!this.selectedGroup()) return [];
    return byPosition(this.searching() ? this.validGroupPages() : this.groupPages(), (p) => p.pageGroupPosition);
  });
  readonly isGroup = isGroup;
  readonly isPage = isPage;

  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  get listId(): number | string {
    return this.page?.id ?? '';
  }

  ngOnInit(): void {
    void this.getAndDisplayData();
  }

  /**
   * Ionic calls this on each entry, also on the return from a content page, when ngOnInit does not
   * run again.
   */
  ionViewDidEnter(): void {
    for (const row of this.groupRows()) row.nudgeSlides();
  }

  /** Replaces the base handler: the platform subscription stays while a content page lies above. */
  override ionViewDidLeave(): void {
    // Nothing to let go until the page is destroyed.
  }

  ngOnDestroy(): void {
    // A pending hide must not reach the store after the slice has been cleared.
    clearTimeout(this.hideTimer);
    this.store.dispatch(new A.CustomListClearStore());
  }

  /**
   * Loads the first page of entries from the start. The previewer passes false to reload without
   * raising the spinner.
   */
  async getAndDisplayData(spinner = true): Promise<void> {
    if (spinner) this.loading.set(true);
    // Must come before the entries load: with a next-page address still set, getCustomListItems
    // would fetch that page and append it to the old entries.
    this.loads.restart();
    await this.getCustomListData();
    await this.loads.getCustomListItems(this.listId);
    this.loading.set(false);
  }

  async getCustomListData(): Promise<void> {
    await this.loads.getCustomListData(this.listId);
    // The settings just loaded may have switched off both kinds of search; a toolbar left open
    // would then have nothing to offer.
    if (this.showToolbar() && !this.canSearch()) this.toggleToolbarClose();
  }

  toggleToolbarOpen(): void {
    this.store.dispatch(new A.CustomListShowToolbar());
    // The toolbar is made by this change; it takes the focus once it exists.
    setTimeout(() => this.toolbar()?.focus());
  }

  /**
   * Closes in two steps: the fade-out starts now, the hide follows 400 ms later. A second close
   * within that time restarts the wait, so one hide is dispatched.
   */
  toggleToolbarClose(): void {
    this.store.dispatch(new A.CustomListToolbarFadeOut());
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.store.dispatch(new A.CustomListHideToolbar()), TOOLBAR_HIDE_MS);
  }

  groupSelected(group: PageGroup): void {
    // While an earlier slide change is settling this is refused, and nothing below may run: it
    // would reset tags and paging for a group that did not open.
    if (!this.slides.openGroup(group)) return;
    // Clears the next-page address before getSelectedGroupPages reads it; otherwise the new
    // group's load would continue from the previous group's address.
    this.loads.enterGroup();
    void this.content()?.scrollToTop(SLIDE_MS);
    void this.loads.getSelectedGroupPages(group);
  }

  /**
   * The list's tags return at once, but the store keeps the group for another 400 ms, so its pages
   * do not vanish while the slide is still moving.
   */
  goToInitialSlide(): void {
    if (!this.slides.closeGroup()) return;
    this.loads.leaveGroup();
    void this.content()?.scrollToTop(SLIDE_MS);
  }

  async goToPage(page: Page): Promise<void> {
    try {
      await this.navigation.push('custom-page', { id: page.id, name: page.title, gotContentId: true });
    } catch (error) {
      logError('Could not open the list page', error);
    }
  }

  /** The CMS edited the list: reload it, and reopen the group that was open if it is still there. */
  async reloadPreviewer(title?: string): Promise<void> {
    if (typeof title === 'string') this.pageTitle = title;
    // Read before the reload, so that the group open at the start is the one looked for
    // afterwards.
    const openId = this.selectedGroup()?.id ?? null;
    await Promise.all([this.getBackgroundImage(), this.getCustomListData()]);
    await this.getAndDisplayData(false);
    if (openId !== null) {
      // The kind is checked along with the id, so a page that happens to share the group's number
      // is not taken for it.
      const group = this.pageItems().find((entry) => isGroup(entry) && entry.id === openId);
      if (group && isGroup(group)) this.groupSelected(group);
      else this.goToInitialSlide();
    }
    // Marks this OnPush page for a check even if no signal changed, for instance when the title
    // was the only difference.
    this.changeDetector.markForCheck();
  }

  /**
   * With value_id 12 and id 5 this gives customlist-12-pageitem-5; without a value_id the middle
   * part is empty, as in customlist--pageitem-5.
   */
  rowId(id: unknown): string {
    return `customlist-${String(this.page?.value_id ?? '')}-pageitem-${String(id)}`;
  }

  slidesId(): string {
    return `customlist-${String(this.page?.value_id ?? '')}-slides`;
  }

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }
}

/**
 * Sorts a copy, because sort works in place and the list comes from the store. A missing position
 * counts as 0: positions 3, null, 1 come out as null, 1, 3. Equal positions keep their incoming
 * order.
 */
function byPosition<T>(list: readonly T[], position: (entry: T) => number | null | undefined): T[] {
  return [...list].sort((a, b) => (position(a) ?? 0) - (position(b) ?? 0));
}
