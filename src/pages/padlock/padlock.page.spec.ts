/*
 * Runs the padlock page against a fake storage, navigation and store, and checks the heading, the
 * list of locked features, the buttons and the hiding of the splash. A test first calls render,
 * which sets up TestBed and returns the page with its helpers, then enter, because the page reads
 * the lock flag in its entry hook and not on creation. Tests may change the returned storage
 * between two calls of enter to play a second showing of the same page.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NavigationService } from '../../app/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../app/navigation/page-params';
import type { HomepageFeature } from '../../models/homepage-feature';
import { BackgroundService } from '../../services/background/background.service';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { PadlockPage } from './padlock.page';

const ALL_LOCKED = 'Access restricted to authorized members only';
const SOME_LOCKED = 'Access to the following features are restricted to authorized members:';

/**
 * The lock is text or null, as the page compares it strictly with the text "1"; a number or
 * boolean here would never be listed.
 */
const feature = (name: string, is_locked: string | null, is_active = '1'): HomepageFeature => ({
  value_id: name,
  id: 1,
  code: 'custom_page',
  name,
  is_active,
  is_locked,
});

/**
 * Traced through populateHiddenPages: Welcome (null) and Lounge ("0") drop out, while Spa, Cellar
 * and Gym stay. Cellar is inactive, which shows that is_active plays no part in the choice.
 */
const PASSED_DATA = {
  pages: [
    feature('Welcome', null),
    feature('Spa', '1'),
    feature('Lounge', '0'),
    feature('Cellar', '1', '0'),
    feature('Gym', '1'),
  ],
};

async function render(record: object, stored?: unknown, options: { canGoBack?: boolean } = {}) {
  const storage = new FakeKeyValueStorage();
  // Undefined leaves the key absent; other values, an empty text and the number 0 included, are
  // really stored, so the two situations can be tested apart.
  if (stored !== undefined) storage.data.set('isAppLocked', stored);
  // A page beneath is the default, so isRoot becomes false unless a test passes canGoBack: false.
  const navigation = { push: vi.fn(async () => true), canGoBack: vi.fn(() => options.canGoBack ?? true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: null }] }),
      { provide: PAGE_PARAMS, useValue: new PageParams(record) },
      { provide: NavController, useValue: {} },
      { provide: BackgroundService, useValue: { getBackgroundImage: vi.fn(async () => 'https://cms.test/bg.png') } },
      { provide: KeyValueStoragePort, useValue: storage },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy has to be in place before enter, since the splash action is dispatched at the end of
  // the entry hook.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(PadlockPage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const enter = async () => {
    // No Ionic outlet runs here, so the hook is called by hand. Waiting for stability afterwards
    // lets the changed signals reach the DOM before a test reads it.
    await page.ionViewWillEnter();
    await fixture.whenStable();
  };
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  // An absent container also gives an empty array, so tests that expect an empty list check the
  // heading as well.
  const listed = () => Array.from(root.querySelectorAll('.features-container li')).map((li) => li.textContent?.trim());
  // Counts by action type, so that other dispatches do not disturb the number.
  const splashHidden = () => dispatch.mock.calls.filter(([action]) => (action as { type?: string }).type === 'HIDE_SPLASH').length;
  return { fixture, page, root, storage, navigation, enter, text, listed, splashHidden };
}

// Puts console.error back, which some tests silence.
afterEach(() => vi.restoreAllMocks());

