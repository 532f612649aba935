import { ChangeDetectionStrategy, Component, OnChanges, ViewEncapsulation, signal } from '@angular/core';
import { LayoutTabCellComponent } from '../tab-bar/layout-tab-cell.component';
import { MORE_CODE, TabBarLayout } from '../tab-bar/tab-bar-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';
import { TileRecord } from '../tile-record';

const CELLS = 4;
/** The cell after the gap that the centre circle rises into. */
const AFTER_GAP = 2;

/** A bottom tab bar of four cells around a raised centre circle that opens the tile grid. */
@Component({
  selector: 'layout14',
  standalone: true,
  imports: [LayoutTabCellComponent, HomeTileDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bar's classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (!hideNav()) {
      <div class="layout-tab-grid layout-tab-grid-single">
        <div class="layout-tab-grid-row layout-tab-grid-row-single homepage-custom translucent border-custom">
          @for (cell of row(); track $index) {
            <div [layoutTabCell]="cell" [class.float-right]="$index === afterGap" [homeTile]="cell" (tileSelect)="selectPage(cell)"></div>
          }
        </div>
      </div>
      @if (showCircle()) {
        <div class="menu-circle homepage-custom translucent" [homeTile]="moreTile()" (tileSelect)="openModal()">
          @if (menuButton.icon_url) {
            <img class="menu-circle-icon" [src]="menuButton.icon_url" alt="" />
          }
        </div>
      }
    }
  `,
  styleUrl: '../tab-bar/tab-bar-layout.scss',
})
export class Layout14Component extends TabBarLayout implements OnChanges {
  readonly row = signal<TileRecord[]>([]);
  /** The circle shows only when some tiles found no cell. */
  readonly showCircle = signal(false);
  /** The circle as a tile: the record's "more" entry, named "More" when the record names it not. */
  readonly moreTile = signal<TileRecord>({ code: MORE_CODE, name: 'More' });
  protected readonly modalName = 'layout-modal2';
  protected readonly hasMoreCell = false;
  protected readonly afterGap = AFTER_GAP;

  ngOnChanges(): void {
    this.createRow();
  }

  createRow(): void {
    const tiles = this.tiles();
    this.row.set(tiles.slice(0, CELLS));
    this.showCircle.set(tiles.length > CELLS);
    const more = this.menuButton;
    this.moreTile.set({ ...more, code: more.code || MORE_CODE, name: more.name || 'More' });
  }

  openModal(): void {
    void this.presentModal();
  }
}
