/*
 * Drives a two-slide list: the container's entries, and the venues of the category that was
 * opened. What is listed, loading or failed is read from the store as signals, while the shown
 * slide, the spinner permission and the icon animation are local signals. Opening and leaving a
 * category both go through canClick and finish after a settle delay, so a second tap cannot start
 * another change halfway. Pages are not loaded here; the component emits events that ask its
 * parent for them.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { skip } from 'rxjs';
import type { ApplicationCategory } from '../../../models/application-category';
import type { SingleApplication } from '../../../models/single-application';
import { NoDataComponent } from '../../../shared/components/guest-forms/no-data/no-data.component';
import { StyledButtonComponent } from '../../../shared/components/styled-button/styled-button.component';
import { selectNetwork } from '../../../store/app-data/app-data.selectors';
import { CategoryDeselected, CategorySelected, UpdateCanClick } from '../../../store/application-list/application-list.actions';
import * as fromList from '../../../store/application-list/application-list.selectors';
import { AppListAppLayout1Component } from '../app-list-app-layout1/app-list-app-layout1.component';
import { AppListCategoryLayout1Component } from '../app-list-category-layout1/app-list-category-layout1.component';

export const SLIDE_MS = 300;
/**
 * How long both slide changes wait before their closing actions are dispatched.
 */
export const CATEGORY_SETTLE_MS = 400;
export const ICONS_START_MS = 500;
/**
 * Counted from the end of ICONS_START_MS, so the icons begin to glide 500 + 1800 = 2300 ms after
 * initCategoryImages.
 */
export const ICONS_READY_MS = 1800;

