/*
 * Checks when failed first pages of the venue list are asked for again. Each test brings a real
 * store into a failed state while offline, creates the retry service, and then counts the load
 * actions that a network change, a page change or a direct call brings about. Only the types of
 * the two first-page loads are recorded.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { ApplicationCategory } from '../../models/application-category';
import { SetRootPage, UpdateNetworkStatus } from '../../store/app-data/app-data.actions';
import * as A from '../../store/application-list/application-list.actions';
import { provideAppStore } from '../../store/provide-app-store';
import { ApplicationListRetry } from './application-list-retry';

const cottages = Object.assign(new ApplicationCategory(), { id: 31, title: 'Cottages' });
/**
 * The load name tells the store which request failed: "items" and "category" are first pages,
 * "moreItems" is a later page.
 */
const failed = (load: A.AppListLoad) => new A.AppListLoadItemsFail(new Error('offline'), load);

function setup(before: Action[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...provideAppStore(), ApplicationListRetry] });
  const store = TestBed.inject(Store);
  // The service compares each network value with the one before, so false must be in place before
  // it is created; a later true then forms the pair false, true.
  store.dispatch(new UpdateNetworkStatus(false));
  for (const action of before) store.dispatch(action);
  // Creating the service starts its watching, so the actions dispatched above cannot trigger a
  // retry themselves.
  const retry = TestBed.inject(ApplicationListRetry);
  const loads: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => {
    if (a.type === A.AppListActionTypes.APP_LIST_LOAD_ITEMS || a.type === A.AppListActionTypes.APP_LIST_LOAD_CATEGORY) loads.push(a.type);
  });
  // The action stream replays its latest action to a new listener.
  loads.length = 0;
  return { store, retry, loads };
}

describe('ApplicationListRetry', () => {
  // The order of the expected types matters: when both failed, the container's page is asked for
  // before the category's.
  it.each<[string, Action[], string[]]>([
    ["the container's first page failed", [failed('items')], ['APP_LIST_LOAD_ITEMS']],
    ["the open category's first page failed", [new A.CategorySelected(cottages), failed('category')], ['APP_LIST_LOAD_CATEGORY']],
    ['both failed', [new A.CategorySelected(cottages), failed('category'), failed('items')], ['APP_LIST_LOAD_ITEMS', 'APP_LIST_LOAD_CATEGORY']],
    ['only a next page failed: what shows stays', [failed('moreItems')], []],
    ['nothing failed', [], []],
    ['a page of the category is being asked for already', [new A.CategorySelected(cottages), failed('category'), new A.AppListLoadMoreCategory('c2')], []],
  ])('when %s, the connection coming back asks for %j', (_name, before, expected) => {
    const { store, loads } = setup(before);
    store.dispatch(new UpdateNetworkStatus(true));
    expect(loads).toEqual(expected);
  });

  // Only the list's own page name passes the service's filter, and a repeated false never makes
  // the change to true that it waits for.
  it.each<[string, Action, number]>([
    ['the menu or the tab asks for the list again', new SetRootPage('application-list'), 1],
    ['another page is opened', new SetRootPage('home-container-app'), 0],
    ['the connection stays away', new UpdateNetworkStatus(false), 0],
  ])('after a failed first page: %s', (_name, action, count) => {
    const { store, loads } = setup([failed('items')]);
    store.dispatch(action);
    expect(loads).toHaveLength(count);
  });

  // The first call's load action changes the store so that the second call finds nothing to ask
  // for, giving 1. A new failure makes the page eligible again, giving 2.
  it('"Try again" asks once per failure; an answer that fails again can be tried again', () => {
    const { store, retry, loads } = setup([failed('items')]);
    retry.retryFailedLoads();
    retry.retryFailedLoads();
    expect(loads).toHaveLength(1);
    store.dispatch(failed('items'));
    retry.retryFailedLoads();
    expect(loads).toHaveLength(2);
  });
});
