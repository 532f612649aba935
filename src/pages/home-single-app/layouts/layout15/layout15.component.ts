import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { TileListLayout } from '../grid/tile-list-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';
import { TileIconComponent } from '../tile/tile-icon.component';

/** A ruled grid of squares, two to a row, edge to edge over the whole screen. */
@Component({
  selector: 'layout15',
  standalone: true,
  imports: [HomeTileDirective, TileIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="layout-scroll-container">
      <div class="layout-grid-2-full">
        @for (page of tiles(); track $index) {
          <div class="layout-grid-2-full-col homepage-custom translucent border-custom" [homeTile]="page" (tileSelect)="selectPage(page)">
            <div
              class="layout-grid-2-full-image-container"
              [tileIcon]="page"
              [iconClass]="'layout-grid-2-full-icon'"
              [badgeClass]="'layout-grid-2-full-badge'"
            ></div>
            <span class="text-container-text layout-text-nowrap">{{ page.name }}</span>
          </div>
        }
      </div>
    </div>
  `,
  styleUrls: ['../grid/home-areas.scss', './layout15.component.scss'],
})
export class Layout15Component extends TileListLayout {}
