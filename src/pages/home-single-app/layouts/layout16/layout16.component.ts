/*
 * Draws a list of homepage tiles as a mosaic and reports the tile that was picked. An input change
 * splits the list into blocks held in a signal, and a computed value turns those blocks into cells
 * that tell the template which branch to draw. Clicks in either branch end in the same output,
 * which carries the tile's own record. The split and the medium positions both come from the
 * mosaic-blocks module, and they have to agree on block order for the sizes to fit.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, ViewEncapsulation, computed, output, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import type { HomepageFeature } from '../../../../models/homepage-feature';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { HomeTileDirective } from '../tile/home-tile.directive';
import { TileIconComponent } from '../tile/tile-icon.component';
import { tileBadge } from '../tile-record';
import { MosaicBlock, breakPagesArrayIntoSubArrays, isMediumBlock } from './mosaic-blocks';

/**
 * The kind field lets the template narrow the union: a group has no medium flag and a single has
 * no list, so each branch can read just its own fields.
 */
type MosaicCell =
  | { kind: 'group'; pages: HomepageFeature[] }
  | { kind: 'single'; page: HomepageFeature; medium: boolean };

/** A full-screen mosaic: large tiles, 2-by-2 groups of small ones and a row of two medium tiles. */
@Component({
  selector: 'layout16',
  standalone: true,
  imports: [HomeTileDirective, IonBadge, SafeUrlPipe, TileIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="layout-scroll-container">
      <div class="layout-win-grid">
        <div class="layout-win-grid-row">
          @for (cell of cells(); track $index) {
            <div class="layout-win-grid-col" [class.layout-win-grid-col-medium]="cell.kind === 'single' && cell.medium">
              @if (cell.kind === 'group') {
                <div class="layout-win-grid-subgrid">
                  <div class="layout-win-grid-subgrid-row">
                    @for (page of cell.pages; track $index) {
                      <div class="layout-win-grid-subgrid-col" [homeTile]="page" (tileSelect)="selectPage(page)">
                        <div
                          class="subgrid-image-container homepage-custom border-custom"
                          [tileIcon]="page"
                          [iconClass]="'subgrid-icon'"
                          [badgeClass]="'layout-win-badge'"
                        ></div>
                      </div>
                    }
                  </div>
                </div>
              } @else {
                <div
                  class="layout-win-grid-col-tile"
                  [class.largeTile]="!cell.medium"
                  [class.medTile]="cell.medium"
                  [homeTile]="cell.page"
                  (tileSelect)="selectPage(cell.page)"
                >
                  <div class="layout-win-grid-col-tile-inner homepage-custom border-custom">
                    <div class="grid-image-container">
                      @if (cell.page.icon_url) {
                        <img class="grid-icon" [src]="cell.page.icon_url | safeUrl" alt="" />
                      }
                    </div>
                    <span class="layout-win-text layout-text-nowrap">{{ cell.page.name }}</span>
                    @if (badge(cell.page); as count) {
                      <ion-badge class="home-tile-badge layout-win-badge">{{ count }}</ion-badge>
                    }
                  </div>
                </div>
              }
            </div>
          }
        </div>
      </div>
    </div>
  `,
  styleUrls: ['../grid/home-areas.scss', './layout16.component.scss'],
})
export class Layout16Component implements OnChanges {
  /** The tiles, in display order. */
  @Input() pages: HomepageFeature[] = [];

  readonly onPageSelect = output<HomepageFeature>();
  /**
   * Holds the blocks as last split; cells derives from it, so setting it is what redraws this
   * OnPush component.
   */
  readonly pageBlocks = signal<MosaicBlock[]>([]);

  /**
   * The position passed on is the block's index, not the tile's. With 14 tiles, blocks 2 and 3 are
   * tiles 6 and 7, because the group of tiles 2 to 5 takes up a single block.
   */
  protected readonly cells = computed(() =>
    this.pageBlocks().map(
      (block, position): MosaicCell =>
        Array.isArray(block) ? { kind: 'group', pages: block } : { kind: 'single', page: block, medium: isMediumBlock(position) },
    ),
  );
  /**
   * Exposes the imported function to the template, which cannot reach module scope. A falsy result
   * draws no badge on a single tile.
   */
  protected readonly badge = tileBadge;

  /**
   * The input is a plain field, so its value has to be copied into the signal here. Anything that
   * is not an array, such as null, gives an empty mosaic. Pushing into the same array later does
   * not trigger this hook; the parent must bind a new array.
   */
  ngOnChanges(): void {
    this.pageBlocks.set(this.breakPagesArrayIntoSubArrays(Array.isArray(this.pages) ? this.pages : []));
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so the call does
   * not recurse.
   */
  breakPagesArrayIntoSubArrays(pages: HomepageFeature[]): MosaicBlock[] {
    return breakPagesArrayIntoSubArrays(pages);
  }

  selectPage(feature: HomepageFeature): void {
    this.onPageSelect.emit(feature);
  }
}
