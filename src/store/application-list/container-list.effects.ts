import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { createEffect } from '@ngrx/effects';
import { filter, map } from 'rxjs';
import { selectContainer } from '../app-data/app-data.selectors';
import { AppListSetContainerItems } from './application-list.actions';

/**
 * The loaded container's entries are the venue list's: each change of the container's record (a
 * load, "Load More", a previewer update) reaches the list. An empty record gives the list nothing;
 * the list page asks for the first page itself.
 */
@Injectable()
export class ContainerListEffects {
  private readonly store = inject(Store);

  readonly containerItems$ = createEffect(() => {
    return this.store.select(selectContainer).pipe(
      map((container) => container?.items ?? []),
      filter((items) => items.length > 0),
      map((items) => new AppListSetContainerItems(items)),
    );
  });
}
