/*
 * Renders the push page with its real template against fake push, inbox and lifecycle services,
 * and checks the title, the list and the container's header and tabs. `render` sets up the store
 * values, creates the page, lets the first load finish and hands back the fakes with helpers for
 * reading the DOM. Tests then act on the page or a fake and call `settle` before reading the DOM
 * again when the view should have changed. `pushPageTitle` is also tested on its own, without a
 * page.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { PushNotification } from '../../models/push-notification';
import { ApiConfigService } from '../../services/config/api-config.service';
import { AppEventsService } from '../../services/events/app-events.service';
import { AppLifecyclePort } from '../../services/ports/app/app-lifecycle.port';
import { FakeAppLifecycle } from '../../testing/fakes/fake-app-lifecycle';
import { pageTestProviders } from '../../testing/page-test-providers';
import { PushInboxStore } from '../../services/push/push-inbox-store';
import { PushNotificationService } from '../../services/push/push-notification.service';
import {
  selectActiveAppId,
  selectContainerLandingScreen,
  selectContainerNavigationStyle,
  selectInContainer,
  selectContainerVisiblePages,
  selectRootPage,
} from '../../store/app-data/app-data.selectors';
import { PushPage } from './push.page';
import { pushPageTitle } from './push-title';

/**
 * Without a cover the additional data is an empty object, the case in which the page shows no
 * image.
 */
const note = (title: string, message: string, cover?: string): PushNotification => ({
  title,
  message,
  additionalData: cover ? { cover } : {},
});

/**
 * Tests use these two objects by identity and in this order: the first has a cover, the second has
 * none.
 */
const STORED = [note('Spa offer', '20% off tonight', '/images/spa.png'), note('Checkout', 'Late checkout until 1 pm')];

interface RenderOptions {
  /**
   * Left out, this means app 942; an explicit null is passed on as null, so the two are told apart
   * by `undefined` and not by `??`.
   */
  appId?: number | null;
  stored?: string;
  /**
   * Called for each reload, the first one included; by default it resolves to `STORED`.
   */
  list?: () => Promise<PushNotification[]>;
  /** The container's navigation style; none for a single app. */
  navStyle?: string;
}

async function render(options: RenderOptions = {}) {
  const push = {
    refreshNotifications: vi.fn(options.list ?? (async () => STORED)),
    deleteNotification: vi.fn(async (n: PushNotification) => STORED.filter((e) => e !== n)),
    followNotificationLink: vi.fn(async () => undefined),
  };
  const lifecycle = new FakeAppLifecycle();
  // `navStyle` alone decides whether the store reports a container: undefined means a single app,
  // and a given style also sets the landing screen to "home".
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders({
        params: { id: 5030, name: 'Messages tile' },
        selectors: [
          { selector: selectActiveAppId, value: options.appId === undefined ? 942 : options.appId },
          { selector: selectInContainer, value: options.navStyle !== undefined },
          { selector: selectContainerNavigationStyle, value: options.navStyle ?? '' },
          { selector: selectContainerLandingScreen, value: options.navStyle ? 'home' : '' },
          { selector: selectContainerVisiblePages, value: [] },
          { selector: selectRootPage, value: '' },
        ],
      }),
      { provide: NavigationService, useValue: {} },
      { provide: MenuController, useValue: { open: vi.fn() } },
      { provide: ApiConfigService, useValue: { getSiberianUrl: () => 'https://cms.example.test' } },
      { provide: PushNotificationService, useValue: push },
      { provide: PushInboxStore, useValue: { featureTitle: vi.fn(async () => options.stored ?? '') } },
      { provide: AppLifecyclePort, useValue: lifecycle },
    ],
  });
  const fixture = TestBed.createComponent(PushPage);
  const page = fixture.componentInstance;
  // Read before the first change detection, which is what runs `ngOnInit`, so this is the title
  // the constructor left.
  const titleAtStart = page.title();
  // The first pass runs `ngOnInit` and starts the loads, the wait lets them finish, and the second
  // pass draws the list.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // A function, not a value, so that each call reads the DOM as it is at that moment.
  const titles = () => Array.from(root.querySelectorAll('.messageTitle')).map((e) => e.textContent?.trim());
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page, root, push, lifecycle, titles, titleAtStart, settle };
}

afterEach(() => vi.restoreAllMocks());

// Any usable id selects the stored name, even an empty one: "942" with nothing stored gives "".
// Null, undefined and an empty id give "Messages", whatever is stored.
describe('pushPageTitle', () => {
  it.each([
    [942, 'Hotel news', 'Hotel news'],
    ['942', '', ''],
    [null, 'Hotel news', 'Messages'],
    [undefined, '', 'Messages'],
    ['', 'Hotel news', 'Messages'],
  ])('app %j with "%s" stored: "%s"', (appId, stored, title) => {
    expect(pushPageTitle(appId, stored)).toBe(title);
  });
});

