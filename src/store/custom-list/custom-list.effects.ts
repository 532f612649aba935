/*
 * Listens for tag and text inputs, has the service filter pages, and hands the matches back to the
 * reducer as new actions. Text goes straight to two searches, one over the full page list and one
 * over the open group's pages. A tag takes one step more: the toggle first becomes a complete new
 * tag list, and the action carrying that list starts the two tag searches. Each search writes to
 * its own result list, so list and group do not wait for each other.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store, type Action } from '@ngrx/store';
import { concatLatestFrom } from '@ngrx/operators';
import { EMPTY, Observable, catchError, map, switchMap } from 'rxjs';
import { logError } from '../../services/logging/logger';
import { CustomListService } from '../../services/custom-list/custom-list.service';
import {
  CustomListActionTypes,
  CustomListSetValidPages,
  CustomListSetValidPagesGroup,
  CustomListTagSelected,
  CustomListTagsUpdated,
  CustomListUpdateSearchString,
} from './custom-list.actions';
import {
  selectCustomListFullPageList,
  selectCustomListOpenGroupPages,
  selectCustomListSelectedTags,
} from './custom-list.selectors';

/**
 * Turns the list page's search inputs into filtered lists, for the first slide and the open group
 * at once. The store values are read after the trigger's own reducer step; `switchMap` lets a newer
 * input replace the answer to an older one.
 */
@Injectable()
export class CustomListEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly service = inject(CustomListService);

  /**
   * Emits null when no group is open, which differs from an open group that has no pages yet.
   */
  private readonly groupSource$ = this.store.select(selectCustomListOpenGroupPages);

  /**
   * The reducer ignores the tag-selected action, so `selected` still holds the tags from before
   * this toggle.
   */
  readonly setSelectedTags$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<CustomListTagSelected>(CustomListActionTypes.CUSTOM_LIST_TAG_SELECTED),
      concatLatestFrom(() => this.store.select(selectCustomListSelectedTags)),
      switchMap(([action, selected]) =>
        survive(this.service.sortTags(action.payload, selected), (tags) => new CustomListTagsUpdated(tags)),
      ),
    );
  });

  /**
   * Searches the full list and not the previous matches, so taking a tag away can bring pages
   * back.
   */
  readonly updateApplicationsSelectedTags$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<CustomListTagsUpdated>(CustomListActionTypes.CUSTOM_LIST_TAGS_UPDATED),
      concatLatestFrom(() => this.store.select(selectCustomListFullPageList)),
      switchMap(([action, pages]) =>
        survive(this.service.runSearchTags(action.payload, pages), (found) => new CustomListSetValidPages(found)),
      ),
    );
  });

  /**
   * Answers the same action as the effect above in a stream of its own, so a failure in one leaves
   * the other's result intact.
   */
  readonly updateApplicationsSelectedTagsCategory$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<CustomListTagsUpdated>(CustomListActionTypes.CUSTOM_LIST_TAGS_UPDATED),
      concatLatestFrom(() => this.groupSource$),
      switchMap(([action, pages]) =>
        survive(this.service.runSearchTags(action.payload, pages), (found) => new CustomListSetValidPagesGroup(found)),
      ),
    );
  });

  readonly updateCustomListSearchText$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<CustomListUpdateSearchString>(CustomListActionTypes.CUSTOM_LIST_UPDATE_SEARCH_STRING),
      concatLatestFrom(() => this.store.select(selectCustomListFullPageList)),
      switchMap(([action, pages]) =>
        survive(this.service.runSearchText(action.payload, pages), (found) => new CustomListSetValidPages(found)),
      ),
    );
  });

  /**
   * A null source is passed on to the service as it is; nothing here skips the search when no
   * group is open.
   */
  readonly updateCustomListSearchTextCategory$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<CustomListUpdateSearchString>(CustomListActionTypes.CUSTOM_LIST_UPDATE_SEARCH_STRING),
      concatLatestFrom(() => this.groupSource$),
      switchMap(([action, pages]) =>
        survive(this.service.runSearchText(action.payload, pages), (found) => new CustomListSetValidPagesGroup(found)),
      ),
    );
  });
}

/** The work's answer as an action; a failure is logged and answered by nothing, so the effect lives on. */
function survive<T>(work: Observable<T>, toAction: (value: T) => Action): Observable<Action> {
  // The catch sits on the inner stream, inside `switchMap`. An error that reached the outer pipe
  // would end that pipe, and later inputs would go through it no more. It follows `map`, so an
  // error thrown by `toAction` is caught too.
  return work.pipe(
    map(toAction),
    catchError((error: unknown) => {
      logError('A custom list search failed', error);
      // Completing without a value dispatches no action, so the last matches stay in the store.
      return EMPTY;
    }),
  );
}
