import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { Grid3TileComponent, type Grid3Frame } from '../grid/grid3-tile.component';
import { GRID3_LIST_TEMPLATE } from '../grid/grid3-templates';
import { TileListLayout } from '../grid/tile-list-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** Three tiles a row in square frames, in a scrolling area over the lower half of the screen. */
@Component({
  selector: 'layout3',
  standalone: true,
  imports: [HomeTileDirective, Grid3TileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: GRID3_LIST_TEMPLATE,
  styleUrls: ['../grid/home-areas.scss', '../grid/grid3-tiles.scss'],
})
export class Layout3Component extends TileListLayout {
  protected readonly frame: Grid3Frame = 'square';
}
