import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { Grid3TileComponent } from '../grid/grid3-tile.component';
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
  template: `
    <div class="layout-scroll-container-bottom">
      <div class="layout-grid-3">
        @for (page of tiles(); track $index) {
          <div class="layout-grid-3-col">
            <div grid3Tile frame="square" [homeTile]="page" (tileSelect)="selectPage(page)"></div>
          </div>
        }
      </div>
    </div>
  `,
  styleUrls: ['../grid/home-areas.scss', '../grid/grid3-tiles.scss'],
})
export class Layout3Component extends TileListLayout {}
