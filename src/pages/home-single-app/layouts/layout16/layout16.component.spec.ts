/*
 * Checks the mosaic at two levels: first the plain function that splits a tile list into blocks,
 * then the rendered component with fourteen tiles. The rendered case follows one list from the
 * input through the block split to the drawn columns, and then back out through clicks as emitted
 * records.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { HomepageFeature } from '../../../../models/homepage-feature';
import { getLayoutFromLayoutId } from '../../layout-container/layout-table';
import { Layout16Component } from './layout16.component';
import { breakPagesArrayIntoSubArrays } from './mosaic-blocks';
import { homeTiles as tiles } from '../../../../testing/home-tiles';

/** Blocks as tile numbers: a number for a single tile, a list for a group. */
const shape = (blocks: ReturnType<typeof breakPagesArrayIntoSubArrays>) =>
  blocks.map((block) => (Array.isArray(block) ? block.map((tile) => tile.id) : block.id));

describe('layout16 (the mosaic)', () => {
  // Positions count from 0, so with 8 tiles the last one sits at position 7 and opens the second
  // group alone. It stays a list, [8], because the component tells a group from a single tile by
  // that.
  it.each([
    [0, []],
    [1, [1]],
    [3, [1, [2, 3]]],
    [6, [1, [2, 3, 4, 5], 6]],
    [8, [1, [2, 3, 4, 5], 6, 7, [8]]],
    [14, [1, [2, 3, 4, 5], 6, 7, [8, 9, 10, 11], 12, 13, 14]],
  ])('%i tiles make the blocks %j', (count, expected) => {
    expect(shape(breakPagesArrayIntoSubArrays(tiles(count)))).toEqual(expected);
  });

  it('draws large tiles, two groups of cells without names and the medium pair, and emits each tile it holds', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(getLayoutFromLayoutId(17) as typeof Layout16Component);
    const layout = fixture.componentInstance;
    const pages = tiles(14);
    pages[2].badge_count = 2;
    layout.pages = pages;
    // Assigning the field on the instance does not run Angular's input hook, so the blocks are
    // built by this direct call.
    layout.ngOnChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const emitted: HomepageFeature[] = [];
    layout.onPageSelect.subscribe((record) => emitted.push(record));

    const columns = Array.from(root.querySelectorAll('.layout-scroll-container .layout-win-grid-row > .layout-win-grid-col'));
    // Medium is the fallback here: a column counts as one when it holds neither a subgrid nor a
    // large tile.
    const kinds = columns.map((col) =>
      col.querySelector('.layout-win-grid-subgrid') ? 'group' : col.querySelector('.largeTile') ? 'large' : 'medium',
    );
    expect(kinds).toEqual(['large', 'group', 'medium', 'medium', 'group', 'large', 'large', 'large']);
    const groupCells = root.querySelectorAll('.layout-win-grid-subgrid-col');
    expect(Array.from(groupCells, (cell) => cell.id)).toEqual([2, 3, 4, 5, 8, 9, 10, 11].map((n) => 'home_feature_code' + n));
    expect(groupCells[0].querySelector('.subgrid-image-container.homepage-custom.border-custom img')).not.toBeNull();
    expect(groupCells[0].querySelector('.layout-text-nowrap')).toBeNull();
    expect(groupCells[1].querySelector('ion-badge')?.textContent).toBe('2');
    // A group cell draws no name, so the label carries it, along with the badge count.
    expect(groupCells[1].getAttribute('aria-label')).toBe('Tile 3, 2 new');
    expect(root.querySelector('#home_feature_code1 .layout-win-grid-col-tile-inner .layout-win-text')?.textContent).toBe('Tile 1');

    // The third group cell is tile 4, pages[3]; tile 6 is a medium single, so both template
    // branches are clicked.
    (groupCells[2] as HTMLElement).click();
    (root.querySelector('#home_feature_code6') as HTMLElement).click();
    expect(emitted).toEqual([pages[3], pages[5]]);
    // Equality would also accept a copy; this demands the same object.
    expect(emitted[0]).toBe(pages[3]);
  });
});
