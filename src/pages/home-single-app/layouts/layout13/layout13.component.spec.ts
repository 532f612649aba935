/*
 * Exercises the side-menu layout with mocked services around it and a spy on its stack's
 * `setRoot`, so no page is really opened. `create` builds the layout and makes one input pass,
 * which by itself puts the first tile that can open on the stack; a case that counts the calls of
 * a later tap therefore clears the spy first. The cases then check which page was asked for, with
 * which record, and whether the menu, the browser, the root navigation or the next back handler
 * was called.
 */
import { ChangeDetectorRef, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { DEEP_LINK_REGISTRY, DeepLink } from '../../../../app/navigation/deep-links';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import type { HomepageFeature } from '../../../../models/homepage-feature';
import { HomeService } from '../../../../services/home/home.service';
import { BrowserPort } from '../../../../services/ports/browser/browser.port';
import { featureComponentMap } from '../../../../app/navigation/feature-component-map';
import { getLayoutFromLayoutId } from '../../layout-container/layout-table';
import { INNER_BACK_PRIORITY, LAYOUT13_MENU_ID, Layout13Component } from './layout13.component';

@Component({ standalone: true, template: '' })
class StandInPage {}

/**
 * A registry entry of a built page. The layout counts a page as built when an entry bears its name
 * and has a `load`, so a code whose page is not among these entries opens nothing.
 */
const built = (name: string): DeepLink => ({ name, segment: name, defaultHistory: [], load: async () => StandInPage });

const tile = (code: string, name = code, extra: Partial<HomepageFeature> = {}): HomepageFeature => ({
  value_id: code,
  id: 1,
  code,
  name,
  is_active: '1',
  is_locked: '0',
  icon_url: 'https://cms.example.test/' + code + '.png',
  ...extra,
});

/**
 * Never lands on the stack: its code sends a tap to the browser and makes a re-root pass it over.
 */
const WEB_LINK = tile('weblink_mono', 'Book a table', { url: 'https://venue.example.test/book' });
const WELCOME = tile('custom_page', 'Welcome');
const ACCOUNT = tile('tabbar_account', 'My account');
const LOCK = tile('padlock', 'Members');
const UNBUILT = tile('weather', 'Weather');

async function create(pages: HomepageFeature[]) {
  const menu = { close: vi.fn(async () => true) };
  const browser = { openWindow: vi.fn(), openInAppBrowser: vi.fn(async () => undefined) };
  const rootNavigation = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
  // Each subscription is kept as priority and handler, so a test can press the back button by
  // calling the handler.
  const backHandlers: Array<[number, (processNext: () => void) => void]> = [];
  const unsubscribe = vi.fn();
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number, handler: (processNext: () => void) => void) => {
        backHandlers.push([priority, handler]);
        return { unsubscribe };
      },
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      // The layout hands the stack a page maker of its own; Ionic's is never used.
      { provide: AngularDelegate, useValue: { create: () => ({}) } },
      { provide: MenuController, useValue: menu },
      { provide: Platform, useValue: platform },
      { provide: BrowserPort, useValue: browser },
      { provide: NavigationService, useValue: rootNavigation },
      { provide: HomeService, useValue: { getComponentFromCode: (code: string) => featureComponentMap[code] } },
      { provide: DEEP_LINK_REGISTRY, useValue: [built('custom-page'), built('padlock'), built('tabbar_account')] },
    ],
  });
  const fixture = TestBed.createComponent(getLayoutFromLayoutId(9) as typeof Layout13Component);
  const layout = fixture.componentInstance;
  // As in the app, the menu's content id is bound before the menu looks its content up.
  fixture.detectChanges();
  // Spied on between the first check and the first pass: `nav()` is a required view query, which
  // throws before the view exists, and the pass already calls `setRoot`.
  const setRoot = vi.spyOn(layout.nav(), 'setRoot').mockResolvedValue(true);
  /** As the layout host feeds the layout: every key in order, then the view catches up. */
  const pass = async (next: HomepageFeature[]) => {
    layout.pages = next;
    // Any value would do: the setter starts a re-root, which reads `pages` only after awaiting
    // `ready`.
    layout.rootPage = {};
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    await fixture.whenStable();
    // The setter drops the promise of its re-root, so a timer turn lets that chain finish before
    // the test looks at `setRoot`.
    await new Promise((resolve) => setTimeout(resolve));
  };
  await pass(pages);
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, layout, root, menu, browser, setRoot, pass, rootNavigation, backHandlers, unsubscribe };
}

