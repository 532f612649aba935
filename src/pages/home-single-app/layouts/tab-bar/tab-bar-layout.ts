import { Directive, Input, OnChanges, inject, output, signal } from '@angular/core';
import type { HomepageEntry, HomepageFeature } from '../../../../models/homepage-feature';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import { TileRecord } from '../tile-record';

export const MORE_CODE = 'tabbar_more';

export type OverflowModalName = 'layout-modal1' | 'layout-modal2';

/**
 * What the tab-bar layouts share: the inputs the layout host assigns, the two events, and the
 * overflow modal that lists every tile while the bar is hidden.
 */
@Directive()
export abstract class TabBarLayout implements OnChanges {
  /** The tiles, in display order. */
  @Input() pages: HomepageFeature[] = [];
  /** The record's "more" entry; an empty record until the home-page record has loaded. */
  @Input() menuButton: HomepageEntry | Record<string, never> = {};

  readonly onPageSelect = output<TileRecord>();
  readonly modalSelected = output<HTMLIonModalElement>();

  /** True while the overflow modal is open: the bar leaves the screen. */
  readonly hideNav = signal(false);

  protected abstract readonly modalName: OverflowModalName;
  /** Whether the bar's last cell becomes the "more" cell, whose tap opens the overflow modal. */
  protected abstract readonly hasMoreCell: boolean;
  private readonly navigation = inject(NavigationService);

  /** Rebuilds the cells; the layout host runs it after every input pass. */
  abstract ngOnChanges(): void;

  selectPage(record: TileRecord): void {
    if (this.hasMoreCell && record?.code === MORE_CODE) void this.presentModal();
    else this.onPageSelect.emit(record);
  }

  /** Lists every tile, the bar's included, in the overflow modal; a picked tile counts as a tap. */
  async presentModal(): Promise<void> {
    this.hideNav.set(true);
    const modal = await this.navigation.openModal(
      this.modalName,
      { pages: this.tiles() },
      { htmlAttributes: { 'aria-label': 'All features' } },
    );
    if (!modal) {
      this.hideNav.set(false);
      return;
    }
    this.modalSelected.emit(modal);
    const { data } = await modal.onDidDismiss<TileRecord | null>();
    this.hideNav.set(false);
    if (data && typeof data === 'object') this.selectPage(data);
  }

  /** The tile list, or none when the input is not a list. */
  protected tiles(): HomepageFeature[] {
    return Array.isArray(this.pages) ? this.pages : [];
  }

  /**
   * The tiles from `start` for a bar of `cells` cells in all: every one when they fit, otherwise
   * all but the last cell, which becomes the "more" cell.
   */
  protected cellsWithMore(start: number, cells: number): TileRecord[] {
    const tiles = this.tiles();
    const row: TileRecord[] = tiles.slice(start, cells - 1);
    if (tiles.length === cells) row.push(tiles[cells - 1]);
    else if (tiles.length > cells) row.push(this.menuButton as TileRecord);
    return row;
  }
}
