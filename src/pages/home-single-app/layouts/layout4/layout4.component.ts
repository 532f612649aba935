import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { SlidesComponent } from '../../../../shared/components/slides/slides.component';
import { Grid3TileComponent } from '../grid/grid3-tile.component';
import { SliderLayout } from '../slider/slider-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** Six tiles a slide, three to a row in square frames, in a slider at the bottom of the screen. */
@Component({
  selector: 'layout4',
  standalone: true,
  imports: [SlidesComponent, HomeTileDirective, Grid3TileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="layout-slider-container-bottom">
      <app-slides class="layout-slider" [pager]="true">
        @for (slide of slides(); track $index) {
          <div class="layout-slide" (focusin)="showSlide($index)">
            <div class="layout-grid-3">
              @for (page of slide; track $index) {
                <div class="layout-grid-3-col">
                  <div grid3Tile frame="square" [homeTile]="page" (tileSelect)="selectPage(page)"></div>
                </div>
              }
            </div>
          </div>
        }
      </app-slides>
    </div>
  `,
  styleUrls: ['../grid/home-areas.scss', '../grid/grid3-tiles.scss', '../slider/slider-layouts.scss'],
})
export class Layout4Component extends SliderLayout {
  protected readonly perSlide = 6;
}
