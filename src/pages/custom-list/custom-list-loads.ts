import { Injectable, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import type { PageGroup } from '../../models/page-group';
import { CastingService } from '../../services/casting/casting.service';
import { CustomListService, nextPageOf } from '../../services/custom-list/custom-list.service';
import { logError } from '../../services/logging/logger';
import {
  CustomListAddToSelectedCategoryItems,
  CustomListSetFullPageItems,
  CustomListSetFullPageList,
  CustomListUpdateSelectedCategoryItems,
} from '../../store/custom-list/custom-list.actions';
import { selectCustomListState } from '../../store/custom-list/custom-list.selectors';

/**
 * The list page's three loads and what they leave behind: the search switches, the next-page
 * addresses and the tags on offer. Every load resolves; failures go to the console.
 */
@Injectable()
export class CustomListLoads {
  private readonly store = inject(Store);
  private readonly service = inject(CustomListService);
  private readonly casting = inject(CastingService);
  private readonly slice = this.store.selectSignal(selectCustomListState);

  readonly dataAvailable = signal<boolean | undefined>(undefined);
  private readonly running = signal(0);
  /** A load of entries or group pages runs; overlapping loads keep it up until the last ends. */
  readonly isLoadingMore = computed(() => this.running() > 0);
  readonly canSearchTags = signal(false);
  readonly canSearchText = signal(false);
  readonly loadMoreItemsUrl = signal<string | null>(null);
  readonly loadMoreGroupUrl = signal<string | null>(null);
  readonly listTags = signal<string[]>([]);
  readonly groupTags = signal<string[]>([]);
  readonly currentTags = signal<string[]>([]);

  async getCustomListData(listId: number | string): Promise<void> {
    try {
      const record = await this.service.getCustomListData(listId);
      this.canSearchTags.set(record.enableSearchByTags === true);
      this.canSearchText.set(record.enableSearchByText === true);
    } catch (error) {
      logError('Could not load the custom list', error);
      this.dataAvailable.set(false);
    }
  }

  /** The first entries, or the next ten after those shown ("Load More"). */
  async getCustomListItems(listId: number | string): Promise<void> {
    const next = this.loadMoreItemsUrl();
    this.running.update((n) => n + 1);
    try {
      const reply = await this.service.getCustomListItems(next, listId);
      const entries = this.casting.castCustomList(reply.details['items']);
      const items = next ? [...this.slice().fullPageItemsList, ...entries] : entries;
      this.store.dispatch(new CustomListSetFullPageItems(items));
      this.store.dispatch(new CustomListSetFullPageList(this.service.getFullPageList(this.slice().fullPageItemsList)));
      this.loadMoreItemsUrl.set(nextPageOf(reply));
      this.listTags.set(this.service.getTagsList(this.slice().fullPageItemsList));
      this.currentTags.set(this.listTags());
      this.dataAvailable.set(true);
    } catch (error) {
      logError('Could not load the entries of the custom list', error);
      // A failed "Load More" keeps what is shown; the button stays for another try.
      if (!next) this.dataAvailable.set(false);
    } finally {
      this.running.update((n) => n - 1);
    }
  }

  /** The open group's first pages, or its next ten; an answer for a group no longer open is dropped. */
  async getSelectedGroupPages(group: PageGroup | null): Promise<void> {
    if (!group) return;
    const next = this.loadMoreGroupUrl();
    this.running.update((n) => n + 1);
    try {
      const reply = await this.service.getSelectedGroupPages(next, group.id);
      if (this.slice().selectedGroup?.id !== group.id) return;
      const pages = this.casting.castCustomListGroup(reply.details['pages']);
      this.store.dispatch(
        next ? new CustomListAddToSelectedCategoryItems(pages) : new CustomListUpdateSelectedCategoryItems(pages),
      );
      this.groupTags.set(this.service.getTagsGroup(this.groupTags(), reply.details['tags']));
      this.currentTags.set(this.groupTags());
      this.loadMoreGroupUrl.set(nextPageOf(reply));
    } catch (error) {
      logError('Could not load the pages of the group', error);
    } finally {
      this.running.update((n) => n - 1);
    }
  }

  /** A group opens: its pages start from the first ten, its tags from none. */
  enterGroup(): void {
    this.loadMoreGroupUrl.set(null);
    this.groupTags.set([]);
  }

  /** Back on the first slide: the list's own tags again, the group's forgotten. */
  leaveGroup(): void {
    this.currentTags.set(this.listTags());
    this.groupTags.set([]);
  }

  /** A fresh start for the first page of entries. */
  restart(): void {
    this.loadMoreItemsUrl.set(null);
  }
}
