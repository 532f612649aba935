import { Directive, OnChanges, signal } from '@angular/core';
import { TileRecord } from '../tile-record';
import { TabBarLayout } from './tab-bar-layout';

const ROW_CELLS = 5;

/** The bars of rows of five (layout1, layout2); `rowKind` names the row count in the classes. */
export const TAB_ROWS_TEMPLATE = `
  @if (!hideNav()) {
    <div class="layout-tab-grid layout-tab-grid-{{ rowKind }} homepage-custom">
      @for (cells of rows(); track $index) {
        <div class="layout-tab-grid-row layout-tab-grid-row-{{ rowKind }}">
          @for (cell of cells; track $index) {
            <div [layoutTabCell]="cell" [homeTile]="cell" (tileSelect)="selectPage(cell)"></div>
          }
        </div>
      }
    </div>
  }
`;

/**
 * A bottom tab bar of `rowCount` rows of five: every tile when they fit, otherwise the last row's
 * last cell becomes the "more" cell, which opens the overflow modal.
 */
@Directive()
export abstract class TabRowsLayout extends TabBarLayout implements OnChanges {
  readonly rows = signal<TileRecord[][]>([]);
  protected readonly modalName = 'layout-modal1';
  protected readonly hasMoreCell = true;
  protected abstract readonly rowCount: 1 | 2;

  protected get rowKind(): 'single' | 'double' {
    return this.rowCount === 1 ? 'single' : 'double';
  }

  ngOnChanges(): void {
    const last = this.rowCount - 1;
    const rows = Array.from({ length: last }, (_, row) => this.tiles().slice(row * ROW_CELLS, (row + 1) * ROW_CELLS));
    this.rows.set([...rows, this.cellsWithMore(last * ROW_CELLS, this.rowCount * ROW_CELLS)]);
  }
}
