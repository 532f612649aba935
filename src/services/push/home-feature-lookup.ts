/** The fields of a home-page feature that opening a notification's target reads. */
export interface TargetFeature {
  value_id?: string | number | null;
  code?: string | null;
  [key: string]: unknown;
}

/**
 * What the push service needs of the home-page record service: the venue's features and the page
 * that opens a feature code. Provide it with the home service (`useExisting`).
 */
export abstract class HomeFeatureLookup {
  /** Never rejects; gives nothing when no record was obtained. */
  abstract getHomepageData(appKey?: string): Promise<{ pages?: TargetFeature[] | null } | null | undefined>;
  abstract getComponentFromCode(code: string): string | undefined | null;
}
