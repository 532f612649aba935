/*
 * Runs the effect inside a real store and checks that the container's entries reach the venue
 * list. Container actions go in through dispatch, and the result is read back from the slice.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AppDataUpdateContainerItems, LoadOrvelSuccessContainer } from '../app-data/app-data.actions';
import { provideAppStore } from '../provide-app-store';
import { containerFixture } from '../../testing/app-fixtures';
import { selectApplicationList } from './application-list.selectors';
import { ContainerListEffects } from './container-list.effects';

/**
 * The container starts with no entries, so the effect has nothing to pass on before a test
 * dispatches its own.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...provideAppStore(ContainerListEffects)] });
  const store = TestBed.inject(Store);
  store.dispatch(new LoadOrvelSuccessContainer(containerFixture({ id: 17, items: [] })));
  // Takes the current slice once and completes, so it must be called again after each dispatch to
  // see the newer state.
  const slice = () => firstValueFrom(store.select(selectApplicationList));
  return { store, slice };
}

describe('ContainerListEffects', () => {
  it("copies the container's loaded entries into the list at once, without a request, and keeps them over an empty record", async () => {
    const { store, slice } = setup();
    expect((await slice()).containerItems).toEqual([]);
    const quay = { id: 942, type: 'SingleApplication', name: 'Quay Hotel' };
    store.dispatch(new LoadOrvelSuccessContainer(containerFixture({ id: 17, items: [quay] as never })));
    expect((await slice()).containerItems).toEqual([quay]);
    const cliff = { id: 943, type: 'SingleApplication', name: 'Cliff Inn' };
    store.dispatch(new AppDataUpdateContainerItems([quay, cliff] as never));
    expect((await slice()).containerItems).toEqual([quay, cliff]);
    // The empty record is filtered out by the effect, so the two venues from before remain.
    store.dispatch(new AppDataUpdateContainerItems([]));
    expect((await slice()).containerItems).toEqual([quay, cliff]);
  });
});
