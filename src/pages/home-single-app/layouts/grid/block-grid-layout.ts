import { Directive } from '@angular/core';
import { TileListLayout } from './tile-list-layout';

/** Full-screen square blocks (layout5, layout10): `columns` blocks a row, named in every class. */
export const BLOCK_GRID_TEMPLATE = `
  <div class="layout-scroll-container">
    <div class="layout-block-grid-{{ columns }}">
      @for (page of tiles(); track $index) {
        <div class="layout-block-col-{{ columns }}">
          <div blockTile [attr.class]="tileClasses()" [homeTile]="page" (tileSelect)="selectPage(page)"></div>
        </div>
      }
    </div>
  </div>
`;

/** What the block layouts share beyond the tile list: the template's classes for their row length. */
@Directive()
export abstract class BlockGridLayout extends TileListLayout {
  protected abstract readonly columns: 2 | 3;

  /** The tile's classes, in the order the venue's style sheet has always seen them. */
  protected tileClasses(): string {
    return `layout-block-col-tile-${this.columns} homepage-custom border-custom translucent`;
  }
}
