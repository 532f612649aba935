/*
 * Runs the launcher on a chosen platform setting with a fake browser, so the tests check the exact
 * address handed over and no maps app is needed. Each case builds its providers through `setup`,
 * calls `navigate` and then reads the browser's `opened` list.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { PlatformSetting, providePlatformSetting } from '../../../testing/platform-settings';
import { BrowserPort } from '../browser/browser.port';
import { FakeBrowser } from '../../../testing/fakes/fake-browser';
import { MapsNavigationLauncher } from './maps-navigation-launcher';

function setup(setting: PlatformSetting) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...providePlatformSetting(setting),
      { provide: BrowserPort, useClass: FakeBrowser },
      MapsNavigationLauncher,
    ],
  });
  return { launcher: TestBed.inject(MapsNavigationLauncher), browser: TestBed.inject(BrowserPort) as FakeBrowser };
}

describe('MapsNavigationLauncher', () => {
  // The space, `&` and `#` in the destination would split or cut the address if left raw; the
  // comma stays as it is. Apple's table has no letter for bicycling, so `dirflg` is absent there.
  // 'constructor' is a name that plain objects inherit, so it shows that the mode lookup finds
  // listed modes only.
  it.each<[PlatformSetting, string | undefined, string]>([
    ['iOS device', 'driving', 'maps://?daddr=Quay%20Hotel%20%26%20Spa,%20Row%20%233&dirflg=d'],
    ['iOS device', 'transit', 'maps://?daddr=Quay%20Hotel%20%26%20Spa,%20Row%20%233&dirflg=r'],
    ['iOS device', 'bicycling', 'maps://?daddr=Quay%20Hotel%20%26%20Spa,%20Row%20%233'],
    ['Android device', 'walking', 'google.navigation:q=Quay%20Hotel%20%26%20Spa,%20Row%20%233&mode=w'],
    ['Android device', undefined, 'google.navigation:q=Quay%20Hotel%20%26%20Spa,%20Row%20%233'],
    ['Android device', 'constructor', 'google.navigation:q=Quay%20Hotel%20%26%20Spa,%20Row%20%233'],
  ])('%s, mode %s: opens %s outside the app', async (setting, transportMode, url) => {
    const { launcher, browser } = setup(setting);
    await launcher.navigate('Quay Hotel & Spa, Row #3', transportMode ? { transportMode } : {});
    expect(browser.opened).toEqual([{ via: 'inAppBrowser', url, target: '_system' }]);
  });

  it('rejects where there is no maps app to hand over to', async () => {
    const { launcher, browser } = setup('other');
    await expect(launcher.navigate('50.1,-5.2')).rejects.toThrow('No maps app to navigate with on this platform');
    // The rejection alone is not enough: no address may have been opened on the way to it.
    expect(browser.opened).toEqual([]);
  });
});
