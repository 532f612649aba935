// The 3-column grids' shells, one per kind of area; the layout component gives `frame` (and `glyphs`).

/** Every tile at once, in a scrolling area over the lower half of the screen (layout3, layout6). */
export const GRID3_LIST_TEMPLATE = `
  <div class="layout-scroll-container-bottom">
    <div class="layout-grid-3">
      @for (page of tiles(); track $index) {
        <div class="layout-grid-3-col">
          <div grid3Tile [frame]="frame" [homeTile]="page" (tileSelect)="selectPage(page)"></div>
        </div>
      }
    </div>
  </div>
`;

/** Six tiles a slide in a slider at the bottom of the screen (layout4, layout7). */
export const GRID3_SLIDER_TEMPLATE = `
  <div class="layout-slider-container-bottom">
    <app-slides class="layout-slider" [pager]="true">
      @for (slide of slides(); track $index) {
        <div class="layout-slide" (focusin)="showSlide($index)">
          <div class="layout-grid-3">
            @for (page of slide; track $index) {
              <div class="layout-grid-3-col">
                <div grid3Tile [frame]="frame" [glyphs]="glyphs" [homeTile]="page" (tileSelect)="selectPage(page)"></div>
              </div>
            }
          </div>
        </div>
      }
    </app-slides>
  </div>
`;
