/*
 * Checks what happens between a correct access code and the venue's home, and which container
 * pages the footer offers. The entry cases run SignInVenueEntry with the real store and the real
 * VenueHomeOpened, while navigation, storage and the venue entry service are spies. A case calls
 * enter, plays the home's part by reporting an app key, lets pending promises run, then looks at
 * what was dispatched and stored. The footer cases call footerPages directly with lists of pages.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../app/navigation/navigation.service';
import { ContainerPage } from '../../models/container-page';
import { APP_CONFIG } from '../../app/app-config';
import { ApiConfigService } from '../../services/config/api-config.service';
import { testAppConfig } from '../../testing/test-config';
import { VenueEntryService } from '../../services/container/venue-entry.service';
import { VenueHomeOpened } from '../../services/home/venue-home-opened';
import { StorageHandler } from '../../services/storage/storage-handler.service';
import { SetActiveApp } from '../../store/app-data/app-data.actions';
import { selectActiveApp } from '../../store/app-data/app-data.selectors';
import { provideAppStore } from '../../store/provide-app-store';
import { venueFixture } from '../../testing/app-fixtures';
import { footerPages } from './footer-pages';
import { CastingService } from '../../services/casting/casting.service';
import moorland from '../../../server/fixtures/container-application-18.json';
import { SignInVenueEntry } from './sign-in-venue-entry';
import { captureConsole } from '../../testing/console-capture';

/**
 * The flag is what setRoot resolves to, so false plays a navigation that did not end on the home.
 * The venue is made active here, before enter is called, because on the page it is the active
 * venue that starts the entry.
 */
function setup(opens: boolean) {
  const navigation = { setRoot: vi.fn(async (_page: string) => opens) };
  const storage = { setLastVisitedSignApp: vi.fn(async () => undefined) };
  const entry = { cannotEnter: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideAppStore(),
      SignInVenueEntry,
      { provide: NavigationService, useValue: navigation },
      { provide: StorageHandler, useValue: storage },
      { provide: APP_CONFIG, useValue: testAppConfig() },
      { provide: VenueEntryService, useValue: entry },
    ],
  });
  const actions: Action[] = [];
  // Subscribed before the venue is made active, so that action lands in the list too; types leaves
  // it out again, along with the store's own.
  TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
  const apiConfig = TestBed.inject(ApiConfigService);
  apiConfig.loadConfig({ hash: '', origin: 'https://page.test' });
  const venue = venueFixture({ id: 942, appKey: 'harbourview' });
  TestBed.inject(Store).dispatch(new SetActiveApp(venue));
  const types = () => actions.map((a) => a.type).filter((t) => !t.startsWith('@ngrx') && t !== 'SET_ACTIVE_APP');
  return { service: TestBed.inject(SignInVenueEntry), venue, navigation, storage, apiConfig, entry, types, actions };
}

