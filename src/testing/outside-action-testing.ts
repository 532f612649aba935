import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserPort } from '../services/ports/browser/browser.port';
import { FakeBrowser } from './fakes/fake-browser';
import { PlatformSetting, fakePreviewerPhone, provideFakePreviewerPhone, providePlatformSetting } from './platform-settings';

/**
 * What a test of an outside action (a link, a mail, a map) starts from: the platform setting it
 * branches on, the previewer's only-on-device toast recorded, and a browser that notes what it opens.
 * `extra` adds the action's own ports.
 */
export function configureOutsideAction(setting: PlatformSetting, extra: Provider[] = []) {
  const previewer = fakePreviewerPhone();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...providePlatformSetting(setting),
      ...provideFakePreviewerPhone(previewer),
      { provide: BrowserPort, useClass: FakeBrowser },
      ...extra,
    ],
  });
  return { previewer, browser: () => TestBed.inject(BrowserPort) as FakeBrowser };
}
