import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { Grid2TileComponent } from '../grid/grid2-tile.component';
import { TileListLayout } from '../grid/tile-list-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** Two framed tiles a row, in a scrolling area over the lower half of the screen. */
@Component({
  selector: 'layout8',
  standalone: true,
  imports: [HomeTileDirective, Grid2TileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="layout-scroll-container-bottom">
      <div class="layout-grid-2">
        @for (page of tiles(); track $index) {
          <div class="layout-grid-2-col">
            <div grid2Tile [homeTile]="page" (tileSelect)="selectPage(page)"></div>
          </div>
        }
      </div>
    </div>
  `,
  styleUrls: ['../grid/home-areas.scss', '../grid/grid2-tiles.scss'],
})
export class Layout8Component extends TileListLayout {}