/**
 * A timer callback runs after the promise callbacks already queued. enter does not wait for the
 * storing step it chains on the home's report, so a case has to wait here before looking at
 * storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('entering the venue an access code opened', () => {
  it('makes the venue the CMS base, resets the form, offers Sign Out and opens its home', async () => {
    const { service, venue, navigation, apiConfig, types } = setup(true);
    await service.enter(venue);
    // enter does not set this address itself; its last part is the app key of the venue made
    // active in setup.
    expect(apiConfig.getSiberianApiUrl()).toBe('https://cms.example.test/harbourview');
    // The whole list is compared, so the order of the three dispatches counts and an extra one
    // would fail the case.
    expect(types()).toEqual(['SIGN_IN_SUCCESS', 'SHOW_SPLASH', 'UPDATE_IS_SIGN_IN']);
    expect(navigation.setRoot).toHaveBeenCalledWith('home-single-app');
  });

  it('remembers the venue only once its home shows its record, not while it loads or when another venue opens', async () => {
    const { service, venue, storage } = setup(true);
    const homeOpened = TestBed.inject(VenueHomeOpened);
    // This resolves although no home has reported yet: enter leaves the wait running behind it
    // instead of holding up its caller.
    await service.enter(venue);
    await settle();
    expect(storage.setLastVisitedSignApp).not.toHaveBeenCalled();
    // A report for another app key must not end the wait for harbourview.
    homeOpened.report('quayside');
    await settle();
    expect(storage.setLastVisitedSignApp).not.toHaveBeenCalled();
    homeOpened.report('harbourview');
    await settle();
    // The numeric id 942 is stored as the string '942'.
    expect(storage.setLastVisitedSignApp).toHaveBeenCalledExactlyOnceWith('942');
  });

  it('a home whose record is there before the navigation ends is remembered too', async () => {
    const { service, venue, storage, navigation } = setup(true);
    // The report comes while setRoot is still running. It is caught only because enter asks for
    // the next report before it navigates; with the two steps swapped, nothing would be stored
    // here.
    navigation.setRoot.mockImplementationOnce(async () => {
      TestBed.inject(VenueHomeOpened).report('harbourview');
      return true;
    });
    await service.enter(venue);
    await settle();
    expect(storage.setLastVisitedSignApp).toHaveBeenCalledExactlyOnceWith('942');
  });

  it('a locked venue, whose home hands over to its padlock page at once, is entered and remembered once its home loads', async () => {
    // setRoot gives false, yet isLocked sends enter down the same branch as a home that opened.
    // The venue passed in is 943 while setup made 942 active, so the stored '943' also shows that
    // enter works from its argument.
    const { service, storage, entry } = setup(false);
    await service.enter(venueFixture({ id: 943, appKey: 'marinalodge', isLocked: true }));
    expect(entry.cannotEnter).not.toHaveBeenCalled();
    TestBed.inject(VenueHomeOpened).report('marinalodge');
    await settle();
    expect(storage.setLastVisitedSignApp).toHaveBeenCalledExactlyOnceWith('943');
  });

  it('a home that cannot be opened: not remembered, no venue active nor its CMS base (the code can be tried again), the guest told', async () => {
    // Captured before enter runs, so the error it logs can be checked.
    const error = captureConsole();
    const { service, venue, storage, entry, apiConfig } = setup(false);
    await service.enter(venue);
    expect(error).toHaveBeenCalledWith('Could not open the home of the venue signed in to');
    // Clearing the active venue takes its address away too, which brings the app back to where it
    // was before the code was entered.
    expect(apiConfig.getSiberianApiUrl()).toBeUndefined();
    expect(storage.setLastVisitedSignApp).not.toHaveBeenCalled();
    // A store selection emits its current value on subscribing, so this reads the state as enter
    // left it.
    expect(await firstValueFrom(TestBed.inject(Store).select(selectActiveApp))).toBeNull();
    expect(entry.cannotEnter).toHaveBeenCalledTimes(1);
  });
});

describe('footerPages', () => {
  // The pages share the id 1, so the cases tell them apart by name.
  const page = (name: string, root: string, contentId: number | null, isVisible = true) =>
    new ContainerPage({ id: 1, name, isVisible, contentId, icon: 'orvicon-home', root });
  const home = page('Home', 'home-container-app', null);
  const list = page('Retreats', 'application-list', null);
  const about = page('About', 'custom-page', 7003);
  const contact = page('Get in touch', 'custom-page', 7004);
  const messages = page('Messages', 'push', null);

  it('with push messages and the contact page hidden, the container record as cast offers only its about page', () => {
    const pages = new CastingService().castContainerAppPages(moorland, true);
    const visible = pages.filter((p) => p.isVisible);
    expect(visible.map((p) => p.name)).toEqual(['Home', 'Retreats', 'About', 'Messages']);
    // Four visible pages go in and one comes out: Home, the venue list and Messages are not footer
    // entries.
    expect(footerPages(visible).map((p) => p.name)).toEqual(['About']);
  });

  // A row holds the title, the pages given and the names expected, in order. The second row leaves
  // contentId out where the helper passes null, so a missing id and a null one must have the same
  // result.
  it.each([
    ['about and contact', [home, list, about, contact, messages], ['About', 'Get in touch']],
    ['a "Messages" entry made without any content id', [home, list, about, new ContainerPage({ id: 1, name: 'Messages', isVisible: true, icon: 'orvicon-bell', root: 'push' })], ['About']],
    ['contact hidden: Messages takes its place and is not offered', [home, list, about, messages], ['About']],
    ['only Home and the list', [home, list], []],
  ])('%s', (_name, pages, names) => {
    expect(footerPages(pages).map((p) => p.name)).toEqual(names);
  });
});
