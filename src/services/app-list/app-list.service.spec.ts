/*
 * Checks the venue list's filter helpers and page reader through tables of cases, the list methods
 * through an injected service, and the distance sort on a plain instance. No request is sent: page
 * answers go straight into `readPage`, and the venues are bare objects whose `type` string stands
 * in for a model class.
 */
import type { ApplicationCategory } from '../../models/application-category';
import type { SingleApplication } from '../../models/single-application';
import { containsTags, containsText, readPage } from './app-list.service';
import { DistanceSortService } from './distance-sort.service';
import { AppListService } from './app-list.service';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { ApiConfigService } from '../config/api-config.service';

/**
 * The searches read only these fields. `type` must be set, because an entry of another type yields
 * no venue when the list is flattened.
 */
const venue = (name: string | null, tags: string[] = []) => ({ type: 'SingleApplication', name, tags }) as unknown as SingleApplication;

describe('venue list searches', () => {
  it.each<[string | null | undefined, string | null, boolean]>([
    [null, 'Quay Hotel', true],
    [undefined, 'Quay Hotel', true],
    ['', 'Quay Hotel', true],
    ['quay', 'Quay Hotel', true],
    ['HOTEL', 'Quay Hotel', true],
    ['Quay Hotel', 'Quay Hotel', true],
    [' ', 'Quay Hotel', true],
    [' ', 'Quayside', false],
    ['inn', 'Quay Hotel', false],
    ['inn', null, false],
  ])('text %j against %j: %s', (text, name, expected) => {
    // Falsy text matches every venue, but a single space is truthy and is searched literally: it
    // is found in 'Quay Hotel' and not in 'Quayside'. A null name counts as an empty string, so
    // 'inn' does not match it.
    expect(containsText(venue(name), text)).toBe(expected);
  });

  it.each<[string[], string[], boolean]>([
    [[], ['Spa'], true],
    [[], [], false],
    [['Spa'], [], false],
    [['Spa'], ['Spa', 'Pub'], true],
    [['Spa', 'Pub'], ['Spa', 'Pub'], true],
    [['Spa', 'Pub'], ['Spa'], false],
    [['spa'], ['Spa'], false],
  ])('tags %j against a venue tagged %j: %s', (selected, own, expected) => {
    // A venue without tags fails even when nothing is selected, while a tagged one passes an empty
    // selection. Otherwise every selected tag must be present with the same case.
    expect(containsTags(venue('V', own), selected)).toBe(expected);
  });

  it('walks entries in order: venues themselves, categories by their venues', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), { provide: ApiConfigService, useValue: {} }] });
    const service = TestBed.inject(AppListService);
    const a = venue('Quay Hotel', ['Spa']);
    const b = venue('Cliff Inn', ['Pub']);
    const filled = { type: 'ApplicationCategory', items: [b] } as unknown as ApplicationCategory;
    const empty = { type: 'ApplicationCategory', items: [] } as unknown as ApplicationCategory;
    // The empty category and the 'Tag' entry each add nothing, so only `a` and the venue inside
    // `filled` remain, in entry order.
    expect(service.sortApplications([a, empty, filled, { type: 'Tag' } as never])).toEqual([a, b]);
    expect(service.runSearchText('inn', [a, filled])).toEqual([b]);
    expect(service.runSearchTags(['Spa'], [a, filled])).toEqual([a]);
    expect(service.sortTags('Pub', ['Spa'])).toEqual(['Spa', 'Pub']);
    expect(service.sortTags('Spa', ['Spa', 'Pub'])).toEqual(['Pub']);
  });

  it.each<[string, unknown]>([
    ['no details', { paging: { next: null } }],
    ['items not a list', { details: { items: {} }, paging: {} }],
    ['no paging', { details: { items: [] } }],
    ['not an object', 'oops'],
  ])('a page answer with %s is a failure', (_name, reply) => {
    // Valid items without paging still throw, so a cut-off answer is not taken for the last page.
    expect(() => readPage(reply)).toThrow(/Malformed venue list page/);
  });

  it('reads an empty next address as the last page', () => {
    expect(readPage({ details: { items: [] }, paging: { next: '' } })).toEqual({ items: [], next: null });
  });
});

describe('DistanceSortService', () => {
  const service = new DistanceSortService();
  const record = (id: number, latitude?: number, longitude?: number) => ({
    id,
    details: { address: latitude === undefined ? undefined : { details: { latitude, longitude } } } as Record<string, unknown>,
  });

  it('measures on a sphere of 6371 km by the equirectangular rule', () => {
    // Equal points give exactly 0, hence `toBe`. One degree of latitude is 6371 × π / 180, about
    // 111.19 km.
    expect(service.calculateDistance(50, -5, 50, -5)).toBe(0);
    // One degree of latitude.
    expect(service.calculateDistance(50, -5, 51, -5)).toBeCloseTo((6371 * Math.PI) / 180, 6);
    // Falmouth to Plymouth, about 71 km.
    expect(service.calculateDistance(50.1543, -5.0669, 50.3755, -4.1427)).toBeCloseTo(70.3, 0);
    expect(service.Deg2Rad(180)).toBeCloseTo(Math.PI, 12);
  });

  it('writes each distance, sorts a copy nearest first, keeps at most the maximum, and puts unplaced records last', () => {
    const far = record(1, 52, -5);
    const near = record(2, 50.01, -5);
    const nowhere = record(3);
    const mid = record(4, 51, -5);
    const list = [far, near, nowhere, mid];
    const sorted = service.sortLocationsByDistance({ lat: 50, lng: -5 }, list);
    // The distances are about 222.4, 1.11, infinite and 111.2 km in list order, so the ids come
    // out as 2, 4, 1, 3.
    expect(sorted.map((r) => r.id)).toEqual([2, 4, 1, 3]);
    // Only the order of the input is preserved; the records are shared with the result and carry
    // the written distance.
    expect(list.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(near.details['distanceFromUser']).toBeCloseTo(1.11, 2);
    expect(service.sortLocationsByDistance({ lat: 50, lng: -5 }, list, 2).map((r) => r.id)).toEqual([2, 4]);
    const many = Array.from({ length: 9 }, (_, i) => record(i, 50 + i / 10, -5));
    expect(service.sortLocationsByDistance({ lat: 50, lng: -5 }, many)).toHaveLength(7);
  });
});
