import { ChangeDetectionStrategy, Component, OnChanges, ViewEncapsulation, signal } from '@angular/core';
import { LayoutTabCellComponent } from '../tab-bar/layout-tab-cell.component';
import { TabBarLayout } from '../tab-bar/tab-bar-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';
import { TileRecord } from '../tile-record';

const CELLS = 5;

/** A bottom tab bar of one row: up to five tiles, or four and the "more" cell. */
@Component({
  selector: 'layout1',
  standalone: true,
  imports: [LayoutTabCellComponent, HomeTileDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bar's classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (!hideNav()) {
      <div class="layout-tab-grid layout-tab-grid-single homepage-custom">
        <div class="layout-tab-grid-row layout-tab-grid-row-single">
          @for (cell of row(); track $index) {
            <div [layoutTabCell]="cell" [homeTile]="cell" (tileSelect)="selectPage(cell)"></div>
          }
        </div>
      </div>
    }
  `,
  styleUrl: '../tab-bar/tab-bar-layout.scss',
})
export class Layout1Component extends TabBarLayout implements OnChanges {
  readonly row = signal<TileRecord[]>([]);
  protected readonly modalName = 'layout-modal1';
  protected readonly hasMoreCell = true;

  ngOnChanges(): void {
    this.createRow();
  }

  createRow(): void {
    this.row.set(this.cellsWithMore(0, CELLS));
  }
}
