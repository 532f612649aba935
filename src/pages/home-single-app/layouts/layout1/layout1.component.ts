import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { LayoutTabCellComponent } from '../tab-bar/layout-tab-cell.component';
import { TAB_ROWS_TEMPLATE, TabRowsLayout } from '../tab-bar/tab-rows-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** A bottom tab bar of one row: up to five tiles, or four and the "more" cell. */
@Component({
  selector: 'layout1',
  standalone: true,
  imports: [LayoutTabCellComponent, HomeTileDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bar's classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: TAB_ROWS_TEMPLATE,
  styleUrl: '../tab-bar/tab-bar-layout.scss',
})
export class Layout1Component extends TabRowsLayout {
  protected readonly rowCount = 1;
}
