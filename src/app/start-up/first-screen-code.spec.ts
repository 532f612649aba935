/*
 * Checks which loads `loadFirstScreenCode` starts for a build type, and that it still resolves
 * when they fail. Links and storage loader are passed in as arguments, so call counts show what
 * was asked for without fetching a real chunk.
 */
import { Type } from '@angular/core';
import type { DeepLink } from '../navigation/deep-links';
import { loadFirstScreenCode } from './first-screen-code';

const link = (name: string, load: () => Promise<Type<unknown>>): DeepLink => ({ name, segment: name, defaultHistory: [], load });

describe('loadFirstScreenCode', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['single', 'home-single-app'],
    ['container', 'home-container-app'],
  ])('a %s build fetches the %s page and the storage, nothing else', async (appType, expected) => {
    // No build type maps to sign-in, so its count of zero shows that one page is picked by name.
    const loaders = Object.fromEntries(
      ['home-single-app', 'home-container-app', 'sign-in'].map((name) => [name, vi.fn(async () => class {})]),
    );
    const storage = vi.fn(async () => ({}));
    await loadFirstScreenCode(appType, Object.entries(loaders).map(([name, load]) => link(name, load)), storage);
    for (const [name, load] of Object.entries(loaders)) expect(load).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    expect(storage).toHaveBeenCalledTimes(1);
  });

  it('an unknown build type or a first page without code only fetches the storage', async () => {
    const storage = vi.fn(async () => ({}));
    // Two different ways to end up without a page: "kiosk" has no page name at all, while
    // "container" has one that the empty link list cannot match.
    await loadFirstScreenCode('kiosk', [], storage);
    await loadFirstScreenCode('container', [], storage);
    expect(storage).toHaveBeenCalledTimes(2);
  });

  it('failed fetches are warned about, never thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = link('home-single-app', () => Promise.reject(new Error('chunk gone')));
    await expect(
      loadFirstScreenCode('single', [failing], () => Promise.reject(new Error('storage gone'))),
    ).resolves.toBeUndefined();
    // The page's load is started before the storage's, so its rejection is logged first.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'Could not fetch the home-single-app page ahead of the start',
      'Could not fetch the storage ahead of the start',
    ]);
  });
});
