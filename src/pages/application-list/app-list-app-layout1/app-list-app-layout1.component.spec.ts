/*
 * Renders one venue row at a time and checks when "View on map" appears and which output each tap
 * fires. A helper builds a real venue from an API envelope, another puts it into the component
 * with chosen flags and waits for the render, and the tests then look up elements by id or class.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SingleApplication } from '../../../models/single-application';
import { ImageCacheService } from '../../../services/offline/image-cache.service';
import { AppListAppLayout1Component } from './app-list-app-layout1.component';

/**
 * With a null position the spread adds nothing, so both coordinate keys are absent from the
 * address. The model sets a location only when neither coordinate is null.
 */
function venue(position: { latitude: number; longitude: number } | null): SingleApplication {
  return SingleApplication.instantiateFromOrvelApi({
    id: 942,
    _type: 'SingleApplication',
    details: { name: 'Quay Hotel', address: { details: { fullAddress: '1 Quay St', ...(position ?? {}) } } },
  });
}

async function row(app: SingleApplication, mapLoaded: boolean, network: boolean | null) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ImageCacheService, useValue: { cacheImage: async (url: string) => url } }],
  });
  const fixture = TestBed.createComponent(AppListAppLayout1Component);
  fixture.componentRef.setInput('app', app);
  // The index becomes part of every element id in the row, so the selectors below must contain
  // "item-3".
  fixture.componentRef.setInput('customCssIndex', 3);
  fixture.componentRef.setInput('mapLoaded', mapLoaded);
  fixture.componentRef.setInput('network', network);
  // The inputs are drawn by a scheduled change detection, so the DOM is read only after this wait.
  await fixture.whenStable();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

const placed = { latitude: 50.15, longitude: -5.07 };

describe('venue row', () => {
  // The values after the name are the position, mapLoaded, network and whether the link is
  // expected.
  it.each<[string, { latitude: number; longitude: number } | null, boolean, boolean | null, boolean]>([
    ['with a position, online: shown', placed, false, true, true],
    ['with a position, offline but the map loaded in this run: shown', placed, true, false, true],
    ['with a position, offline before the map ever loaded: not shown', placed, false, false, false],
    ['with a position, the network not known yet: not shown', placed, false, null, false],
    ['without a position, online: not shown', null, false, true, false],
    ['without a position, the map loaded: not shown', null, true, true, false],
  ])('"View on map" %s', async (_case, position, mapLoaded, network, shown) => {
    const { root } = await row(venue(position), mapLoaded, network);
    const link = root.querySelector('#custom-applicationlist-l1-item-3-text-map');
    expect(link !== null).toBe(shown);
    if (shown) expect(link!.textContent?.trim()).toBe('View on map');
    expect(root.querySelector('#custom-applicationlist-l1-item-3-text-title')?.textContent).toBe('Quay Hotel');
  });

  it('"View on map" hands the venue to the map; the name, the icon and the filler enter it', async () => {
    const app = venue(placed);
    const { fixture, root } = await row(app, false, true);
    const onMap: SingleApplication[] = [];
    const entered: SingleApplication[] = [];
    fixture.componentInstance.viewApplicationOnMap.subscribe((v) => onMap.push(v));
    fixture.componentInstance.applicationSelected.subscribe((v) => entered.push(v));
    (root.querySelector('#custom-applicationlist-l1-item-3-text-map') as HTMLElement).click();
    for (const selector of ['.name-address', '#custom-applicationlist-l1-item-3-image', '.view-on-map .empty']) {
      (root.querySelector(selector) as HTMLElement).click();
    }
    expect(onMap).toEqual([app]);
    // Exactly three entries also prove that the earlier tap on "View on map" did not enter the
    // venue as well.
    expect(entered).toEqual([app, app, app]);
  });
});
