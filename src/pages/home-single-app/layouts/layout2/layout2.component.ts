import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { LayoutTabCellComponent } from '../tab-bar/layout-tab-cell.component';
import { TAB_ROWS_TEMPLATE, TabRowsLayout } from '../tab-bar/tab-rows-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** A bottom tab bar of two rows of five: up to ten tiles, or nine and the "more" cell. */
@Component({
  selector: 'layout2',
  standalone: true,
  imports: [LayoutTabCellComponent, HomeTileDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bar's classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: TAB_ROWS_TEMPLATE,
  styleUrl: '../tab-bar/tab-bar-layout.scss',
})
export class Layout2Component extends TabRowsLayout {
  protected readonly rowCount = 2;
}