describe('layout13 (the side menu)', () => {
  it('starts with an empty menu and stack, and shows the first feature once the tiles arrive', async () => {
    const { root, setRoot, pass } = await create([]);
    expect(root.querySelectorAll('ion-menu [id^="home_feature_"]').length).toBe(0);
    expect(setRoot).not.toHaveBeenCalled();
    await pass([WELCOME, ACCOUNT]);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith('custom-page', WELCOME);
    const ids = Array.from(root.querySelectorAll('ion-menu .layout-side-grid-2 .layout-side-grid-2-col'), (el) => el.id);
    expect(ids).toEqual(['home_feature_custom_page', 'home_feature_tabbar_account']);
  });

  it('passes over a first tile that cannot open on its stack (a web link, a page not built)', async () => {
    const { setRoot } = await create([WEB_LINK, UNBUILT, LOCK, WELCOME]);
    // The web link is skipped by its code and the weather tile for lack of a page; the third tile
    // opens, and the search stops before the fourth.
    expect(setRoot).toHaveBeenCalledExactlyOnceWith('padlock', LOCK);
  });

  it('returns to the first feature on every input pass, whatever the guest had open', async () => {
    const pages = [WELCOME, LOCK, ACCOUNT];
    const { layout, setRoot, pass } = await create(pages);
    await layout.selectPage(ACCOUNT);
    // Forgets the calls made by `create` and by the tap, so the one call counted below comes from
    // the new pass.
    setRoot.mockClear();
    await pass([...pages]);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith('custom-page', WELCOME);
  });

  it.each([
    ['the account tile opens "tabbar_account" whatever the sign-in state', ACCOUNT, 'tabbar_account'],
    ['the padlock tile opens with its own record alone', LOCK, 'padlock'],
    ['a content tile opens its page', WELCOME, 'custom-page'],
  ])('%s, as the root of its stack, then closes the menu', async (_case, feature, page) => {
    // The first pass has put the welcome page on the stack, past the web link, so the welcome row
    // taps a tile that is already the root and still expects a fresh `setRoot`.
    const { root, setRoot, menu, rootNavigation } = await create([WEB_LINK, WELCOME, LOCK, ACCOUNT]);
    setRoot.mockClear();
    (root.querySelector('#home_feature_' + feature.code) as HTMLElement).click();
    // A click returns no promise, so a timer turn gives `setRoot` and the closing of the menu time
    // to run.
    await new Promise((resolve) => setTimeout(resolve));
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(page, feature);
    expect(setRoot.mock.calls[0][1]).toBe(feature);
    expect(menu.close).toHaveBeenCalledExactlyOnceWith(LAYOUT13_MENU_ID);
    expect(rootNavigation.push).not.toHaveBeenCalled();
  });

  it('opens a web link in the system browser and leaves the menu and the stack alone', async () => {
    const { layout, setRoot, menu, browser } = await create([WELCOME, WEB_LINK]);
    setRoot.mockClear();
    await layout.selectPage(WEB_LINK);
    expect(browser.openInAppBrowser).toHaveBeenCalledExactlyOnceWith('https://venue.example.test/book', '_system');
    expect(setRoot).not.toHaveBeenCalled();
    expect(menu.close).not.toHaveBeenCalled();
  });

  // The first has another scheme than http or https, and undefined is turned into an empty string,
  // which fails the same pattern.
  it.each(['javascript:alert(1)', '', undefined])('refuses a web link to %j', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { layout, browser } = await create([WELCOME]);
    await layout.selectPage({ ...WEB_LINK, url });
    expect(browser.openInAppBrowser).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps the page on show when a tapped tile has no page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { layout, setRoot, menu } = await create([WELCOME, UNBUILT]);
    setRoot.mockClear();
    await layout.selectPage(UNBUILT);
    expect(setRoot).not.toHaveBeenCalled();
    expect(menu.close).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('No page opens the feature code "weather"');
    warn.mockRestore();
  });

  // Each row gives what `canGoBack` answers, then the expected calls of `pop` and of
  // `processNext`: with a page beneath 1 and 0, without one 0 and 1.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('the device back button with a page beneath on its stack (%s) goes back there, else on', async (beneath, pops, passedOn) => {
    const { layout, fixture, backHandlers, unsubscribe } = await create([WELCOME]);
    vi.spyOn(layout.nav(), 'canGoBack').mockResolvedValue(beneath);
    const pop = vi.spyOn(layout.nav(), 'pop').mockResolvedValue(true);
    const processNext = vi.fn();
    expect(backHandlers.map(([priority]) => priority)).toEqual([INNER_BACK_PRIORITY]);
    backHandlers[0][1](processNext);
    await new Promise((resolve) => setTimeout(resolve));
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(processNext).toHaveBeenCalledTimes(passedOn);
    // Destroying the layout has to end its subscription, or the back button would still call a
    // handler whose stack is gone.
    fixture.destroy();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
