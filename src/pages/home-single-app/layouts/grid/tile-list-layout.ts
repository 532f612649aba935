import { DOCUMENT, Directive, Input, afterNextRender, inject, output, signal } from '@angular/core';
import type { HomepageFeature } from '../../../../models/homepage-feature';
import { afterFrameDrawn } from '../../../../services/platform/after-frame-drawn';
import { tileBadge } from '../tile-record';

/**
 * How many tiles the first rendering draws: more than the first screen of any of these layouts holds
 * on a phone. The rest come once that frame is up, below the fold, so nothing drawn moves.
 */
export const FIRST_SCREEN_TILES = 12;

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

  // Two dozen tiles made one long first frame; the guest sees only the first few of them at first.
  private readonly firstFrameDrawn = signal(false);

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    afterNextRender(() => afterFrameDrawn(view, () => this.firstFrameDrawn.set(true)));
  }

  selectPage(feature: HomepageFeature): void {
    this.onPageSelect.emit(feature);
  }

  /** The tile list, or none when the input is not a list; the first screen's part until it is drawn. */
  tiles(): HomepageFeature[] {
    const all = Array.isArray(this.pages) ? this.pages : [];
    return this.firstFrameDrawn() ? all : all.slice(0, FIRST_SCREEN_TILES);
  }
}
