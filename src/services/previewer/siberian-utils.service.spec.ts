/*
 * Checks the lookup from CMS path codes to page names against pairs written out by hand, so a
 * change to the table needs a matching change here.
 */
import { SiberianUtilsService } from './siberian-utils.service';

describe('SiberianUtilsService', () => {
  const service = new SiberianUtilsService();

  it.each([
    ['cms', 'custom-page'],
    ['accessibility', 'custom-page'],
    ['tripadvisor', 'custom-page'],
    ['wifi', 'custom-page'],
    ['contact', 'custom-page'],
    ['findus', 'custom-page'],
    ['customlist', 'custom-list'],
    ['emergency', 'custom-list'],
    ['travel', 'custom-list'],
    ['appliances', 'custom-list'],
    ['takeaway', 'custom-list'],
    ['places', 'custom-list'],
    ['earlycheckin', 'check-form'],
    ['latecheckout', 'check-form'],
    ['media', 'image-gallery'],
    ['social', 'facebook'],
    ['form', 'custom-form'],
    ['digitalkey', 'four-suites'],
    ['precheckin', 'pre-check-in'],
    ['weblink_mono', 'link'],
    ['push', 'push'],
    ['booking', 'booking'],
    ['weather', 'weather'],
    ['padlock', 'padlock'],
    ['rss', 'rss'],
    ['loop', 'loop'],
    ['feedback', 'feedback'],
  ])('"%s" opens "%s"', (code, page) => {
    expect(service.getComponentUrlFromPath(code)).toBe(page);
  });

  // Matching is exact, so neither another case nor a page-like name is accepted. The last three
  // are names a plain object would inherit and wrongly answer for.
  it.each(['CMS', 'custom_page', 'rss_feed', '', 'constructor', '__proto__', 'toString'])(
    '"%s" opens nothing',
    (code) => {
      expect(service.getComponentUrlFromPath(code)).toBeUndefined();
    },
  );

  it('gives each code one page', () => {
    // A code listed under two pages would make the Set smaller than the list, and the service's
    // Map would silently keep the later page. The 27 equals the number of pairs above.
    const codes = Object.values(service.pathComponentUrlMap).flat();
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toHaveLength(27);
  });
});
