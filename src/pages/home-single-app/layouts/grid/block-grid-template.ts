/**
 * Full-screen square blocks over the whole screen (layout5, layout10); the layout component gives
 * `columns`, the blocks a row (3 or 2), which names the grid's, the cells' and the tiles' classes.
 */
export const BLOCK_GRID_TEMPLATE = `
  <div class="layout-scroll-container">
    <div class="layout-block-grid-{{ columns }}">
      @for (page of tiles(); track $index) {
        <div class="layout-block-col-{{ columns }}">
          <div
            blockTile
            class="layout-block-col-tile-{{ columns }} homepage-custom border-custom translucent"
            [homeTile]="page"
            (tileSelect)="selectPage(page)"
          ></div>
        </div>
      }
    </div>
  </div>
`;
