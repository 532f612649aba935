import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { filter, pairwise } from 'rxjs';
import { AppDataActionTypes, SetRootPage } from '../../store/app-data/app-data.actions';
import { selectNetwork } from '../../store/app-data/app-data.selectors';
import * as list from '../../store/application-list/application-list.actions';
import * as fromList from '../../store/application-list/application-list.selectors';

const LIST_PAGE = 'application-list';

/**
 * A first page that failed (of the container or of the open category) leaves the list with nothing
 * to show. It is asked again by "Try again", when the connection returns, and when the guest asks for
 * the list again from the menu or the tabs while it is shown. Provided by the list page, whose life
 * the watching follows.
 */
@Injectable()
export class ApplicationListRetry {
  private readonly store = inject(Store);
  private readonly itemsFailed = this.store.selectSignal(fromList.selectAppListItemsLoadFailed);
  private readonly categoryFailed = this.store.selectSignal(fromList.selectAppListCategoryLoadFailed);
  private readonly loadingItems = this.store.selectSignal(fromList.selectAppListIsLoadingItems);
  private readonly loadingCategory = this.store.selectSignal(fromList.selectAppListIsLoadingCategory);
  private readonly selectedCategory = this.store.selectSignal(fromList.selectAppListSelectedCategory);

  constructor() {
    // eslint-disable-next-line local/no-store-state-subscription -- reacts to the network coming back (a change, not a value)
    this.store
      .select(selectNetwork)
      .pipe(
        pairwise(),
        filter(([before, now]) => before !== true && now === true),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.retryFailedLoads());
    inject(ActionsSubject)
      .pipe(
        filter((action: Action) => action.type === AppDataActionTypes.SET_ROOT_PAGE && (action as SetRootPage).payload === LIST_PAGE),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.retryFailedLoads());
  }

  /** Asks again for each first page that failed and is not being asked for already. */
  retryFailedLoads(): void {
    if (this.itemsFailed() && this.loadingItems() !== true) this.store.dispatch(new list.AppListLoadItems());
    if (this.categoryFailed() && this.selectedCategory() && this.loadingCategory() !== true) {
      this.store.dispatch(new list.AppListLoadCategory());
    }
  }
}
