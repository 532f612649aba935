import { Injectable } from '@angular/core';

/** Page names and the CMS path codes that open them. "link" is no page: it stands for a web link. */
export const PATH_COMPONENT_URL_MAP: Readonly<Record<string, readonly string[]>> = {
  'custom-page': ['cms', 'accessibility', 'tripadvisor', 'wifi', 'contact', 'findus'],
  'custom-list': ['customlist', 'emergency', 'travel', 'appliances', 'takeaway', 'places'],
  'check-form': ['earlycheckin', 'latecheckout'],
  'image-gallery': ['media'],
  facebook: ['social'],
  'custom-form': ['form'],
  'four-suites': ['digitalkey'],
  'pre-check-in': ['precheckin'],
  link: ['weblink_mono'],
  push: ['push'],
  booking: ['booking'],
  weather: ['weather'],
  padlock: ['padlock'],
  rss: ['rss'],
  loop: ['loop'],
  feedback: ['feedback'],
};

/** Turns the codes of the CMS's page paths into the app's page names. */
@Injectable({ providedIn: 'root' })
export class SiberianUtilsService {
  readonly pathComponentUrlMap = PATH_COMPONENT_URL_MAP;

  // A Map, so that codes such as "constructor" find nothing instead of an object's own members.
  private readonly pageByCode = new Map<string, string>(
    Object.entries(PATH_COMPONENT_URL_MAP).flatMap(([page, codes]) => codes.map((code) => [code, page] as const)),
  );

  /** The page name for a path code (case-sensitive), or nothing for a code outside the table. */
  getComponentUrlFromPath(code: string): string | undefined {
    return this.pageByCode.get(code);
  }
}
