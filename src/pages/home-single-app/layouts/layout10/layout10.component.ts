import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { BLOCK_GRID_TEMPLATE } from '../grid/block-grid-template';
import { BlockTileComponent } from '../grid/block-tile.component';
import { TileListLayout } from '../grid/tile-list-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** Square blocks two to a row over the whole screen. */
@Component({
  selector: 'layout10',
  standalone: true,
  imports: [HomeTileDirective, BlockTileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: BLOCK_GRID_TEMPLATE,
  styleUrls: ['../grid/home-areas.scss', '../grid/block-tiles.scss'],
})
export class Layout10Component extends TileListLayout {
  protected readonly columns = 2;
}
