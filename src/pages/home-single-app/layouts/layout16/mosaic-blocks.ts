import type { HomepageFeature } from '../../../../models/homepage-feature';

/** One tile on its own, or a 2-by-2 group of up to four. */
export type MosaicBlock = HomepageFeature | HomepageFeature[];

/** Tile positions that open a group, and how many tiles each group takes. */
const GROUP_STARTS = new Set([1, 7]);
const GROUP_SIZE = 4;

/**
 * The mosaic's blocks in screen order: a large tile, a group of tiles 2 to 5, two medium tiles,
 * a group of tiles 8 to 11, then large tiles. The pattern does not repeat.
 */
export function breakPagesArrayIntoSubArrays(pages: readonly HomepageFeature[]): MosaicBlock[] {
  const blocks: MosaicBlock[] = [];
  let group: HomepageFeature[] | null = null;
  pages.forEach((page, position) => {
    if (GROUP_STARTS.has(position)) {
      group = [page];
      blocks.push(group);
    } else if (group && group.length < GROUP_SIZE) {
      group.push(page);
    } else {
      group = null;
      blocks.push(page);
    }
  });
  return blocks;
}

/** Block positions drawn half as tall as the large tiles. */
export function isMediumBlock(position: number): boolean {
  return position === 2 || position === 3;
}
