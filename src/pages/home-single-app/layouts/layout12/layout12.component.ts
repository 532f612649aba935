import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { TileListLayout } from '../grid/tile-list-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';
import { TileIconComponent } from '../tile/tile-icon.component';

/** A narrow column of tiles down the left edge; the rest of the screen stays free. */
@Component({
  selector: 'layout12',
  standalone: true,
  imports: [HomeTileDirective, TileIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="layout-scroll-container-left-1 homepage-custom translucent border-custom">
      <div class="layout-side-grid-1">
        @for (page of tiles(); track $index) {
          <div class="layout-side-grid-1-col border-custom" [homeTile]="page" (tileSelect)="selectPage(page)">
            <div class="layout-side-grid-1-tile-container">
              <div
                class="layout-side-grid-1-image-container"
                [tileIcon]="page"
                [iconClass]="'layout-side-grid-1-icon'"
                [badgeClass]="'layout-side-grid-1-badge'"
              ></div>
              <div class="layout-side-grid-1-text-container">
                <span class="layout-text-nowrap">{{ page.name }}</span>
              </div>
            </div>
          </div>
        }
      </div>
    </div>
  `,
  styleUrls: ['../grid/home-areas.scss', './layout12.component.scss'],
})
export class Layout12Component extends TileListLayout {}