describe('PushPage', () => {
  it("shows the tile's name at once, then the venue's push feature name", async () => {
    const t = await render({ stored: 'Hotel news' });
    expect(t.titleAtStart).toBe('Messages tile');
    expect(t.page.title()).toBe('Hotel news');
  });

  it('lists the stored notifications with covers from the CMS origin', async () => {
    const t = await render();
    expect(t.titles()).toEqual(['Spa offer', 'Checkout']);
    const covers = Array.from(t.root.querySelectorAll('img.messageCover')) as HTMLImageElement[];
    // Two messages but one image: the note without a cover adds no `img`, and the other's path is
    // joined to the CMS origin.
    expect(covers.map((img) => img.getAttribute('src'))).toEqual(['https://cms.example.test/images/spa.png']);
  });

  it.each([
    ['an empty inbox', async () => [] as PushNotification[], 'No messages yet'],
    ['a failed read', () => Promise.reject(new Error('storage')), 'No messages yet'],
    ['an inbox with messages', async () => STORED, undefined],
  ])('says so for %s only once the list is read', async (_case, list, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let answer!: () => void;
    // Holds the read open past `render`, so the page can be looked at while the list is still
    // unknown.
    const read = new Promise<void>((resolve) => (answer = resolve));
    const t = await render({ list: () => read.then(list) });
    expect(t.root.querySelector('.push-empty')).toBeNull();
    answer();
    // The answer passes through several promise steps before the page marks the list as read, so
    // the test waits for the flag and only then redraws.
    await vi.waitFor(() => expect(t.page.listRead()).toBe(true));
    await t.settle();
    // With messages there is no such element, and the optional chain yields the `undefined` that
    // the third case expects.
    expect(t.root.querySelector('.push-empty')?.textContent?.trim()).toBe(expected);
  });

  it('reloads on the refresh event and on resume', async () => {
    const t = await render();
    TestBed.inject(AppEventsService).publish('push-service:refresh');
    t.lifecycle.resume$.next();
    // One reload from `ngOnInit`, one from the event and one from the resume make three. Both
    // subscribers call the service synchronously, so nothing has to be awaited first.
    expect(t.push.refreshNotifications).toHaveBeenCalledTimes(3);
  });

  it('shows the list left after a delete; a failed delete keeps what shows', async () => {
    const t = await render();
    await t.page.deleteNotification(STORED[0]!);
    await t.settle();
    expect(t.titles()).toEqual(['Checkout']);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next delete fails. The list must then stay at "Checkout", although that is the very
    // note being deleted.
    t.push.deleteNotification.mockRejectedValueOnce(new Error('storage'));
    await t.page.deleteNotification(STORED[1]!);
    await t.settle();
    expect(t.titles()).toEqual(['Checkout']);
  });

  it.each([
    ['an answer without a list', async () => undefined as unknown as PushNotification[]],
    ['a rejection', () => Promise.reject(new Error('storage'))],
  ])('a pull ends its control after %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await render();
    // Set after `render`, or the first load would use up the one-time answer instead of the pull.
    t.push.refreshNotifications.mockImplementationOnce(answer);
    const refresher = { complete: vi.fn() };
    await t.page.refreshNotifications(refresher);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('opens a tapped notification and keeps it in the list', async () => {
    const t = await render();
    (t.root.querySelector('ion-item') as HTMLElement).click();
    // The handler calls the service before its first await, so the click can be checked at once.
    expect(t.push.followNotificationLink).toHaveBeenCalledWith(STORED[0]);
    expect(t.titles()).toHaveLength(2);
  });

  it.each([
    ['a single app', undefined, { tabs: false, menu: false }],
    ['a side-menu container', 'leftHamburger', { tabs: false, menu: true }],
    ['a tab container', 'bottomTab', { tabs: true, menu: false }],
  ])('in %s, the container header and tabs', async (_name, navStyle, expected) => {
    const { root } = await render({ navStyle });
    expect({
      tabs: root.querySelector('ion-footer navigation-tabs') !== null,
      menu: root.querySelector('ion-button.header-button[aria-label="Menu"]') !== null,
    }).toEqual(expected);
    // Both container styles get the header background, while the tabs and the menu button each
    // belong to just one of them.
    expect(root.querySelector('ion-header')!.classList.contains('header-background')).toBe(navStyle !== undefined);
  });
});
