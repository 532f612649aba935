/*
 * Checks that VenueExitService updates the store before it opens the target page, and restores it
 * when that page does not open. The fake navigation takes a copy of the app data at the moment it
 * is called, which is how the order is proved.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../app/navigation/navigation.service';
import { SetActiveApp, SetRootPage, UpdateInContainer } from '../../store/app-data/app-data.actions';
import { selectAppData } from '../../store/app-data/app-data.selectors';
import { provideAppStore } from '../../store/provide-app-store';
import { venueFixture } from '../../testing/app-fixtures';
import { VenueExitService } from './venue-exit.service';
import { captureConsole } from '../../testing/console-capture';

function setup(opens: boolean) {
  const seenOnOpen: unknown[] = [];
  const navigation = {
    setRoot: vi.fn(async () => {
      // What the page being opened finds in the store as it starts.
      seenOnOpen.push(await firstValueFrom(TestBed.inject(Store).select(selectAppData)));
      return opens;
    }),
  };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), ...provideAppStore(), { provide: NavigationService, useValue: navigation }],
  });
  const store = TestBed.inject(Store);
  const venue = venueFixture({ id: 942, appKey: 'harbourview' });
  // Starts with all three fields opposite to the container level, so each expected value after
  // leaving needs its own dispatch.
  store.dispatch(new SetActiveApp(venue));
  store.dispatch(new UpdateInContainer(false));
  store.dispatch(new SetRootPage('home-single-app'));
  const appData = () => firstValueFrom(store.select(selectAppData));
  return { service: TestBed.inject(VenueExitService), navigation, seenOnOpen, venue, appData };
}

describe('VenueExitService', () => {
  it.each(['sign-in', 'home-container-app', 'application-list', 'push'])(
    'leaving for %s: the page opened finds no venue and the container level, and the store stays so',
    async (target) => {
      const { service, navigation, seenOnOpen, appData } = setup(true);
      expect(await service.leaveVenue(target)).toBe(true);
      expect(navigation.setRoot).toHaveBeenCalledWith(target, undefined);
      const expected = { activeApp: null, inContainer: true, rootPage: target };
      // The first check covers the moment of opening, the second the state once leaving is done;
      // updating the store after navigation would fail only the first.
      expect(seenOnOpen[0]).toMatchObject(expected);
      expect(await appData()).toMatchObject(expected);
    },
  );

  it('a page that cannot be opened: the guest stays in the venue, the store as before, the splash gone', async () => {
    const error = captureConsole();
    const { service, venue, appData } = setup(false);
    const before = await appData();
    expect(await service.leaveVenue('sign-in')).toBe(false);
    expect(error).toHaveBeenCalledWith('Could not leave the venue for sign-in');
    const after = await appData();
    expect(after).toMatchObject({ activeApp: venue, inContainer: false, rootPage: 'home-single-app', showSplash: false });
    // The splash flag is the one field allowed to differ, as the failure path hides the splash.
    // Copying its old value over lets the rest of the app data be compared whole, so a field left
    // unrestored fails here.
    expect({ ...after, showSplash: before.showSplash }).toEqual(before);
  });
});
