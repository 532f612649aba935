/** A feature id as the CMS gives it: a number read from a path, or whatever the CMS page passes. */
export type FeatureId = number | string | undefined;

/** Navigation data of a page opened by the previewer. */
export class PathParams {
  name?: string;

  constructor(readonly id: FeatureId) {}

  setPageTitle(name: string): void {
    this.name = name;
  }

  getFeatureId(): FeatureId {
    return this.id;
  }
}

export class RssPathParams extends PathParams {}

export class CheckFormPathParams extends PathParams {
  constructor(
    id: FeatureId,
    readonly code: string,
  ) {
    super(id);
  }
}

export class BookingPathParams extends PathParams {}

export class SocialPathParams extends PathParams {}

export class FormPathParams extends PathParams {}

export class WeatherPathParams extends PathParams {}

export class CustomPagePathParams extends PathParams {}

export class MediaPathParams extends PathParams {}

/** A custom list; with a page id, that page of the list, opened above the list. */
export class CustomListPathParams extends PathParams {
  readonly fromList: boolean;
  // Declared only: the field exists on a list page's parameters alone.
  declare readonly pageId?: unknown;

  constructor(id: FeatureId, pageId?: unknown) {
    super(id);
    const hasPage = pageId !== undefined && pageId !== null;
    this.fromList = hasPage;
    if (hasPage) (this as { pageId?: unknown }).pageId = pageId;
  }
}
