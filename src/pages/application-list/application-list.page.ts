/*
 * Shows a container's venues and turns what the guest does into store actions; the results come
 * back as signals selected from the same store. Two subscriptions made in ngOnInit react to the
 * container itself: one asks for the first page and hides the splash, the other rewrites the
 * page's colour rules. The map is created on demand, so a venue to be shown on it waits in a
 * signal until the map component exists. Leaving the page closes the map and drops it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, effect, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import type { AppStyle } from '../../models/app-style';
import type { SingleApplication } from '../../models/single-application';
import { VenueEntryService } from '../../services/container/venue-entry.service';
import { ColorService } from '../../services/style/color.service';
import { StyleService } from '../../services/style/style.service';
import { MapComponent } from '../../shared/components/orvel-map/map.component';
import { NavigationTabsComponent } from '../../shared/components/navigation-tabs/navigation-tabs.component';
import { HideSplash } from '../../store/app-data/app-data.actions';
import * as fromApp from '../../store/app-data/app-data.selectors';
import * as list from '../../store/application-list/application-list.actions';
import * as fromList from '../../store/application-list/application-list.selectors';
import { UpdateSelectedLocation } from '../../store/map/map.actions';
import { ApplicationListLayout1Component } from './application-list-layout-1/application-list-layout-1.component';
import { ApplicationListRetry } from './application-list-retry';
import { APPLICATION_LIST_STYLE_ID, applicationListStyles } from './application-list-styles';

export const APPLICATION_LIST_PAGE = 'application-list';
/**
 * Milliseconds between the start of the toolbar's fade-out and its removal; an animation longer
 * than this would be cut off.
 */
export const TOOLBAR_CLOSE_MS = 400;
/**
 * Milliseconds to wait before focusing the searchbar, which gives an opening toolbar time to
 * render it.
 */
export const SEARCH_FOCUS_MS = 700;

