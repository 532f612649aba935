/*
 * Runs the navigation service against a real Angular router and the toolkit's NavController, with
 * small fake pages in place of the app's own. setup() wires these together and records the pages
 * entered and the modals created, and the tests compare addresses, page records and call order. A
 * record travels beside the address in the navigation state, so many tests look at both: what the
 * URL shows and what the page receives. Where a test needs the toolkit's page stack, it mocks
 * NavController.pop or registers an outlet object, because the harness has a plain router outlet.
 */
import { Component, EnvironmentInjector, createComponent, inject, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular/common';
import { DEEP_LINK_REGISTRY, DeepLink, MODAL_LINK_REGISTRY, deepLink } from './deep-links';
import { routesFromDeepLinks } from './deep-link-routes';
import { EnteredPage, NavigationService, PageOutlet } from './navigation.service';
import { injectPageParams } from './page-params';
import { OverlayBackService } from './overlay-back/overlay-back.service';

/**
 * Shows the name from its record, so a test can check that the record reached the template and not
 * just the class.
 */
@Component({ selector: 'app-fake-page', template: '{{ params.get("name") }}' })
class FakePage {
  readonly params = injectPageParams<{ id?: unknown; name?: string }>();
}

@Component({ selector: 'app-fake-other-page', template: '' })
class FakeOtherPage {
  readonly params = injectPageParams();
}

/**
 * Stands in for every modal the tests open. The fake controller does not apply componentProps, so
 * the title input stays unset; tests check the props in the recorded options and the record
 * through params.
 */
@Component({ selector: 'app-fake-modal', template: '' })
class FakeModal {
  readonly title = input<string>();
  readonly params = injectPageParams<{ title?: string; images?: string[] }>();
}

/** Makes another page the root as it is created, as a locked venue's home does. */
@Component({ selector: 'app-fake-locked-home', template: '' })
class FakeLockedHome {
  /**
   * The constructor runs while the router is still activating this page, so the second root is
   * asked for in the middle of the first navigation. The promise is dropped because a constructor
   * cannot wait for it.
   */
  constructor() {
    void inject(NavigationService).setRoot('rss-details');
  }
}

/** Takes its own place with another page as it is created, past the navigation layer. */
@Component({ selector: 'app-fake-redirecting-page', template: '' })
class FakeRedirectingPage {
  constructor() {
    // replaceUrl swaps the history entry of the page being left instead of adding one, so going
    // back would not return to it.
    void inject(NavController).navigateForward('/rss/7', { replaceUrl: true });
  }
}

/**
 * The pages known by address in these tests. The loader of weather-details rejects, as a script
 * that fails to download would. The name homescreen-launch is missing on purpose: it is registered
 * in setup() as a modal without a route.
 */
const LINKS: DeepLink[] = [
  deepLink('home-single-app', () => Promise.resolve(FakeOtherPage)),
  deepLink('padlock', () => Promise.resolve(FakeLockedHome)),
  deepLink('my_account', () => Promise.resolve(FakeRedirectingPage)),
  deepLink('rss-details', () => Promise.resolve(FakeOtherPage)),
  deepLink('rss', () => Promise.resolve(FakePage)),
  deepLink('custom-image-modal', () => Promise.resolve(FakeModal)),
  deepLink('weather-details', () => Promise.reject(new Error('chunk failed'))),
];

/**
 * Creates a fresh service with its router. The overlay service is the real one unless a test
 * passes its own, which it does to hold a page move back.
 */
async function setup(overlayBack?: Pick<OverlayBackService, 'beforePageMove'>) {
  const created: ModalOptions[] = [];
  const modalElement = { present: vi.fn(async () => undefined) };
  let modalInstance: FakeModal | undefined;
  const modalController = {
    create: vi.fn(async (opts: ModalOptions) => {
      created.push(opts);
      // Builds the modal's component for real, with the injector from the options as its element
      // injector. That is the way injectPageParams finds the record inside a modal, so options
      // without the right injector would show up in the tests.
      const ref = createComponent(opts.component as typeof FakeModal, {
        environmentInjector: TestBed.inject(EnvironmentInjector),
        elementInjector: opts.injector,
      });
      modalInstance = ref.instance;
      return modalElement as unknown as HTMLIonModalElement;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter(routesFromDeepLinks(LINKS)),
      provideLocationMocks(),
      { provide: DEEP_LINK_REGISTRY, useValue: LINKS },
      { provide: MODAL_LINK_REGISTRY, useValue: [{ name: 'homescreen-launch', load: () => Promise.resolve(FakeModal) }] },
      { provide: ModalController, useValue: modalController },
      ...(overlayBack ? [{ provide: OverlayBackService, useValue: overlayBack }] : []),
    ],
  });
  const harness = await RouterTestingHarness.create();
  const nav = TestBed.inject(NavigationService);
  const navCtrl = TestBed.inject(NavController);
  const router = TestBed.inject(Router);
  // Subscribed before the test navigates, so the list holds every page entered from the first one
  // on.
  const entered: EnteredPage[] = [];
  nav.pageEntered$.subscribe((page) => entered.push(page));
  // Looks the component up at each call, since the routed instance changes with every navigation.
  const page = <T>() => harness.routeDebugElement?.componentInstance as T;
  // The modal is handed out through a function because it does not exist yet when setup() returns.
  return { harness, nav, navCtrl, router, entered, page, created, modalElement, modal: () => modalInstance };
}

// Removes the console and NavController spies, so a silenced console does not hide messages in a
// later test.
afterEach(() => vi.restoreAllMocks());

describe('NavigationService push and setRoot', () => {
  it('pushes a page whose record reaches it through injectPageParams', async () => {
    const { nav, router, page, harness } = await setup();
    const record = { id: 42, name: 'News', value_id: '42' };
    // The id is the number 42 in the record and text in the address. The page must see the number,
    // which shows that it reads the record and not the URL.
    await expect(nav.push('rss', record)).resolves.toBe(true);
    expect(router.url).toBe('/rss/42');
    expect(page<FakePage>().params.data).toEqual(record);
    harness.detectChanges();
    expect(harness.routeNativeElement?.textContent).toBe('News');
  });

  // An id is percent-encoded into one path segment, so the slash in "a/b c?" becomes %2F and
  // cannot split the path. A missing, null or empty id becomes "-", since the segment cannot be
  // left empty. In each case the page still gets the id as it was passed.
  it.each([
    [{ id: 'a/b c?' }, '/rss/a%2Fb%20c%3F', 'a/b c?'],
    [{ id: 7 }, '/rss/7', 7],
    [{}, '/rss/-', undefined],
    [{ id: null }, '/rss/-', null],
    [{ id: '' }, '/rss/-', ''],
  ])('fills ":id" from %j as %s', async (record, url, seen) => {
    const { nav, router, page } = await setup();
    expect(await nav.push('rss', record)).toBe(true);
    expect(router.url).toBe(url);
    expect(page<FakePage>().params.get('id')).toBe(seen);
  });

  // With no navigation state, the record is rebuilt from the address: the id comes back as the
  // text "9", and the placeholder "-" counts as no id at all.
  it.each([
    ['/rss/9', { id: '9' }],
    ['/rss/-', {}],
  ])('on direct entry at %s the page sees %j', async (url, record) => {
    const { harness } = await setup();
    const shown = (await harness.navigateByUrl(url)) as FakePage;
    expect(shown.params.data).toEqual(record);
  });

  it('sets a root page with a root navigation', async () => {
    const { nav, navCtrl, router, page } = await setup();
    const root = vi.spyOn(navCtrl, 'navigateRoot');
    expect(await nav.setRoot('home-single-app')).toBe(true);
    // The state carries an empty pageParams even when no record was given.
    expect(root).toHaveBeenCalledWith('/home-single-app', { state: { pageParams: {} } });
    expect(router.url).toBe('/home-single-app');
    expect(page<FakeOtherPage>()).toBeInstanceOf(FakeOtherPage);
  });

  it.each(['push', 'setRoot'] as const)('%s of an unknown name resolves false and says so', async (method) => {
    const { nav, router } = await setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The registered name is my_account, with an underscore. The hyphenated form must not match,
    // and the address must stay where it was.
    await expect(nav[method]('my-account', { id: 1 })).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Unknown page: my-account');
    expect(router.url).toBe('/');
  });

  it('resolves false when the page cannot be loaded, and says so', async () => {
    const { nav, router } = await setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failed load is reported as false and logged; the promise must not reject, so callers need
    // no catch of their own.
    await expect(nav.push('weather-details')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Could not open page weather-details', expect.objectContaining({ message: 'chunk failed' }));
    expect(router.url).toBe('/');
  });
});

describe('NavigationService active page', () => {
  it('emits each entered page with its record, and none for addresses that are not pages', async () => {
    const { nav, router, entered } = await setup();
    // This address matches a previewer route, which carries no page name, so nothing is emitted
    // for it.
    await router.navigateByUrl('/single/942/K');
    await nav.setRoot('home-single-app');
    await nav.push('rss', { id: 3, name: 'Feed' });
    await nav.push('rss-details', { title: 'Article' });
    // Ionic's back navigation carries no state: the revealed page keeps its record.
    await router.navigateByUrl('/rss/3');
    expect(entered).toEqual([
      { name: 'home-single-app', params: {} },
      { name: 'rss', params: { id: 3, name: 'Feed' } },
      { name: 'rss-details', params: { title: 'Article' } },
      { name: 'rss', params: { id: 3, name: 'Feed' } },
    ]);
  });

  it('reports the active page with the outlet component as its instance', async () => {
    const { nav, router } = await setup();
    // At the start no page route is active, so there is no active page to report.
    expect(nav.getActivePage()).toBeNull();
    const instance = {};
    const outlet: PageOutlet = { isActivated: true, component: instance, canGoBack: () => true };
    nav.registerOutlet(outlet);
    await nav.push('rss', { id: 5 });
    expect(nav.getActivePage()).toEqual({ name: 'rss', params: { id: 5 }, instance });
    expect(nav.activePageName()).toBe('rss');
    expect(nav.canGoBack()).toBe(true);
    // A previewer address is not a page, so the service must forget the previous page rather than
    // go on reporting rss.
    await router.navigateByUrl('/container/17');
    expect(nav.getActivePage()).toBeNull();
    expect(nav.activePageName()).toBeNull();
  });

  it('has no instance while the outlet is not activated, and cannot go back without an outlet', async () => {
    const { nav } = await setup();
    expect(nav.canGoBack()).toBe(false);
    const outlet = {
      isActivated: false,
      // Angular's own outlet also throws when its component is read before activation. The service
      // has to check isActivated first, or getActivePage() would throw here.
      get component(): object {
        throw new Error('Outlet is not activated');
      },
      canGoBack: () => false,
    };
    nav.registerOutlet(outlet);
    await nav.push('rss', { id: 5 });
    expect(nav.getActivePage()?.instance).toBeNull();
  });
});

describe('NavigationService records of pages at one address', () => {
  it('a page opened again at an address gives that address its new record, also when revealed by going back', async () => {
    const { nav, router, entered } = await setup();
    await nav.setRoot('home-single-app');
    await nav.push('rss', { name: 'Harbour news' });
    // The details page in between is needed: a second push to the address of the top page is
    // refused, as the next test shows.
    await nav.push('rss-details', { title: 'Spa week' });
    // The toolkit keeps one page per address: the second feed at "/rss/-" takes the first one's place.
    await nav.push('rss', { name: 'Events' });
    await nav.push('rss-details', { title: 'Jazz night' });
    // A plain address change without state stands for going back. The feed revealed at "/rss/-"
    // must be "Events", the later record, and not "Harbour news".
    await router.navigateByUrl('/rss/-');
    expect(entered.map((p) => p.params)).toEqual([
      {},
      { name: 'Harbour news' },
      { title: 'Spa week' },
      { name: 'Events' },
      { title: 'Jazz night' },
      { name: 'Events' },
    ]);
  });

  it('does not open a second page at the address of the top page, and says so', async () => {
    const { nav, page } = await setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await nav.push('rss', { name: 'Harbour news' });
    await expect(nav.push('rss', { name: 'Events' })).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Page rss is already open at /rss/-');
    // The open page keeps its record; the refused push must not have changed it.
    expect(page<FakePage>().params.data).toEqual({ name: 'Harbour news' });
  });

  it('remembers the records of the 50 addresses entered last, the oldest going first', async () => {
    const { nav, router, entered } = await setup();
    // Ids 0 to 49 fill the limit exactly. Entering 0 again leaves 1 as the oldest, so adding id 50
    // makes 51 addresses and drops the record of 1.
    for (let id = 0; id < 50; id++) await nav.push('rss', { id, name: 'Feed ' + id });
    // Entering an address again makes it the newest.
    await router.navigateByUrl('/rss/0');
    await nav.push('rss', { id: 50, name: 'Feed 50' });
    const revealed = async (url: string) => {
      await router.navigateByUrl(url);
      return entered.at(-1)?.params;
    };
    // The record of address 1 is gone, so the page gets only the id from the URL, as text. The
    // check on address 2 further down also requires that this visit did not push out another
    // record.
    expect(await revealed('/rss/1')).toEqual({ id: '1' });
    expect(await revealed('/rss/0')).toEqual({ id: 0, name: 'Feed 0' });
    expect(await revealed('/rss/2')).toEqual({ id: 2, name: 'Feed 2' });
  });
});

describe('NavigationService placing a stack', () => {
  it('sets the first page as root in place of the history entry, and opens the others on top without animation', async () => {
    const { nav, navCtrl, router, entered } = await setup();
    const root = vi.spyOn(navCtrl, 'navigateRoot');
    const forward = vi.spyOn(navCtrl, 'navigateForward');
    const placed = await nav.placeStack([{ name: 'home-single-app' }, { name: 'rss' }, { name: 'rss-details', params: { title: 'Spa' } }]);
    expect(placed).toBe(true);
    // replaceUrl makes the first page take over the current history entry, so going back from it
    // does not lead to the address the app was opened at.
    expect(root).toHaveBeenCalledExactlyOnceWith('/home-single-app', { state: { pageParams: {} }, replaceUrl: true });
    // The pages above the root open in list order and without animation, so the guest does not
    // watch the stack being built.
    expect(forward.mock.calls).toEqual([
      ['/rss/-', { state: { pageParams: {} }, animated: false }],
      ['/rss-details', { state: { pageParams: { title: 'Spa' } }, animated: false }],
    ]);
    expect(router.url).toBe('/rss-details');
    expect(entered.map((page) => page.name)).toEqual(['home-single-app', 'rss', 'rss-details']);
  });

  it.each(['push', 'setRoot'] as const)('a %s asked for while the stack is placed waits until it stands', async (method) => {
    const { nav, entered } = await setup();
    const placed = nav.placeStack([{ name: 'home-single-app' }, { name: 'rss-details' }]);
    // Deliberately not awaited: the request arrives while the stack is still being placed. It must
    // be held back, not dropped, so rss is entered last.
    const other = nav[method]('rss', { id: 3 });
    expect(await placed).toBe(true);
    expect(await other).toBe(true);
    expect(entered.map((page) => page.name)).toEqual(['home-single-app', 'rss-details', 'rss']);
  });

  it('stops where a page took its own place with another one', async () => {
    const { nav, router, entered } = await setup();
    // my_account moves on to /rss/7 by itself. Opening rss-details after that would cover the page
    // it chose, so placing ends there and reports false.
    const placed = await nav.placeStack([{ name: 'home-single-app' }, { name: 'my_account' }, { name: 'rss-details' }]);
    expect(placed).toBe(false);
    // The page's own redirect may still be running when placeStack resolves, so the address is
    // polled.
    await vi.waitFor(() => expect(router.url).toBe('/rss/7'));
    expect(entered.map((page) => page.name)).not.toContain('rss-details');
  });

  // In the first two cases rss comes after the failing page, so an address of "/rss/-" would mean
  // that placing went on past the failure. An empty list counts as not placed.
  it.each([
    ['an unknown first page', [{ name: 'no-such-page' }, { name: 'rss' }]],
    ['a page that cannot be loaded', [{ name: 'home-single-app' }, { name: 'weather-details' }, { name: 'rss' }]],
    ['nothing', []],
  ])('resolves false and opens nothing further with %s', async (_name, pages) => {
    const { nav, router } = await setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await nav.placeStack(pages)).toBe(false);
    expect(router.url).not.toBe('/rss/-');
  });

  it('tells whether a page is on top once the stack stands', async () => {
    const { nav, harness } = await setup();
    nav.registerOutlet({
      isActivated: true,
      // Read through a getter so that the service gets the page shown at the moment it asks.
      get component() {
        return harness.routeDebugElement?.componentInstance;
      },
      canGoBack: () => true,
    });
    // Asked while the first page is on top, the answer waits for the whole stack.
    let beneath: unknown;
    let onTop: Promise<boolean> | undefined;
    nav.pageEntered$.subscribe((page) => {
      if (page.name !== 'home-single-app') return;
      beneath = harness.routeDebugElement?.componentInstance;
      // At this moment the first page really is on top. An immediate answer would be true, but the
      // one expected below is false, because rss-details is still to be opened over it.
      onTop = nav.isOnTop(beneath);
    });
    await nav.placeStack([{ name: 'home-single-app' }, { name: 'rss-details' }]);
    expect(beneath).toBeInstanceOf(FakeOtherPage);
    await expect(onTop).resolves.toBe(false);
    await expect(nav.isOnTop(harness.routeDebugElement?.componentInstance)).resolves.toBe(true);
    await expect(nav.isOnTop(null)).resolves.toBe(false);
  });
});

describe('NavigationService root set during another navigation', () => {
  it('starts only once that navigation has ended, so the toolkit takes it for a root', async () => {
    const { nav, navCtrl, router } = await setup();
    const steps: string[] = [];
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) steps.push('end ' + event.urlAfterRedirects);
    });
    const root = vi.spyOn(navCtrl, 'navigateRoot');
    // A regular function keeps the controller as its this value. The call goes through the
    // prototype because the spy sits on the instance; calling navCtrl.navigateRoot here would run
    // this function again without end.
    root.mockImplementation(function (this: NavController, url, extras) {
      steps.push('root ' + String(url));
      return NavController.prototype.navigateRoot.call(this, url, extras);
    });
    await nav.setRoot('padlock');
    // The second root is started by the page's constructor, so the test holds no promise for it
    // and polls the address instead.
    await vi.waitFor(() => expect(router.url).toBe('/rss-details'));
    // The order is the point: the root for /rss-details may start only after the navigation to
    // /padlock has ended.
    expect(steps).toEqual(['root /padlock', 'end /padlock', 'root /rss-details', 'end /rss-details']);
  });
});

