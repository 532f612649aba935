import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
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
  template: `
    <div class="layout-scroll-container">
      <div class="layout-block-grid-2">
        @for (page of tiles(); track $index) {
          <div class="layout-block-col-2">
            <div blockTile class="layout-block-col-tile-2 homepage-custom border-custom translucent" [homeTile]="page" (tileSelect)="selectPage(page)"></div>
          </div>
        }
      </div>
    </div>
  `,
  styleUrls: ['../grid/home-areas.scss', '../grid/block-tiles.scss'],
})
export class Layout10Component extends TileListLayout {}
