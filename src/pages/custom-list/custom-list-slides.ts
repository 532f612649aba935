import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import type { PageGroup } from '../../models/page-group';
import {
  CustomListCategoryDeselected,
  CustomListCategorySelected,
  CustomListUpdateCanClick,
} from '../../store/custom-list/custom-list.actions';
import { selectCustomListCanClick } from '../../store/custom-list/custom-list.selectors';

/** How long a slide change takes. */
export const SLIDE_MS = 300;
/** Taps wait this long after a slide change, so a double tap opens one group only. */
export const CLICK_GUARD_MS = 400;

/**
 * The list page's two slides: the list, and the open group's pages. Moves between them behind the
 * slice's click guard; the guest cannot swipe them.
 */
@Injectable()
export class CustomListSlides {
  private readonly store = inject(Store);
  private readonly canClick = this.store.selectSignal(selectCustomListCanClick);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** 0: the list; 1: the open group. */
  readonly active = signal<0 | 1>(0);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** Opens the group's slide; false when a slide change is still settling. */
  openGroup(group: PageGroup): boolean {
    if (!this.canClick()) return false;
    this.store.dispatch(new CustomListCategorySelected(group));
    this.active.set(1);
    this.later(() => this.store.dispatch(new CustomListUpdateCanClick(true)));
    return true;
  }

  /** Back to the list; the group is let go once the slide has moved. */
  closeGroup(): boolean {
    if (!this.canClick()) return false;
    this.store.dispatch(new CustomListUpdateCanClick(false));
    this.active.set(0);
    this.later(() => this.store.dispatch(new CustomListCategoryDeselected()));
    return true;
  }

  private later(work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, CLICK_GUARD_MS);
    this.timers.add(timer);
  }
}
