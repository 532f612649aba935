// Plain data without Angular, so the stand-in server's previewer page can read the same table.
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
