/*
 * Shows the search controls and turns each change the guest makes into a store action, reading the
 * result back through selectors instead of keeping a copy. The inputs say which kinds of search
 * the list allows; the mode in the store chooses between them when both are possible. The one
 * piece of state held here is the focus timer, which is cleared on destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, viewChild } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import {
  CustomListTagSelected,
  CustomListUpdateSearchModeTags,
  CustomListUpdateSearchModeText,
  CustomListUpdateSearchString,
} from '../../store/custom-list/custom-list.actions';
import {
  selectCustomListSearchButtonText,
  selectCustomListSearchMode,
  selectCustomListSearchString,
  selectCustomListSelectedTags,
  selectCustomListToolbarFadeIn,
} from '../../store/custom-list/custom-list.selectors';

/** The search bar waits for the toolbar's entrance before it takes the focus. */
export const FOCUS_DELAY_MS = 700;

/** The list's search bar: a text search or a row of tags, and the button that switches between them. */
@Component({
  selector: 'custom-list-toolbar',
  imports: [IonToolbar, IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-list-toolbar.component.html',
  styleUrl: './custom-list-toolbar.component.scss',
})
export class CustomListToolbarComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly searchbar = viewChild(IonSearchbar);

  readonly canSearchText = input(false);
  readonly canSearchTags = input(false);
  readonly currentTags = input<readonly string[]>([]);
  readonly inContainer = input(false);

  readonly fadeIn = this.store.selectSignal(selectCustomListToolbarFadeIn);
  readonly searchMode = this.store.selectSignal(selectCustomListSearchMode);
  readonly searchButtonText = this.store.selectSignal(selectCustomListSearchButtonText);
  readonly searchString = this.store.selectSignal(selectCustomListSearchString);
  readonly selectedTags = this.store.selectSignal(selectCustomListSelectedTags);

  /**
   * Text is also the fallback when tags cannot be shown: in mode 1 with both kinds allowed but no
   * tags on offer, showTags is false and the text field stays.
   */
  readonly showText = computed(() => this.canSearchText() && (this.searchMode() === 0 || !this.showTags()));
  /**
   * Without text search the mode does not matter, so a list searchable by tags alone shows them
   * even in mode 0.
   */
  readonly showTags = computed(() => this.canSearchTags() && this.currentTags().length > 0 && (this.searchMode() === 1 || !this.canSearchText()));
  readonly showSwitch = computed(() => this.canSearchText() && this.canSearchTags() && this.currentTags().length > 0);

  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  onSearchInput(text: string | null | undefined): void {
    this.store.dispatch(new CustomListUpdateSearchString(text ?? ''));
  }

  onSearchClear(): void {
    this.store.dispatch(new CustomListUpdateSearchString(''));
  }

  selectTag(tag: string): void {
    this.store.dispatch(new CustomListTagSelected(tag));
  }

  isSelected(tag: string): boolean {
    return this.selectedTags().includes(tag);
  }

  switchSearchSlide(): void {
    // Mode 1 goes to text and takes the focus; any other mode goes to tags, which need none.
    if (this.searchMode() === 1) {
      this.store.dispatch(new CustomListUpdateSearchModeText());
      this.focus();
    } else {
      this.store.dispatch(new CustomListUpdateSearchModeTags());
    }
  }

  focus(): void {
    // A repeated call restarts the wait, so only one focus is pending. The search bar is looked up
    // when the timer fires, because it may not be drawn yet at the time of the call.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => void this.searchbar()?.setFocus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }
}
