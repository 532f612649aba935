/*
 * Runs one shared set of cases over eight layouts that draw all their tiles as a list or grid,
 * with a table row of selectors and a row width for each layout id. Each case builds its layout
 * through `create`, which looks the component up by id, assigns the tiles and waits for rendering,
 * and then reads the DOM or the collected taps. The cases after the shared set cover badge text,
 * the icon's frame and the exact class attribute of the block tiles.
 */
import { ChangeDetectorRef, Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { HomepageFeature } from '../../../../models/homepage-feature';
import { getLayoutFromLayoutId } from '../../layout-container/layout-table';
import { FIRST_SCREEN_TILES, TileListLayout } from './tile-list-layout';
import { homeTiles as tiles, TILE_BADGE_CASES } from '../../../../testing/home-tiles';

/**
 * Renders the layout that the table gives for an id and collects what it emits. It configures the
 * test module anew, so a test that calls it twice has to reset TestBed in between.
 */
async function create(layoutId: number, pages: HomepageFeature[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(getLayoutFromLayoutId(layoutId) as Type<TileListLayout>);
  const layout = fixture.componentInstance;
  layout.pages = pages;
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const emitted: HomepageFeature[] = [];
  layout.onPageSelect.subscribe((record) => emitted.push(record));
  return { fixture, layout, root, emitted };
}

/** Per layout id: its selector, scrolling area, tile element, what holds one tile a cell, cells a row. */
const LAYOUTS: Array<[number, string, string, string, string, number]> = [
  [3, 'layout3', '.layout-scroll-container-bottom', '.layout-grid-3-col-tile.homepage-custom.transparent', '.layout-grid-3-col', 3],
  [4, 'layout6', '.layout-scroll-container-bottom', '.layout-grid-3-col-tile.homepage-custom.transparent', '.layout-grid-3-col', 3],
  [5, 'layout8', '.layout-scroll-container-bottom', '.layout-grid-2-tile-container.homepage-custom.border-custom.translucent', '.layout-grid-2 > .layout-grid-2-col', 2],
  [6, 'layout11', '.layout-list', '.layout-list-item.homepage-custom.translucent.border-custom', '.layout-list-items', 1],
  [7, 'layout12', '.layout-scroll-container-left-1.homepage-custom.translucent.border-custom', '.layout-side-grid-1-col.border-custom', '.layout-side-grid-1', 1],
  [14, 'layout5', '.layout-scroll-container', '.layout-block-col-tile-3.homepage-custom.border-custom.translucent', '.layout-block-grid-3 > .layout-block-col-3', 3],
  [15, 'layout10', '.layout-scroll-container', '.layout-block-col-tile-2.homepage-custom.border-custom.translucent', '.layout-block-grid-2 > .layout-block-col-2', 2],
  [16, 'layout15', '.layout-scroll-container', '.layout-grid-2-full-col.homepage-custom.translucent.border-custom', '.layout-grid-2-full', 2],
];

describe('grid, list and block layouts', () => {
  describe.each(LAYOUTS)('layout id %i ("%s")', (id, selector, area, tile, cell, perRow) => {
    // All three counts stay under FIRST_SCREEN_TILES (12), so the first rendering holds the whole
    // list and the test need not wait for a second one.
    it.each([0, 1, 7])('shows %i tiles in order inside its own scrolling area', async (count) => {
      const { root, layout } = await create(id, tiles(count));
      expect(layout.constructor).toBe(getLayoutFromLayoutId(id));
      expect(root.querySelectorAll(area).length).toBe(1);
      const shown = Array.from(root.querySelectorAll(`${area} ${tile}`));
      expect(shown.map((el) => el.id)).toEqual(tiles(count).map((page) => 'home_feature_' + page.code));
      expect(shown.map((el) => el.querySelector('.layout-text-nowrap')?.textContent?.trim())).toEqual(
        tiles(count).map((page) => page.name),
      );
      // Grids give each tile a cell whose class sets its width (a third or a half); the list, the
      // column and the ruled grid hold every tile in one block, one a row or the cells themselves.
      const cells = root.querySelectorAll(cell);
      // With 7 tiles, id 3 has 7 cells. Id 16 also has more than one tile a row, but its selector
      // ends in `-full`, so one block is expected, as for ids 6 and 7, even with 0 tiles.
      expect(cells.length).toBe(perRow > 1 && !cell.endsWith('-full') ? count : 1);
    });

    it('draws the first screen\'s tiles first and the rest once that frame is up, in order', async () => {
      const { root, fixture } = await create(id, tiles(FIRST_SCREEN_TILES + 8));
      const shown = () => Array.from(root.querySelectorAll(`${area} ${tile}`)).map((el) => el.id);
      // Has to come before any further wait, since the remaining 8 of the 20 tiles may be drawn as
      // soon as the frame is up.
      expect(shown()).toEqual(tiles(FIRST_SCREEN_TILES).map((page) => 'home_feature_' + page.code));
      // The signal that releases the rest is set after the frame is drawn, which `whenStable`
      // alone does not promise to cover, so the check repeats until all 20 are there.
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(shown()).toEqual(tiles(FIRST_SCREEN_TILES + 8).map((page) => 'home_feature_' + page.code));
      });
    });

    it('emits the very record of a tile tapped on any of its parts, or chosen with Enter or Space', async () => {
      const pages = tiles(3);
      const { root, emitted } = await create(id, pages);
      const second = root.querySelector('#home_feature_code2') as HTMLElement;
      (second.querySelector('img') as HTMLElement).click();
      (second.querySelector('.layout-text-nowrap') as HTMLElement).click();
      // These events do not bubble, so the key listener has to sit on the tile element itself,
      // whereas the clicks above rise to it from the image and the name.
      second.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      second.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
      expect(emitted).toEqual([pages[1], pages[1], pages[1], pages[1]]);
      // `toEqual` would accept a copy with the same fields; this demands the same object.
      expect(emitted[0]).toBe(pages[1]);
      expect(second.getAttribute('role')).toBe('button');
      expect(second.getAttribute('tabindex')).toBe('0');
    });

    it('shows a new tile list at once', async () => {
      const { fixture, layout, root } = await create(id, []);
      // Plain assignment to the field schedules no rendering, hence the explicit mark that
      // follows.
      layout.pages = tiles(2);
      // As the layout host does after an input pass.
      fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
      await fixture.whenStable();
      expect(root.querySelectorAll('[id^="home_feature_"]').length).toBe(2);
    });
  });

  it.each(TILE_BADGE_CASES)('a badge count of %j shows the badge %j', async (count, badge) => {
    const pages = tiles(1);
    pages[0].badge_count = count as number;
    for (const id of LAYOUTS.map(([layoutId]) => layoutId)) {
      // `create` configures the module again for each id, which TestBed refuses once a component
      // has been created from it.
      TestBed.resetTestingModule();
      const { root } = await create(id, pages);
      expect(root.querySelector('#home_feature_code1 ion-badge')?.textContent ?? null).toBe(badge);
    }
  });

  it.each([
    [3, 'layout-grid-3-image border-custom homepage-custom', false],
    [4, 'layout-grid-3-image circle-border homepage-custom border-custom', true],
  ])('layout id %i frames the icon as "%s"', async (id, frame, round) => {
    const { root } = await create(id, tiles(1));
    const found = root.querySelector('#home_feature_code1 .layout-grid-3-image') as HTMLElement;
    // Sorted on both sides: the order of the classes is free, but an extra or missing one fails.
    expect([...found.classList].sort()).toEqual(frame.split(' ').sort());
    expect(found.classList.contains('circle-border')).toBe(round);
    expect(found.querySelector('img')?.getAttribute('src')).toBe('https://cms.example.test/1.png');
  });

  it.each([
    [14, 'layout-block-col-tile-3 homepage-custom border-custom translucent'],
    [15, 'layout-block-col-tile-2 homepage-custom border-custom translucent'],
  ])('layout id %i gives its block tiles the classes "%s", in that order', async (id, classes) => {
    // Unlike the icon's frame, the attribute is compared as one string, so a swapped pair of
    // classes fails too.
    const { root } = await create(id, tiles(2));
    // Venue style sheets may match the attribute as written, not only single classes.
    expect([...root.querySelectorAll('[id^="home_feature_"]')].map((tile) => tile.getAttribute('class'))).toEqual([classes, classes]);
  });
});
