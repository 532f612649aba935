import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { BLOCK_GRID_TEMPLATE, BlockGridLayout } from '../grid/block-grid-layout';
import { BlockTileComponent } from '../grid/block-tile.component';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** Square blocks three to a row over the whole screen. */
@Component({
  selector: 'layout5',
  standalone: true,
  imports: [HomeTileDirective, BlockTileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: BLOCK_GRID_TEMPLATE,
  styleUrls: ['../grid/home-areas.scss', '../grid/block-tiles.scss'],
})
export class Layout5Component extends BlockGridLayout {
  protected readonly columns = 3;
}
