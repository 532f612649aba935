import type { HomepageEntry, HomepageFeature } from '../../../models/homepage-feature';

/**
 * The home page's inputs for its layout, in the order the layout host assigns them. The page makes
 * this record once and afterwards only replaces values in it.
 */
export interface LayoutInputs {
  /** The record's "more" entry; an empty record until the record has loaded. */
  menuButton: HomepageEntry | Record<string, never>;
  /** The tiles, in display order. */
  pages: HomepageFeature[];
  /** Page name of the first tile's code; an empty record until there is one. */
  rootPage: string | Record<string, never>;
  isZamuNested: boolean | null;
}

/** The record before the home-page record has loaded. */
export function createLayoutInputs(): LayoutInputs {
  return { menuButton: {}, pages: [], rootPage: {}, isZamuNested: null };
}