describe('NavigationService pop', () => {
  it('goes back through the page stack when a page is beneath', async () => {
    const { nav, navCtrl } = await setup();
    // A result of true stands for a page found beneath, so the default history must not be used as
    // well.
    const pop = vi.spyOn(navCtrl, 'pop').mockResolvedValue(true);
    const root = vi.spyOn(navCtrl, 'navigateRoot');
    await nav.push('rss-details');
    expect(await nav.pop()).toBe(true);
    expect(pop).toHaveBeenCalledOnce();
    expect(root).not.toHaveBeenCalled();
  });

  it('with nothing beneath, makes the default history the root with a back animation', async () => {
    const { nav, navCtrl, harness, router, page } = await setup();
    // A result of false means the stack had nothing to go back to, which sends pop() to the
    // default history.
    vi.spyOn(navCtrl, 'pop').mockResolvedValue(false);
    const root = vi.spyOn(navCtrl, 'navigateRoot');
    await harness.navigateByUrl('/rss-details');
    expect(await nav.pop()).toBe(true);
    // The default history of rss-details is rss. It is opened without an id, hence the "-" in the
    // address, and with a back animation so that it looks like a return.
    expect(root).toHaveBeenCalledWith('/rss/-', expect.objectContaining({ animated: true, animationDirection: 'back' }));
    expect(router.url).toBe('/rss/-');
    expect(page<FakePage>()).toBeInstanceOf(FakePage);
  });

  it('stays when the page has no default history', async () => {
    const { nav, navCtrl, router } = await setup();
    vi.spyOn(navCtrl, 'pop').mockResolvedValue(false);
    await nav.setRoot('home-single-app');
    // With neither a page beneath nor a default history, pop() reports false and leaves the page
    // alone.
    expect(await nav.pop()).toBe(false);
    expect(router.url).toBe('/home-single-app');
  });
});