describe('PadlockPage lock flag', () => {
  // The comparison is strict, so the number 0 and an empty text still lock; of these rows just the
  // text "0" opens the list form.
  it.each([
    ['nothing stored', undefined, true],
    ['"1"', '1', true],
    ['"true"', 'true', true],
    ['an empty text', '', true],
    ['the number 0', 0, true],
    ['"0"', '0', false],
  ])('with %s the whole app is locked: %s', async (_name, stored, locked) => {
    const t = await render({ ...feature('Members', null), passedData: PASSED_DATA }, stored);
    await t.enter();
    expect(t.page.allLocked()).toBe(locked);
    expect(t.text('.padlock-title h2')).toBe(locked ? ALL_LOCKED : SOME_LOCKED);
    // When all is locked the container must be gone from the DOM, not merely empty.
    expect(t.root.querySelector('.features-container') === null).toBe(locked);
    expect(t.splashHidden()).toBe(1);
  });

  // The first showing reads "0" and fills the list. The second read throws before either signal is
  // set, so the old state stays, yet the finally block dispatches again, which makes two.
  it('hides the splash and keeps what it showed when the storage fails', async () => {
    const t = await render({ passedData: PASSED_DATA }, '0');
    await t.enter();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.storage.failing = true;
    // Had this "1" been read, the page would have turned to the fully locked form; the
    // expectations below prove that it was not.
    t.storage.data.set('isAppLocked', '1');
    await t.enter();
    expect(t.page.allLocked()).toBe(false);
    expect(t.listed()).toEqual(['Spa', 'Cellar', 'Gym']);
    expect(t.splashHidden()).toBe(2);
    expect(error).toHaveBeenCalledOnce();
  });

  // The signals start as false and an empty list. The failed read skips populateHiddenPages too,
  // so the locked entries in the passed record are not shown.
  it('on a first showing with failing storage shows the list form, empty, and hides the splash', async () => {
    const t = await render({ passedData: PASSED_DATA });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.storage.failing = true;
    await t.enter();
    expect(t.text('.padlock-title h2')).toBe(SOME_LOCKED);
    expect(t.listed()).toEqual([]);
    expect(t.splashHidden()).toBe(1);
  });

  it('reads the flag again on every showing', async () => {
    const t = await render({ passedData: PASSED_DATA }, '1');
    await t.enter();
    t.storage.data.set('isAppLocked', '0');
    await t.enter();
    expect(t.page.allLocked()).toBe(false);
    expect(t.splashHidden()).toBe(2);
  });
});

describe('PadlockPage locked features', () => {
  it('lists the names of every locked entry of the home record, inactive ones included, in record order', async () => {
    const t = await render({ ...feature('Members', null), passedData: PASSED_DATA }, '0');
    await t.enter();
    expect(t.listed()).toEqual(['Spa', 'Cellar', 'Gym']);
  });

  // Each record ends in an undefined pages value, at a different depth, and the page replaces it
  // with an empty array.
  it.each([
    ['no opening record', {}],
    ['a feature without passedData (side-menu layout)', feature('Members', null)],
    ['passedData without pages', { passedData: {} }],
  ])('lists nothing with %s, and still opens', async (_name, record) => {
    const t = await render(record, '0');
    await t.enter();
    expect(t.text('.padlock-title h2')).toBe(SOME_LOCKED);
    expect(t.listed()).toEqual([]);
    expect(t.splashHidden()).toBe(1);
  });
});

describe('PadlockPage screen', () => {
  it('shows the lock, the footer note and the title', async () => {
    const t = await render({});
    await t.enter();
    expect(t.root.querySelector('.padlock-icon .orvicon-lock')).not.toBeNull();
    expect(t.text('ion-title.orvel-header')).toBe('Padlock');
    expect(t.text('.padlock-footer p')).toBe(
      'Please note that you need an internet connection to log in and access the locked features',
    );
  });

  it.each([
    ['Log-in', 'tabbar_account'],
    ['Sign-up', 'create-account'],
  ])('"%s" pushes %s without navigation data', async (label, pageName) => {
    // With nothing stored the page is fully locked, and both rows must still be offered.
    const t = await render({});
    await t.enter();
    const row = Array.from(t.root.querySelectorAll<HTMLElement>('.action-with-icon')).find(
      (el) => el.querySelector('.action-text')?.textContent?.trim() === label,
    );
    row!.click();
    // The match covers the whole argument list, so a second argument carrying navigation data
    // would fail the test.
    expect(t.navigation.push).toHaveBeenCalledExactlyOnceWith(pageName);
  });

  // The two buttons exclude each other: a root page gets the menu, a pushed page the arrow.
  it.each([
    [true, false],
    [false, true],
  ])('with a page beneath (%s) shows the menu button: %s, and the back arrow only with a page beneath', async (canGoBack, menu) => {
    const t = await render({}, undefined, { canGoBack });
    await t.enter();
    expect(t.root.querySelector('ion-menu-button') !== null).toBe(menu);
    expect(t.root.querySelector('ion-back-button') !== null).toBe(canGoBack);
  });
});
