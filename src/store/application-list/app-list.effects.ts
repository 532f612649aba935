/*
 * Answers the list, category, tag and search actions with service calls and turns the results into
 * further actions for the store. The four loads run through two private helpers, containerPage and
 * categoryPage, which emit the next-page address before the entries, or a single failure action.
 * Searches run in pairs, one over the container's entries and one over the open category's venues.
 * A tag takes an extra step: TagSelected becomes TagsUpdated, and only that starts the pair. NgRx
 * hands actions to effects after the reducers have run, so store reads here already include the
 * triggering action's change.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Observable, catchError, map, mergeMap, of, switchMap } from 'rxjs';
import type { Action } from '@ngrx/store';
import { SingleApplication } from '../../models/single-application';
import { AppListPage, AppListService } from '../../services/app-list/app-list.service';
import { CastingService } from '../../services/casting/casting.service';
import { AppDataAddToContainerItems, AppDataUpdateContainerItems } from '../app-data/app-data.actions';
import { selectContainerId, selectContainerItems } from '../app-data/app-data.selectors';
import {
  AppListActionTypes as T,
  AppListAddToSelectedCategoryItems,
  AppListLoad,
  AppListLoadCategory,
  AppListLoadCategoryUrl,
  AppListLoadItemsFail,
  AppListLoadMoreCategory,
  AppListLoadMoreItems,
  AppListLoadMoreItemsUrl,
  AppListSetContainerItems,
  AppListSetFullApplicationList,
  AppListUpdateSelectedCategoryItems,
  SetValidSingleApplications,
  SetValidSingleApplicationsCategory,
  TagSelected,
  TagsUpdated,
  UpdateSearchString,
} from './application-list.actions';
import { selectAppListSelectedCategory, selectAppListSelectedTags } from './application-list.selectors';

/**
 * The venue list's loads and searches. Each load member keeps only its newest request (switchMap);
 * failures are answered inside the inner stream, so the members go on answering later actions.
 */