/** The container's directory of venues: rows, categories, text and tag search, and the map. */
@Component({
  selector: 'application-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonSearchbar,
    ApplicationListLayout1Component,
    MapComponent,
    NavigationTabsComponent,
  ],
  providers: [ApplicationListRetry],
  templateUrl: './application-list.page.html',
  styleUrl: './application-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationListPage implements OnInit {
  static readonly APPLICATION_LIST_STYLE_ID = APPLICATION_LIST_STYLE_ID;

  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly menu = inject(MenuController);
  private readonly venueEntry = inject(VenueEntryService);
  private readonly styleService = inject(StyleService);
  private readonly colorService = inject(ColorService);
  /**
   * Provided by this component, so each page instance has its own, destroyed with the page.
   */
  readonly retry = inject(ApplicationListRetry);
  /**
   * Undefined while the template renders no searchbar, so callers must allow for that; the same
   * holds for the map below.
   */
  private readonly searchbar = viewChild(IonSearchbar);
  private readonly orvelMap = viewChild(MapComponent);

  /**
   * Store state as signals: the OnPush view refreshes when one it reads changes, and methods call
   * them for the value of the moment.
   */
  readonly network = this.store.selectSignal(fromApp.selectNetwork);
  readonly navStyle = this.store.selectSignal(fromApp.selectContainerNavigationStyle);
  readonly canSearchTags = this.store.selectSignal(fromApp.selectContainerEnableSearchByTags);
  readonly canSearchText = this.store.selectSignal(fromApp.selectContainerEnableSearchByText);
  readonly itemsPageName = this.store.selectSignal(fromApp.selectContainerItemsPageName);
  readonly itemTags = this.store.selectSignal(fromApp.selectContainerItemTags);
  readonly activeApp = this.store.selectSignal(fromApp.selectActiveApp);
  readonly mapLoaded = this.store.selectSignal(fromList.selectAppListMapLoaded);
  readonly showToolbar = this.store.selectSignal(fromList.selectAppListShowToolbar);
  readonly toolbarFadeIn = this.store.selectSignal(fromList.selectAppListToolbarFadeIn);
  readonly searchButtonText = this.store.selectSignal(fromList.selectAppListSearchButtonText);
  readonly showMap = this.store.selectSignal(fromList.selectAppListShowMap);
  readonly searchMode = this.store.selectSignal(fromList.selectAppListSearchMode);
  readonly searchString = this.store.selectSignal(fromList.selectAppListSearchString);
  readonly selectedTags = this.store.selectSignal(fromList.selectAppListSelectedTags);

  /** The map component exists: made on the first opening of the map in a visit, kept until it ends. */
  readonly mapInit = signal(false);
  /**
   * Set once and not cleared by ionViewDidLeave: it lasts as long as this page instance.
   */
  private askedFirstPage = false;
  private splashHidden = false;
  /** A venue to press on the map once the map component exists. */
  private readonly pendingMarker = signal<SingleApplication | null>(null);

  constructor() {
    // Runs again whenever the map or the pending venue changes, so it does not matter which comes
    // first. On a first opening the venue is set while the map is still undefined and nothing
    // happens; once the map is rendered, the effect runs again and presses the marker. With the
    // map already there, the venue alone triggers it.
    effect(() => {
      const map = this.orvelMap();
      const venue = this.pendingMarker();
      if (map && venue) {
        // Cleared before the press, so the run this change causes finds no venue and the marker is
        // pressed once per request.
        this.pendingMarker.set(null);
        map.markerPress(venue);
      }
    });
  }

  /**
   * takeUntilDestroyed gets the DestroyRef explicitly because ngOnInit runs outside an injection
   * context, where it could not inject one itself.
   */
  ngOnInit(): void {
    // eslint-disable-next-line local/no-store-state-subscription -- asks for the first page and hides the splash once a visit: the visit's own state
    this.store
      .select(fromApp.selectContainer)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((container) => {
        // Until a container is loaded there is nothing to ask for, and the splash stays up.
        if (!container) return;
        // The entries themselves reach the list through the list's effects.
        if ((container.items ?? []).length === 0) this.askFirstPage();
        // Opened at its own address, the list is the first screen: the splash gives way to it.
        if (!this.splashHidden) {
          // Set before the dispatch, so an emission caused by that action does not hide the splash
          // a second time.
          this.splashHidden = true;
          this.store.dispatch(new HideSplash());
        }
      });
    // eslint-disable-next-line local/no-store-state-subscription -- writes the container's style sheet on each change
    this.store
      .select(fromApp.selectContainerStyleActive)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((style) => this.setUpCustomStyles(style));
  }

  /** The page is left (a venue entered too): the next visit starts on the list, without a map. */
  ionViewDidLeave(): void {
    // Resets the map state in the store, which outlives the page; without text search this closes
    // the toolbar too. Clearing mapInit afterwards removes the component, so the next opening
    // builds a new one.
    this.enableMap(false);
    this.mapInit.set(false);
  }

  /** An empty answer to this request must not ask again: an empty container costs one request a visit. */
  private askFirstPage(): void {
    if (this.askedFirstPage) return;
    this.askedFirstPage = true;
    this.store.dispatch(new list.AppListLoadItems());
  }

  loadItems(url: string): void {
    this.store.dispatch(new list.AppListLoadMoreItems(url));
  }

  /**
   * With a url it loads further entries of the category from that address; without one, or with an
   * empty one, it starts the category from its beginning.
   */
  loadCategory(url?: string): void {
    this.store.dispatch(url ? new list.AppListLoadMoreCategory(url) : new list.AppListLoadCategory());
  }

  toggleToolbarOpen(): void {
    this.store.dispatch(new list.ShowToolbar());
    this.focus();
  }

  /**
   * Closes in two steps: the fade-out starts at once, and HideToolbar follows after
   * TOOLBAR_CLOSE_MS so that the animation can be seen.
   */
  toggleToolbarClose(): void {
    this.store.dispatch(new list.ToolbarFadeOut());
    setTimeout(() => this.store.dispatch(new list.HideToolbar()), TOOLBAR_CLOSE_MS);
  }

  /**
   * The searchbar reports its text in the event's detail. A missing or null value becomes "", so
   * the store gets a string in every case.
   */
  onSearchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.store.dispatch(new list.UpdateSearchString(value));
  }

  onSearchClear(): void {
    this.store.dispatch(new list.UpdateSearchString(''));
  }

  /**
   * From mode 1 it switches to text search and focuses the searchbar; from any other value it
   * switches to tag search, which needs no focus.
   */
  switchSearchSlide(): void {
    if (this.searchMode() === 1) {
      this.store.dispatch(new list.UpdateSearchModeText());
      this.focus();
    } else {
      this.store.dispatch(new list.UpdateSearchModeTags());
    }
  }

  /**
   * The searchbar is looked up when the timer fires, not when focus is called, so one rendered in
   * the meantime is found. If there is still none, nothing happens.
   */
  focus(): void {
    setTimeout(() => void this.searchbar()?.setFocus(), SEARCH_FOCUS_MS);
  }

  isSelected(tag: string): boolean {
    return this.selectedTags().includes(tag);
  }

  selectTag(tag: string): void {
    this.store.dispatch(new list.TagSelected(tag));
  }

  /**
   * Opening creates the map component if needed; closing only hides it, so a second opening in the
   * same visit reuses it. When closing, the toolbar is hidden too unless text search is enabled.
   */
  enableMap(show: boolean): void {
    if (show) this.mapInit.set(true);
    this.store.dispatch(new list.UpdateMapView(show));
    if (!show && !this.canSearchText()) this.store.dispatch(new list.HideToolbar());
  }

  /**
   * Narrows the list to the venue by using its name as the search text, "" when it has none. The
   * toolbar opens only where text search is enabled, so the guest can see and clear that text. The
   * marker press is left to the effect in the constructor, as the map may not be rendered yet when
   * this method returns.
   */
  viewApplicationOnMap(venue: SingleApplication): void {
    this.store.dispatch(new UpdateSelectedLocation(venue));
    if (this.canSearchText()) this.toggleToolbarOpen();
    this.store.dispatch(new list.UpdateSearchString(venue.name ?? ''));
    this.enableMap(true);
    this.pendingMarker.set(venue);
  }

  /**
   * Passes the page to come back to along with the venue, so the way back leads to this list. The
   * entry is started and not awaited.
   */
  navigateToApplication(venue: SingleApplication): void {
    void this.venueEntry.enterVenue(venue, this.activeApp(), { page: APPLICATION_LIST_PAGE, returnToProperties: true });
  }

  /**
   * Each call writes under the same id. A null style gives no rules, but the call is still made,
   * with an empty sheet. The arrow function keeps darken bound to its service.
   */
  setUpCustomStyles(style: Partial<AppStyle> | null): void {
    const css = applicationListStyles(style, (colour, ratio) => this.colorService.darken(colour, ratio));
    this.styleService.addCustomStyles(css, APPLICATION_LIST_STYLE_ID);
  }

  toggleMenu(): void {
    void this.menu.open();
  }
}