describe('NavigationService with overlays open', () => {
  it.each([
    ['push', 'navigateForward', (nav: NavigationService) => nav.push('rss', { id: 1 })],
    ['setRoot', 'navigateRoot', (nav: NavigationService) => nav.setRoot('home-single-app')],
    ['pop', 'pop', (nav: NavigationService) => nav.pop()],
  ] as const)('%s moves the page only once the overlays have left their history entries', async (_name, method, move) => {
    let leave!: () => void;
    // The promise stays open until the test calls leave(), which is assigned only once
    // beforePageMove has run. This holds the service at the point where overlays are still
    // closing.
    const beforePageMove = vi.fn(() => new Promise<void>((resolve) => (leave = resolve)));
    const { nav, navCtrl } = await setup({ beforePageMove });
    // The controller method is replaced, so the test sees only when the move is asked for and no
    // real navigation takes place.
    const moved = vi.spyOn(navCtrl, method).mockResolvedValue(true);

    const done = move(nav);
    // Two microtask turns give the service time to reach beforePageMove, and also to move too
    // early if it did not wait for it.
    await Promise.resolve();
    await Promise.resolve();
    expect(beforePageMove).toHaveBeenCalledOnce();
    expect(moved).not.toHaveBeenCalled();

    leave();
    await expect(done).resolves.toBe(true);
    expect(moved).toHaveBeenCalledOnce();
  });
});

