import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { SlidesComponent } from '../../../../shared/components/slides/slides.component';
import { Grid2TileComponent } from '../grid/grid2-tile.component';
import { SliderLayout } from '../slider/slider-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** Four framed tiles a slide, two to a row, in a tall slider at the bottom of the screen. */
@Component({
  selector: 'layout9',
  standalone: true,
  imports: [SlidesComponent, HomeTileDirective, Grid2TileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="layout-slider-container-bottom-large">
      <app-slides class="layout-slider" [pager]="true">
        @for (slide of slides(); track $index) {
          <div class="layout-slide" (focusin)="showSlide($index)">
            <div class="layout-grid-2">
              @for (page of slide; track $index) {
                <div class="layout-grid-2-col">
                  <div grid2Tile [homeTile]="page" (tileSelect)="selectPage(page)"></div>
                </div>
              }
            </div>
          </div>
        }
      </app-slides>
    </div>
  `,
  styleUrls: ['../grid/home-areas.scss', '../grid/grid2-tiles.scss', '../slider/slider-layouts.scss'],
})
export class Layout9Component extends SliderLayout {
  protected readonly perSlide = 4;
}
