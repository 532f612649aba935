import { Directive, Input, output } from '@angular/core';
import type { HomepageFeature } from '../../../../models/homepage-feature';
import { tileBadge } from '../tile-record';

/**
 * What the layouts that show every tile at once share: the tile list the layout host assigns and
 * the tap they report. The screen reads `pages` directly, so a new list shows at the next check.
 */
@Directive()
export abstract class TileListLayout {
  /** The tiles, in display order. */
  @Input() pages: HomepageFeature[] = [];

  readonly onPageSelect = output<HomepageFeature>();

  protected readonly badge = tileBadge;

  selectPage(feature: HomepageFeature): void {
    this.onPageSelect.emit(feature);
  }

  /** The tile list, or none when the input is not a list. */
  tiles(): HomepageFeature[] {
    return Array.isArray(this.pages) ? this.pages : [];
  }
}
