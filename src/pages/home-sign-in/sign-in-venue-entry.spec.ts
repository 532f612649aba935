import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../app/navigation/navigation.service';
import { ContainerPage } from '../../models/container-page';
import { ApiConfigService } from '../../services/config/api-config.service';
import { VenueEntryService } from '../../services/container/venue-entry.service';
import { StorageHandler } from '../../services/storage/storage-handler.service';
import { SetActiveApp } from '../../store/app-data/app-data.actions';
import { selectActiveApp } from '../../store/app-data/app-data.selectors';
import { provideAppStore } from '../../store/provide-app-store';
import { venueFixture } from '../../store/testing/app-fixtures';
import { footerPages } from './footer-pages';
import { SignInVenueEntry } from './sign-in-venue-entry';

function setup(opens: boolean) {
  const navigation = { setRoot: vi.fn(async () => opens) };
  const storage = { setLastVisitedSignApp: vi.fn(async () => undefined) };
  const apiConfig = { setSiberianApiUrl: vi.fn() };
  const entry = { cannotEnter: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideAppStore(),
      SignInVenueEntry,
      { provide: NavigationService, useValue: navigation },
      { provide: StorageHandler, useValue: storage },
      { provide: ApiConfigService, useValue: apiConfig },
      { provide: VenueEntryService, useValue: entry },
    ],
  });
  const actions: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
  const venue = venueFixture({ id: 942, appKey: 'harbourview' });
  TestBed.inject(Store).dispatch(new SetActiveApp(venue));
  const types = () => actions.map((a) => a.type).filter((t) => !t.startsWith('@ngrx') && t !== 'SET_ACTIVE_APP');
  return { service: TestBed.inject(SignInVenueEntry), venue, navigation, storage, apiConfig, entry, types, actions };
}

describe('entering the venue an access code opened', () => {
  it('makes the venue the CMS base, resets the form, offers Sign Out, opens its home and remembers it', async () => {
    const { service, venue, navigation, storage, apiConfig, types } = setup(true);
    await service.enter(venue);
    expect(apiConfig.setSiberianApiUrl).toHaveBeenCalledWith('harbourview');
    expect(types()).toEqual(['SIGN_IN_SUCCESS', 'SHOW_SPLASH', 'UPDATE_IS_SIGN_IN']);
    expect(navigation.setRoot).toHaveBeenCalledWith('home-single-app');
    expect(storage.setLastVisitedSignApp).toHaveBeenCalledWith('942');
  });

  it('a locked venue, whose home hands over to its padlock page at once, is entered and remembered', async () => {
    const { service, storage, entry } = setup(false);
    await service.enter(venueFixture({ id: 943, appKey: 'marinalodge', isLocked: true }));
    expect(storage.setLastVisitedSignApp).toHaveBeenCalledWith('943');
    expect(entry.cannotEnter).not.toHaveBeenCalled();
  });

  it('a home that cannot be opened: not remembered, no venue active (the code can be tried again), the guest told', async () => {
    const { service, venue, storage, entry } = setup(false);
    await service.enter(venue);
    expect(storage.setLastVisitedSignApp).not.toHaveBeenCalled();
    expect(await firstValueFrom(TestBed.inject(Store).select(selectActiveApp))).toBeNull();
    expect(entry.cannotEnter).toHaveBeenCalledTimes(1);
  });
});

describe('footerPages', () => {
  const page = (name: string, root: string, contentId: number | null, isVisible = true) =>
    new ContainerPage({ id: 1, name, isVisible, contentId, icon: 'orvicon-home', root });
  const home = page('Home', 'home-container-app', null);
  const list = page('Retreats', 'application-list', null);
  const about = page('About', 'custom-page', 7003);
  const contact = page('Get in touch', 'custom-page', 7004);
  const messages = page('Messages', 'push', null);

  it.each([
    ['about and contact', [home, list, about, contact, messages], ['About', 'Get in touch']],
    ['contact hidden: Messages takes its place and is not offered', [home, list, about, messages], ['About']],
    ['only Home and the list', [home, list], []],
  ])('%s', (_name, pages, names) => {
    expect(footerPages(pages).map((p) => p.name)).toEqual(names);
  });
});