/** The list body: the container's entries on the first slide, an opened category's venues on the second. */
@Component({
  selector: 'application-list-layout-1',
  imports: [IonSpinner, IonButton, NoDataComponent, StyledButtonComponent, AppListAppLayout1Component, AppListCategoryLayout1Component],
  templateUrl: './application-list-layout-1.component.html',
  styleUrl: './application-list-layout-1.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationListLayout1Component implements OnInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly applicationSelected = output<SingleApplication>();
  readonly viewApplicationOnMap = output<SingleApplication>();
  readonly loadItemsEvent = output<string>();
  /**
   * Carries the address of the category's next page, or undefined when the store holds none.
   */
  readonly loadCategoryEvent = output<string | undefined>();
  /** "Try again" after a first page failed. */
  readonly retryEvent = output<void>();

  readonly visibleApplications = this.store.selectSignal(fromList.selectAppListVisibleApplications);
  readonly selectedCategoryItems = this.store.selectSignal(fromList.selectAppListSelectedCategoryItems);
  readonly mapLoaded = this.store.selectSignal(fromList.selectAppListMapLoaded);
  readonly network = this.store.selectSignal(selectNetwork);
  readonly selectedCategory = this.store.selectSignal(fromList.selectAppListSelectedCategory);
  readonly canClick = this.store.selectSignal(fromList.selectAppListCanClick);
  readonly isLoadingItems = this.store.selectSignal(fromList.selectAppListIsLoadingItems);
  readonly isLoadingCategory = this.store.selectSignal(fromList.selectAppListIsLoadingCategory);
  readonly loadMoreItemsUrl = this.store.selectSignal(fromList.selectAppListLoadMoreItemsUrls);
  readonly loadMoreCategoryUrl = this.store.selectSignal(fromList.selectAppListLoadMoreCategoryUrls);
  readonly showingToolbar = this.store.selectSignal(fromList.selectAppListShowToolbar);
  readonly itemsLoadFailed = this.store.selectSignal(fromList.selectAppListItemsLoadFailed);
  readonly categoryLoadFailed = this.store.selectSignal(fromList.selectAppListCategoryLoadFailed);

  /** The second slide is shown. */
  readonly onCategorySlide = signal(false);
  /** Shared by every category row: its icons glide once set. */
  readonly categoryImageSlidesReady = signal(false);
  /**
   * Stays false during the slide change, and is set once the category slide has settled.
   */
  readonly canShowCategorySpinner = signal(false);

  // The page's timers outlive it on purpose (their actions still reach the slice); the icon ones do not need to.
  private iconTimers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    // The array is read when the component is destroyed, not now, because initCategoryImages and
    // pauseImages replace it.
    this.destroyRef.onDestroy(() => this.iconTimers.forEach(clearTimeout));
  }

  /**
   * The toolbar stream below first replays its current value; skip(1) drops that, so only later
   * openings and closings stop or restart the icons.
   */
  ngOnInit(): void {
    // A category left open on an earlier visit shows at once.
    if (this.selectedCategory()) {
      this.onCategorySlide.set(true);
      this.canShowCategorySpinner.set(true);
    } else {
      this.initCategoryImages();
    }
    // eslint-disable-next-line local/no-store-state-subscription -- reacts to the toolbar opening and closing; it keeps no copy
    this.store
      .select(fromList.selectAppListShowToolbar)
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => (open ? this.categoryImageSlidesReady.set(false) : this.initCategoryImages()));
  }

  /**
   * Tests the type text and not the class, so a plain object from the store passes too; null gives
   * false.
   */
  isCategory(entry: unknown): entry is ApplicationCategory {
    return (entry as { type?: string } | null)?.type === 'ApplicationCategory';
  }

  isVenue(entry: unknown): entry is SingleApplication {
    return (entry as { type?: string } | null)?.type === 'SingleApplication';
  }

  /**
   * The category is selected before loadCategory runs, because loadCategory reads the next-page
   * address from the store and must see the state this action leaves.
   */
  categorySelected(category: ApplicationCategory): void {
    if (!this.canClick()) return;
    this.pauseImages();
    this.store.dispatch(new CategorySelected(category));
    this.onCategorySlide.set(true);
    this.loadCategory();
    // This timer is kept out of iconTimers, so pauseImages cannot cancel it. Without its
    // UpdateCanClick(true), a store left with canClick false would ignore further taps on
    // categories and on the way back.
    setTimeout(() => {
      this.store.dispatch(new UpdateCanClick(true));
      this.canShowCategorySpinner.set(true);
    }, CATEGORY_SETTLE_MS);
  }

  /**
   * Clicks are blocked first, then the slide moves back. The category is deselected only 400 ms
   * later, so it stays selected while its slide is still leaving the screen.
   */
  goToInitialSlide(): void {
    if (!this.canClick()) return;
    this.store.dispatch(new UpdateCanClick(false));
    this.onCategorySlide.set(false);
    this.canShowCategorySpinner.set(false);
    setTimeout(() => {
      this.store.dispatch(new CategoryDeselected());
      this.initCategoryImages();
    }, CATEGORY_SETTLE_MS);
  }

  initCategoryImages(): void {
    // Clearing first means that repeated calls leave a single chain of timers, counted from the
    // latest call.
    this.iconTimers.forEach(clearTimeout);
    this.iconTimers = [setTimeout(() => this.playImages(), ICONS_START_MS)];
  }

  playImages(): void {
    // Added to the same array so that a pause or the component's end can cancel this second stage
    // too.
    this.iconTimers.push(setTimeout(() => this.categoryImageSlidesReady.set(true), ICONS_READY_MS));
  }

  /**
   * Pending timers are cancelled as well as the flag reset; otherwise one of them could set the
   * flag again after the category has opened.
   */
  pauseImages(): void {
    this.iconTimers.forEach(clearTimeout);
    this.iconTimers = [];
    this.categoryImageSlidesReady.set(false);
  }

  loadItems(): void {
    const url = this.loadMoreItemsUrl();
    // Without a further page there is no address, and nothing is emitted.
    if (url) this.loadItemsEvent.emit(url);
  }

  loadCategory(): void {
    // Emits even without an address, unlike loadItems, since a newly opened category still needs
    // its first page; null or an empty text becomes undefined.
    this.loadCategoryEvent.emit(this.loadMoreCategoryUrl() || undefined);
  }

  appSelected(venue: SingleApplication): void {
    this.applicationSelected.emit(venue);
  }

  viewOnMap(venue: SingleApplication): void {
    this.viewApplicationOnMap.emit(venue);
  }
}
