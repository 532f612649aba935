/*
 * Runs `PageLoadingService` against a stubbed platform and checks that the flag can be switched on
 * only when neither platform check holds.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { PlatformTypeService } from '../platform/platform-type.service';
import { PageLoadingService } from './page-loading.service';

describe('PageLoadingService', () => {
  // The last column is what `getLoading` returns after `setLoading(true)`; one true platform check
  // is enough to keep it off.
  it.each([
    ['a web app', false, false, true],
    ['the hybrid app', true, false, false],
    ['the previewer phone', false, true, false],
  ])('in %s keeps what it is given only outside the hybrid app and the previewer', (_name, mobileApp, previewer, kept) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PlatformTypeService, useValue: { isMobileApp: () => mobileApp, isPreviewerPhone: () => previewer } },
      ],
    });
    const service = TestBed.inject(PageLoadingService);
    expect(service.getLoading()).toBe(false);
    service.setLoading(true);
    expect(service.getLoading()).toBe(kept);
    // Switching off has to work on every platform, so this expectation does not depend on `kept`.
    service.setLoading(false);
    expect(service.getLoading()).toBe(false);
  });
});
