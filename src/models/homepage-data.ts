import type { HomepageEntry, HomepageFeature } from './homepage-feature';

/** The account entry ("tabbar_account"); `is_visible` true adds the account tile. */
export interface HomepageAccountEntry extends HomepageEntry {
  is_visible?: boolean | null;
}

/**
 * A venue's home-page record as the CMS answers "/front/mobile_home/findall". Only the fields
 * below are read; the rest (layout codes, tab-bar transparency, ...) is kept as sent.
 */
export interface HomepageData {
  /** The venue's features, in tile order. */
  pages: HomepageFeature[];
  /** The "more" entry ("tabbar_more"), the tab-bar layouts' overflow button. */
  more_items: HomepageEntry;
  /** The account entry ("tabbar_account"). */
  customer_account: HomepageAccountEntry;
  homepage_slider_is_visible?: boolean | null;
  /** Paths on the CMS origin as sent ("/..."); full addresses once loaded. */
  homepage_slider_images: string[];
  /** Slider height in percent of the screen height, as text ("20"). */
  homepage_slider_size?: string | null;
  /** Seconds per slide, as text ("3"). */
  homepage_slider_duration?: string | null;
  [key: string]: unknown;
}
