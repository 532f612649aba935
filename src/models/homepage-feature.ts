/**
 * One feature of a venue as the CMS home-page record lists it. It becomes a home tile and is,
 * unchanged, the opening record of the feature's page. Only the fields below are read; the CMS sends
 * more (path, position, ...), which are kept as sent.
 */
export interface HomepageFeature {
  /** The feature's id as text: "view_id", analytics page events, push targets. */
  value_id: string;
  /** The feature's id: pages load their content and background by it. */
  id: number;
  /** The feature's kind, the key of `featureComponentMap`. */
  code: string;
  /** Tile label and title of the page opened from it. */
  name: string;
  /** "1" = shown. */
  is_active: string;
  /** "1" = shown only to a signed-in member allowed locked features. */
  is_locked: string | null;
  /** The address a web-link feature ("weblink_mono") opens. */
  url?: string | null;
  /** The tile's icon, a full address. */
  icon_url?: string | null;
  /** Icon-font glyph name. */
  icon_name?: string | null;
  /** A badge with this number shows on the tile when it is above 0. */
  badge_count?: number | null;
  /** Layout variant of the RSS page ("1", "2" or "3"). */
  layout_id?: string | null;
  [key: string]: unknown;
}

/** The record's "more" and account entries: feature-like, with only these fields read. */
export interface HomepageEntry {
  code: string;
  name: string;
  icon_url?: string | null;
  value_id?: string | null;
  [key: string]: unknown;
}