@Injectable()
export class AppListEffects {
  /**
   * The injected fields must stay above the effects: createEffect runs its callback at once, while
   * the fields are being initialised, and that callback already uses this.actions$.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly appListService = inject(AppListService);
  private readonly castingService = inject(CastingService);

  /**
   * Loads the first page: no address is passed, and the entries replace the container's items. The
   * 'items' label lets the reducer mark the list as failed, as there is nothing earlier to show.
   */
  readonly appListLoadItems$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(T.APP_LIST_LOAD_ITEMS),
      concatLatestFrom(() => this.store.select(selectContainerId)),
      switchMap(([, containerId]) =>
        this.containerPage(
          this.appListService.loadApplicationList(containerId),
          (items) => new AppDataUpdateContainerItems(items),
          'items',
        ),
      ),
    );
  });

  /**
   * Loads a later page from the address in the action and adds its entries to the existing ones. A
   * failure labelled 'moreItems' sets no mark.
   */
  readonly appListLoadMoreItems$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<AppListLoadMoreItems>(T.APP_LIST_LOAD_MORE_ITEMS),
      concatLatestFrom(() => this.store.select(selectContainerId)),
      switchMap(([action, containerId]) =>
        this.containerPage(
          this.appListService.loadApplicationList(containerId, action.payload),
          (items) => new AppDataAddToContainerItems(items),
          'moreItems',
        ),
      ),
    );
  });

  /**
   * The entries replace the category's venues with or without an address. The address only decides
   * the label: without one this is a first page, 'category', whose failure is marked; with one it
   * is 'moreCategory', whose failure is not.
   */
  readonly appListLoadCategory$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<AppListLoadCategory>(T.APP_LIST_LOAD_CATEGORY),
      concatLatestFrom(() => this.store.select(selectAppListSelectedCategory)),
      switchMap(([action, category]) =>
        this.categoryPage(
          category?.id,
          action.payload,
          (venues) => new AppListUpdateSelectedCategoryItems(venues),
          action.payload ? 'moreCategory' : 'category',
        ),
      ),
    );
  });

  /**
   * Differs from the category load above in adding the venues to those already held.
   */
  readonly appListLoadMoreCategory$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<AppListLoadMoreCategory>(T.APP_LIST_LOAD_MORE_CATEGORY),
      concatLatestFrom(() => this.store.select(selectAppListSelectedCategory)),
      switchMap(([action, category]) =>
        this.categoryPage(category?.id, action.payload, (venues) => new AppListAddToSelectedCategoryItems(venues), 'moreCategory'),
      ),
    );
  });

  /**
   * Runs whenever the container's entries are set. These may mix venues and categories, and the
   * action it answers with takes venues only.
   */
  readonly setSingleApplications$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<AppListSetContainerItems>(T.APP_LIST_SET_CONTAINER_ITEMS),
      map((action) => new AppListSetFullApplicationList(this.appListService.sortApplications(action.payload))),
    );
  });

  /**
   * The reducer leaves selectedTags alone on TagSelected, so the list read here is the one before
   * the tap. With ['Pub', 'Spa'] selected, tapping 'Spa' gives ['Pub'].
   */
  readonly setSelectedTags$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<TagSelected>(T.TAG_SELECTED),
      concatLatestFrom(() => this.store.select(selectAppListSelectedTags)),
      map(([action, selected]) => new TagsUpdated(this.appListService.sortTags(action.payload, selected))),
    );
  });

  // The whole-list member is declared before the category member, so its result is dispatched first.
  readonly updateApplicationsSelectedTags$ = createEffect(() => {
    // Filters the container's full entries, not the previous result, so removing a tag can bring
    // venues back.
    return this.actions$.pipe(
      ofType<TagsUpdated>(T.TAGS_UPDATED),
      concatLatestFrom(() => this.store.select(selectContainerItems)),
      map(([action, items]) => new SetValidSingleApplications(this.appListService.runSearchTags(action.payload, items))),
    );
  });

  /**
   * With no category open it searches an empty list, so the category result is replaced as well
   * instead of keeping old venues.
   */
  readonly updateApplicationsSelectedTagsCategory$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<TagsUpdated>(T.TAGS_UPDATED),
      concatLatestFrom(() => this.store.select(selectAppListSelectedCategory)),
      map(
        ([action, category]) =>
          new SetValidSingleApplicationsCategory(this.appListService.runSearchTags(action.payload, category?.items ?? [])),
      ),
    );
  });

  /**
   * The text comes from the action and may be null. As with tags, the search starts from all
   * container entries, so each new text is independent of the last one.
   */
  readonly updateApplicationsSelectedText$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<UpdateSearchString>(T.UPDATE_SEARCH_STRING),
      concatLatestFrom(() => this.store.select(selectContainerItems)),
      map(([action, items]) => new SetValidSingleApplications(this.appListService.runSearchText(action.payload, items))),
    );
  });

  /**
   * Answers the same action as the member above, so one new search text refreshes both results.
   */
  readonly updateApplicationsSelectedTextCategory$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<UpdateSearchString>(T.UPDATE_SEARCH_STRING),
      concatLatestFrom(() => this.store.select(selectAppListSelectedCategory)),
      map(
        ([action, category]) =>
          new SetValidSingleApplicationsCategory(this.appListService.runSearchText(action.payload, category?.items ?? [])),
      ),
    );
  });

  /**
   * Shared by both container loads, which differ only in the page they request, the action that
   * carries the entries and the label for a failure.
   */
  private containerPage(
    page$: Observable<AppListPage>,
    entries: (items: AppDataUpdateContainerItems['payload']) => Action,
    load: AppListLoad,
  ): Observable<Action> {
    // Both actions are emitted only after the whole page has been cast. If the request or the cast
    // fails, neither goes out, so the stored address and list stay as they were and the same page
    // can be requested again.
    return page$.pipe(
      // Cast inside the stream, so a malformed entry fails this load like a failed request.
      map((page) => ({ next: page.next, items: this.castingService.castApplicationList(page.items) })),
      mergeMap(({ next, items }) => [new AppListLoadMoreItemsUrl(next), entries(items)]),
      catchError((err: unknown) => of(new AppListLoadItemsFail(err, load))),
    );
  }

  /**
   * A page of the open category's venues. The answer is checked against the category open when it
   * arrives: one for a category the guest has left (or replaced) is dropped, so its venues and its
   * next-page address never reach another category.
   */
  private categoryPage(
    categoryId: number | null | undefined,
    url: string | undefined,
    venues: (items: SingleApplication[]) => Action,
    load: AppListLoad,
  ): Observable<Action> {
    // Compares with null and undefined explicitly, so an id of 0 would still load. The failure
    // action is needed because the reducer has already set isLoadingCategory for this action, and
    // the failure clears it.
    if (categoryId === null || categoryId === undefined) {
      return of(new AppListLoadItemsFail(new Error('No category is open'), load));
    }
    // The store is read after the request step, so it gives the category open on arrival; read
    // earlier, it would match the request by definition. With 31 requested and 32 open, the empty
    // array emits nothing. The ids are compared, not the objects, because the reducer puts a new
    // copy of the category in the state when venues arrive. Entries that are not SingleApplication
    // instances are filtered out, as a category holds venues only.
    return this.appListService.loadApplicationsFromCatagory(categoryId, url).pipe(
      map((page) => ({
        next: page.next,
        items: this.castingService
          .castApplicationList(page.items)
          .filter((entry): entry is SingleApplication => entry instanceof SingleApplication),
      })),
      concatLatestFrom(() => this.store.select(selectAppListSelectedCategory)),
      mergeMap(([{ next, items }, open]): Action[] =>
        open?.id === categoryId ? [new AppListLoadCategoryUrl(next), venues(items)] : [],
      ),
      catchError((err: unknown) => of(new AppListLoadItemsFail(err, load))),
    );
  }
}
