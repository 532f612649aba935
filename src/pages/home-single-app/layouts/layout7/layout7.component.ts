import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import type { HomepageFeature } from '../../../../models/homepage-feature';
import { SlidesComponent } from '../../../../shared/components/slides/slides.component';
import { Grid3TileComponent, type Grid3Frame } from '../grid/grid3-tile.component';
import { GRID3_SLIDER_TEMPLATE } from '../grid/grid3-templates';
import { iconTypeIsFontAwesome, removeAndFixIconPrefix } from '../slider/icon-names';
import { SliderLayout } from '../slider/slider-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** Six tiles a slide in round frames, in a slider at the bottom; a Zamu venue's tiles show icon-font glyphs. */
@Component({
  selector: 'layout7',
  standalone: true,
  imports: [SlidesComponent, HomeTileDirective, Grid3TileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: GRID3_SLIDER_TEMPLATE,
  styleUrls: ['../grid/home-areas.scss', '../grid/grid3-tiles.scss', '../slider/slider-layouts.scss'],
})
export class Layout7Component extends SliderLayout {
  protected readonly frame: Grid3Frame = 'round-translucent';
  protected readonly perSlide = 6;
  /** Set for a venue nested in a Zamu container: its tiles show icon-font glyphs. */
  @Input() isZamuNested: boolean | null = null;

  protected get glyphs(): boolean {
    return this.isZamuNested === true;
  }

  /** The record itself keeps the repaired name, as the home page holds it. */
  protected override prepareTile(page: HomepageFeature): void {
    page.icon_name = removeAndFixIconPrefix(page.icon_name);
  }

  removeAndFixIconPrefix(name: string | null | undefined): string | undefined {
    return removeAndFixIconPrefix(name);
  }

  iconTypeIsFontAwesome(name: string | null | undefined): boolean {
    return iconTypeIsFontAwesome(name);
  }
}
