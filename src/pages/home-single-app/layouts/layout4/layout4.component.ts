import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { SlidesComponent } from '../../../../shared/components/slides/slides.component';
import { Grid3TileComponent, type Grid3Frame } from '../grid/grid3-tile.component';
import { GRID3_SLIDER_TEMPLATE } from '../grid/grid3-templates';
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
  template: GRID3_SLIDER_TEMPLATE,
  styleUrls: ['../grid/home-areas.scss', '../grid/grid3-tiles.scss', '../slider/slider-layouts.scss'],
})
export class Layout4Component extends SliderLayout {
  protected readonly frame: Grid3Frame = 'square';
  protected readonly glyphs = false;
  protected readonly perSlide = 6;
}
