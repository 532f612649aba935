/** One feature of the home page's record, as far as the previewer reads it. */
export interface PreviewerHomeFeature {
  readonly id?: unknown;
  readonly name?: string;
}

/** The home page's record, as far as the previewer reads it. */
export interface PreviewerHomepageData {
  readonly pages?: readonly PreviewerHomeFeature[] | null;
}

/**
 * What a page may offer the previewer. Every member is optional: the bridge looks for each on the
 * page on screen and does nothing when it is missing.
 */
export interface PreviewerHooks {
  /** Refreshes the page (a given title becomes its title); resolves when done. */
  reloadPreviewer?(title?: string): Promise<unknown> | unknown;
  /** The RSS pages: shows the feed in another layout. */
  reloadPreviewerLayout?(layoutId: unknown): unknown;
  /** The single app's home page: reloads its tiles' icons. */
  reloadFeatureIcons?(): unknown;
  /** The single app's home page: its record, as a plain field or as a signal. */
  readonly homepageData?: PreviewerHomepageData | null | (() => PreviewerHomepageData | null | undefined);
}

/** The page instance seen through the hooks it may have, or null when it is no object. */
export function previewerHooksOf(instance: unknown): PreviewerHooks | null {
  return instance !== null && typeof instance === 'object' ? (instance as PreviewerHooks) : null;
}

/** The features of the home page's record on a page instance, or nothing. */
export function homeFeaturesOf(instance: unknown): readonly PreviewerHomeFeature[] | undefined {
  const field = previewerHooksOf(instance)?.homepageData;
  const record = typeof field === 'function' ? field() : field;
  const pages = record?.pages;
  return Array.isArray(pages) ? pages : undefined;
}