describe('NavigationService hardware back button', () => {
  it('on a page opened at its address, makes its default history the root instead of leaving the app', async () => {
    const { nav, navCtrl, harness, router } = await setup();
    vi.spyOn(navCtrl, 'pop').mockResolvedValue(false);
    await harness.navigateByUrl('/rss-details');
    const processNext = vi.fn();
    nav.handleHardwareBack(processNext);
    // handleHardwareBack gives the test nothing to await, so the address is polled. Calling
    // processNext would hand the press on to the toolkit, which must not happen once the service
    // has dealt with it.
    await vi.waitFor(() => expect(router.url).toBe('/rss/-'));
    expect(processNext).not.toHaveBeenCalled();
  });

  // The first case uses rss-details, which has a default history: a page beneath takes precedence
  // over it. In the second there is neither, so the press is passed on.
  it.each([
    ['a page is beneath', () => true, 'rss-details'],
    ['the root page has no default history', () => false, 'home-single-app'],
  ])('leaves the toolkit to handle it when %s', async (_name, canGoBack, pageName) => {
    const { nav } = await setup();
    await nav.setRoot(pageName);
    nav.registerOutlet({ isActivated: true, component: {}, canGoBack });
    const processNext = vi.fn();
    nav.handleHardwareBack(processNext);
    expect(processNext).toHaveBeenCalledOnce();
  });
});

