import { ChangeDetectionStrategy, Component, OnChanges, ViewEncapsulation, signal } from '@angular/core';
import { LayoutTabCellComponent } from '../tab-bar/layout-tab-cell.component';
import { TabBarLayout } from '../tab-bar/tab-bar-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';
import { TileRecord } from '../tile-record';

const ROW_CELLS = 5;
const CELLS = 2 * ROW_CELLS;

/** A bottom tab bar of two rows of five: up to ten tiles, or nine and the "more" cell. */
@Component({
  selector: 'layout2',
  standalone: true,
  imports: [LayoutTabCellComponent, HomeTileDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bar's classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (!hideNav()) {
      <div class="layout-tab-grid layout-tab-grid-double homepage-custom">
        @for (cells of [row1(), row2()]; track $index) {
          <div class="layout-tab-grid-row layout-tab-grid-row-double">
            @for (cell of cells; track $index) {
              <div [layoutTabCell]="cell" [homeTile]="cell" (tileSelect)="selectPage(cell)"></div>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: '../tab-bar/tab-bar-layout.scss',
})
export class Layout2Component extends TabBarLayout implements OnChanges {
  readonly row1 = signal<TileRecord[]>([]);
  readonly row2 = signal<TileRecord[]>([]);
  protected readonly modalName = 'layout-modal1';
  protected readonly hasMoreCell = true;

  ngOnChanges(): void {
    this.createRows();
  }

  createRows(): void {
    this.row1.set(this.tiles().slice(0, ROW_CELLS));
    this.row2.set(this.cellsWithMore(ROW_CELLS, CELLS));
  }
}
