/*
 * Checks that the container app reducer merges each action into a copy and ignores types it does
 * not know. The cases share one frozen starting record and state only the fields that should
 * change.
 */
import type { Action } from '@ngrx/store';
import { deepFreeze } from '../../testing/deep-freeze';
import * as C from './container-app.actions';
import { containerAppReducer } from './container-app.reducer';
import { ContainerAppState, initialContainerAppState } from './container-app.state';

/**
 * Freezing makes a reducer that writes into its input fail here instead of passing unnoticed. The
 * nested records hold values of their own, so a merge can be told from a replacement.
 */
const before = deepFreeze({
  ...initialContainerAppState,
  name: 'Harbour Group',
  items: [{ id: 1 }],
  styleActive: { colourText: '#111111', colourAccent: '#222222' },
  homeScreenSettings: { backgroundColour: '#ffffff' },
  signInSettings: { backgroundColour: '#000000' },
} as unknown as ContainerAppState);

describe('containerAppReducer', () => {
  it('starts with null fields and empty lists', () => {
    // An undefined state brings in the default parameter, and the unknown type then returns that
    // initial state as it is.
    const state = containerAppReducer(undefined, { type: '@ngrx/store/init' });
    expect(state.featuredAppChoices).toEqual([]);
    expect(state.items).toEqual([]);
    expect(state.itemTags).toEqual([]);
    expect(state.pages).toEqual([]);
    expect(state.defaultCountry).toBeNull();
  });

  // Each row holds the test name, the action and the fields expected to differ. In the style row
  // colourText becomes #999999 while colourAccent keeps #222222, which shows that the record is
  // merged and not replaced.
  const cases: Array<[string, Action, Partial<ContainerAppState>]> = [
    ['CONTAINER_APP_UPDATE_ALL', new C.ContainerAppUpdateAll({ name: 'New', isZamuApp: true }), { name: 'New', isZamuApp: true }],
    ['CONTAINER_APP_UPDATE_ITEMS', new C.ContainerAppUpdateItems([{ id: 2 }] as never), { items: [{ id: 2 }] as never }],
    [
      'CONTAINER_APP_ADD_TO_ITEMS',
      new C.ContainerAppAddToItems([{ id: 2 }] as never),
      { items: [{ id: 1 }, { id: 2 }] as never },
    ],
    [
      'CONTAINER_APP_UPDATE_STYLE',
      new C.ContainerAppUpdateStyle({ colourText: '#999999' }),
      { styleActive: { colourText: '#999999', colourAccent: '#222222' } as never },
    ],
    [
      'CONTAINER_APP_UPDATE_HOMESCREEN',
      new C.ContainerAppUpdateHomescreen({ backgroundOverlayColour: '#010101' }),
      { homeScreenSettings: { backgroundColour: '#ffffff', backgroundOverlayColour: '#010101' } as never },
    ],
    [
      'CONTAINER_APP_UPDATE_SIGNIN',
      new C.ContainerAppUpdateSignin({ backgroundColour: '#333333' }),
      { signInSettings: { backgroundColour: '#333333' } as never },
    ],
  ];

  it.each(cases)('%s merges into a copy', (_name, action, changes) => {
    const after = containerAppReducer(before, action);
    expect(after).not.toBe(before);
    // Comparing the whole record also proves that the fields not named in the row stayed the same.
    expect(after).toEqual({ ...before, ...changes });
  });

  it('returns the same record for another slice\'s type', () => {
    expect(containerAppReducer(before, { type: 'UPDATE_CONTAINER_STYLE' })).toBe(before);
  });
});