describe('NavigationService openModal', () => {
  it('presents the page as a modal that reads its record through injectPageParams', async () => {
    const { nav, created, modalElement, modal, router } = await setup();
    const record = { title: 'Lobby', images: ['a.jpg'] };
    const shown = await nav.openModal('custom-image-modal', record, { cssClass: 'full' });
    expect(shown).toBe(modalElement);
    expect(modalElement.present).toHaveBeenCalledOnce();
    expect(created[0]).toMatchObject({ component: FakeModal, cssClass: 'full', componentProps: { title: 'Lobby' } });
    expect(modal()?.params.data).toEqual(record);
    // A modal has no address of its own, so the URL stays where it was.
    expect(router.url).toBe('/');
  });

  // The label is taken in this order: the opener's own aria-label, the title or name in the
  // record, then the fixed name of the modal. The last row gives both a label and a title, to show
  // that the label wins.
  it.each([
    ['the record\'s title', 'custom-image-modal', { title: 'Lobby' }, undefined, 'Lobby'],
    ['the record\'s name', 'custom-image-modal', { name: 'About us' }, undefined, 'About us'],
    ['the modal\'s own, without either', 'homescreen-launch', {}, undefined, 'Add to Home Screen'],
    ['the opener\'s, over both', 'custom-image-modal', { title: 'Lobby' }, { 'aria-label': 'Gallery' }, 'Gallery'],
  ])('names the dialog after %s', async (_, name, record, htmlAttributes, label) => {
    const { nav, created } = await setup();
    await nav.openModal(name, record, htmlAttributes ? { htmlAttributes } : undefined);
    expect(created[0].htmlAttributes).toEqual({ 'aria-label': label });
  });

  it('opens an address-less modal by name', async () => {
    const { nav, modal } = await setup();
    // This name is in the modal registry only, so openModal has to look there as well as among the
    // pages with addresses.
    expect(await nav.openModal('homescreen-launch')).not.toBeNull();
    expect(modal()?.params.data).toEqual({});
  });

  it.each([
    ['no-such-modal', 'Unknown page: no-such-modal'],
    ['weather-details', 'Could not open modal weather-details'],
  ])('resolves null for %s', async (name, message) => {
    const { nav, created } = await setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(nav.openModal(name)).resolves.toBeNull();
    // Only the message is compared, since a failed load may also log the error behind it. In both
    // cases the failure must come before the controller is asked to create anything.
    expect(error.mock.calls[0][0]).toBe(message);
    expect(created).toHaveLength(0);
  });
});
