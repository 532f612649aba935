/*
 * Checks which parameter class each page kind or path code yields and which fields it carries,
 * then the custom list's optional page id and the error for unreadable options. One factory serves
 * all the cases, since it keeps no state between calls.
 */
import {
  BookingPathParams,
  CheckFormPathParams,
  CustomListPathParams,
  CustomPagePathParams,
  FormPathParams,
  MediaPathParams,
  PathParams,
  RssPathParams,
  SocialPathParams,
  WeatherPathParams,
} from './path-params';
import { PathParamsFactory } from './path-params.factory';

describe('PathParamsFactory', () => {
  const factory = new PathParamsFactory();

  // The last two rows reach the default branch: "emergency" has no case of its own, and "RSS"
  // shows that kinds are matched with their case, so neither gives a subclass.
  it.each([
    { kind: 'rss', type: RssPathParams, fields: { id: 12 } },
    { kind: 'earlycheckin', type: CheckFormPathParams, fields: { id: 12, code: 'earlycheckin' } },
    { kind: 'latecheckout', type: CheckFormPathParams, fields: { id: 12, code: 'latecheckout' } },
    { kind: 'booking', type: BookingPathParams, fields: { id: 12 } },
    { kind: 'social', type: SocialPathParams, fields: { id: 12 } },
    { kind: 'form', type: FormPathParams, fields: { id: 12 } },
    { kind: 'weather', type: WeatherPathParams, fields: { id: 12 } },
    { kind: 'custom-page', type: CustomPagePathParams, fields: { id: 12 } },
    { kind: 'cms', type: CustomPagePathParams, fields: { id: 12 } },
    { kind: 'custom-list', type: CustomListPathParams, fields: { id: 12, fromList: false } },
    { kind: 'customlist', type: CustomListPathParams, fields: { id: 12, fromList: false } },
    { kind: 'media', type: MediaPathParams, fields: { id: 12 } },
    { kind: 'emergency', type: PathParams, fields: { id: 12 } },
    { kind: 'RSS', type: PathParams, fields: { id: 12 } },
  ])('"$kind" gives $type.name', ({ kind, type, fields }) => {
    const params = factory.createPathParams(kind, { featureId: 12 });
    // The constructor is compared exactly because the subclasses extend PathParams, so an
    // instanceof check would not tell them from the base.
    expect(params.constructor).toBe(type);
    expect({ ...params }).toEqual(fields);
    expect(params.getFeatureId()).toBe(12);
  });

  // Page id 0 is a real page: only null and undefined count as no page, so a plain truthiness test
  // would break the second row.
  it.each([
    { pageId: 7, fields: { id: 20, fromList: true, pageId: 7 } },
    { pageId: 0, fields: { id: 20, fromList: true, pageId: 0 } },
    { pageId: null, fields: { id: 20, fromList: false } },
  ])('a custom list with page id $pageId', ({ pageId, fields }) => {
    const params = factory.createPathParams('custom-list', { featureId: 20, pageId });
    expect({ ...params }).toEqual(fields);
    // toEqual treats an undefined field like a missing one, so the key's absence needs this check
    // of its own.
    expect('pageId' in params).toBe(pageId !== null);
  });

  it.each([null, undefined])('raises a readable error for options %s', (options) => {
    expect(() => factory.createPathParams('rss', options as never)).toThrow(/^Could not initialise path params: .+/);
  });
});
