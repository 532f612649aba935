/*
 * Follows what VenueEntryService dispatches, opens and tells the guest when a venue is entered. No
 * effect class is handed to the store, so each test plays the load's outcome itself by dispatching
 * a success or failure action. The setup records actions, toasts and navigation calls, and the
 * tests compare their order and number.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { ToastController } from '@ionic/angular/toast-controller';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { SingleApplication } from '../../models/single-application';
import { LoadOrvelFail, SetActiveApp } from '../../store/app-data/app-data.actions';
import { provideAppStore } from '../../store/provide-app-store';
import { VenueEntryService } from './venue-entry.service';
import { captureConsole } from '../../testing/console-capture';

const quay = { id: 942, name: 'Quay Hotel' } as unknown as SingleApplication;
const from = { page: 'application-list', returnToProperties: true };

/**
 * The flag is what setRoot resolves to; false makes enterVenue throw and take its failure path.
 */
function setup(opened = true) {
  const navigation = { setRoot: vi.fn(async () => opened) };
  const toasts: unknown[] = [];
  const toastController = { create: vi.fn(async (options: unknown) => (toasts.push(options), { present: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideAppStore(),
      { provide: NavigationService, useValue: navigation },
      { provide: ToastController, useValue: toastController },
    ],
  });
  const actions: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
  // Drops the store library's own actions, such as its initial one, so the expected lists hold
  // only the app's.
  const types = () => actions.map((a) => a.type).filter((t) => !t.startsWith('@ngrx'));
  return { service: TestBed.inject(VenueEntryService), store: TestBed.inject(Store), navigation, toasts, types, actions };
}

describe('VenueEntryService', () => {
  it('shows the splash, loads the venue, makes its home the root and sets the way back', async () => {
    const { service, navigation, types } = setup();
    await service.enterVenue(quay, null, from);
    // The root page is recorded only after navigation has succeeded, so a home that failed to open
    // never counts as the root.
    expect(types()).toEqual(['SHOW_SPLASH', 'LOAD_ORVEL_NESTED', 'SET_ROOT_PAGE', 'RETURN_TO_PROPERTIES_PAGE']);
    expect(navigation.setRoot).toHaveBeenCalledWith('home-single-app');
  });

  it('does not load the venue that is already the active app', async () => {
    const { service, types } = setup();
    // A copy rather than the same object: the venues are compared by id, so an equal id is enough
    // to skip the load.
    await service.enterVenue(quay, { ...quay } as SingleApplication, from);
    expect(types()).toEqual(['SHOW_SPLASH', 'SET_ROOT_PAGE', 'RETURN_TO_PROPERTIES_PAGE']);
  });

  it('a failed venue load hides the splash, tells the guest and brings back the entering page', async () => {
    const { service, store, navigation, toasts, types } = setup();
    await service.enterVenue(quay, null, from);
    // enterVenue has already resolved here, as it waits for the navigation but not for the record;
    // the watcher it left behind handles this failure.
    store.dispatch(new LoadOrvelFail(new Error('offline')));
    await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenLastCalledWith('application-list'));
    expect(types()).toContain('HIDE_SPLASH');
    expect(toasts).toEqual([{ message: 'Could not load property', duration: 3000 }]);
    // A later success or failure of another load is not this entry's business.
    store.dispatch(new LoadOrvelFail(new Error('again')));
    // The watcher ends at the first outcome it sees, so the second failure finds no listener.
    expect(toasts).toHaveLength(1);
  });

  it('a load that fails while its home is still opening (the way back cancels it) is told once', async () => {
    const error = captureConsole();
    const { service, store, navigation, toasts } = setup();
    // Applies to the first call only, the one opening the home. The failure dispatched inside it
    // makes the watcher report and go back; the false result then makes enterVenue report again,
    // and that second report is dropped.
    navigation.setRoot.mockImplementationOnce(async () => {
      store.dispatch(new LoadOrvelFail(new Error('offline')));
      return false;
    });
    await service.enterVenue(quay, null, from);
    expect(toasts).toHaveLength(1);
    expect(navigation.setRoot).toHaveBeenLastCalledWith('application-list');
    expect(error.mock.calls.map(([message]) => message)).toEqual(['Could not enter the venue']);
  });

  it('a venue that loads leaves the guest in it', async () => {
    const { service, store, navigation, toasts } = setup();
    await service.enterVenue(quay, null, from);
    // A success also ends the watcher, which is why the failure after it neither navigates nor
    // shows a toast.
    store.dispatch(new SetActiveApp(quay));
    store.dispatch(new LoadOrvelFail(new Error('a later start reload')));
    expect(navigation.setRoot).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('a home that cannot be opened hides the splash and tells the guest', async () => {
    const error = captureConsole();
    const { service, toasts, types } = setup(false);
    await service.enterVenue(quay, null, from);
    expect(types()).toContain('HIDE_SPLASH');
    expect(toasts).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('Could not enter the venue', expect.any(Error));
  });
});
