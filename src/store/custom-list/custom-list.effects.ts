import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store, type Action } from '@ngrx/store';
import { EMPTY, Observable, catchError, combineLatest, map, switchMap, withLatestFrom } from 'rxjs';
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
  selectCustomListSelectedGroup,
  selectCustomListSelectedGroupPages,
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

  /** The open group's pages, or null when no group is open (its searches then give nothing). */
  private readonly groupSource$ = combineLatest([
    this.store.select(selectCustomListSelectedGroup),
    this.store.select(selectCustomListSelectedGroupPages),
  ]).pipe(map(([group, pages]) => (group ? pages : null)));

  readonly setSelectedTags$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CustomListTagSelected>(CustomListActionTypes.CUSTOM_LIST_TAG_SELECTED),
      withLatestFrom(this.store.select(selectCustomListSelectedTags)),
      switchMap(([action, selected]) =>
        survive(this.service.sortTags(action.payload, selected), (tags) => new CustomListTagsUpdated(tags)),
      ),
    ),
  );

  readonly updateApplicationsSelectedTags$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CustomListTagsUpdated>(CustomListActionTypes.CUSTOM_LIST_TAGS_UPDATED),
      withLatestFrom(this.store.select(selectCustomListFullPageList)),
      switchMap(([action, pages]) =>
        survive(this.service.runSearchTags(action.payload, pages), (found) => new CustomListSetValidPages(found)),
      ),
    ),
  );

  readonly updateApplicationsSelectedTagsCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CustomListTagsUpdated>(CustomListActionTypes.CUSTOM_LIST_TAGS_UPDATED),
      withLatestFrom(this.groupSource$),
      switchMap(([action, pages]) =>
        survive(this.service.runSearchTags(action.payload, pages), (found) => new CustomListSetValidPagesGroup(found)),
      ),
    ),
  );

  readonly updateCustomListSearchText$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CustomListUpdateSearchString>(CustomListActionTypes.CUSTOM_LIST_UPDATE_SEARCH_STRING),
      withLatestFrom(this.store.select(selectCustomListFullPageList)),
      switchMap(([action, pages]) =>
        survive(this.service.runSearchText(action.payload, pages), (found) => new CustomListSetValidPages(found)),
      ),
    ),
  );

  readonly updateCustomListSearchTextCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CustomListUpdateSearchString>(CustomListActionTypes.CUSTOM_LIST_UPDATE_SEARCH_STRING),
      withLatestFrom(this.groupSource$),
      switchMap(([action, pages]) =>
        survive(this.service.runSearchText(action.payload, pages), (found) => new CustomListSetValidPagesGroup(found)),
      ),
    ),
  );
}

/** The work's answer as an action; a failure is logged and answered by nothing, so the effect lives on. */
function survive<T>(work: Observable<T>, toAction: (value: T) => Action): Observable<Action> {
  return work.pipe(
    map(toAction),
    catchError((error: unknown) => {
      logError('A custom list search failed', error);
      return EMPTY;
    }),
  );
}
