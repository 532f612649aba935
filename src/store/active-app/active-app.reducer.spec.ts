/*
 * Checks the active-app reducer's starting state, its merge of a partial payload, and that it
 * leaves the state alone for a type it does not handle.
 */
import { deepFreeze } from '../../testing/deep-freeze';
import { ActiveAppSetApp } from './active-app.actions';
import { activeAppReducer } from './active-app.reducer';
import { ActiveAppState, initialActiveAppState } from './active-app.state';

describe('activeAppReducer', () => {
  it('starts with null fields and no tags', () => {
    const state = activeAppReducer(undefined, { type: '@ngrx/store/init' });
    expect(state.tags).toEqual([]);
    // Filtering for fields that are not null makes a failure list the offending names and values.
    expect(Object.entries(state).filter(([key, value]) => key !== 'tags' && value !== null)).toEqual([]);
  });

  it('ACTIVE_APP_SET_APP merges the payload into a copy', () => {
    const before = deepFreeze({ ...initialActiveAppState, name: 'Quay Hotel', appKey: 'K' } as ActiveAppState);
    const after = activeAppReducer(before, new ActiveAppSetApp({ appKey: 'L', layoutId: 4 } as Partial<ActiveAppState>));
    // Starting from appKey "K", the payload wins with "L", while the name it does not mention
    // survives.
    expect(after).toEqual({ ...before, appKey: 'L', layoutId: 4 });
  });

  it('returns the same record for another slice\'s type', () => {
    const before = deepFreeze({ ...initialActiveAppState });
    // NgRx selectors compare by reference, so an equal copy here would make them recompute for
    // nothing.
    expect(activeAppReducer(before, { type: 'SET_ACTIVE_APP', payload: null } as never)).toBe(before);
  });
});
