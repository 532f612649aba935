import { TestBed } from '@angular/core/testing';
import { HomeScreenSettings } from '../../models/home-screen-settings';
import { Media } from '../../models/media';
import { ImageCacheService } from '../../services/offline/image-cache.service';
import { provideZonelessChangeDetection } from '@angular/core';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { PlatformInformation } from '../../models/platform-information';
import type { SingleApplication } from '../../models/single-application';
import { VenueEntryService } from '../../services/container/venue-entry.service';
import { PushNotificationService } from '../../services/push/push-notification.service';
import { StyleService } from '../../services/style/style.service';
import { LaunchedDownloadModal, LoadOrvelSuccessContainer, UpdatePlatformInformation } from '../../store/app-data/app-data.actions';
import { provideAppStore } from '../../store/provide-app-store';
import { containerFixture } from '../../testing/app-fixtures';
import { HomeContainerAppPage } from './home-container-app.page';

/**
 * This baseline meets the three platform conditions for the home-screen prompt, so a test that
 * overrides one field shows the effect of that field alone.
 */
const web: PlatformInformation = { isIos: true, isAndroid: false, isNative: false, isWebApp: true, isPreviewerPhone: false, isOnHomescreen: false };
const quay = { id: 942, name: 'Quay Hotel' } as unknown as SingleApplication;

interface SetupOptions {
  kumulos?: boolean;
  /**
   * A partial record is merged over `web`; null means no platform action is dispatched at all, so
   * the page starts while the platform is still unknown.
   */
  platform?: Partial<PlatformInformation> | null;
  /**
   * Typed `unknown` so a test can hand in a text id such as '1', which the page has to reject.
   */
  layoutId?: unknown;
  /** Images the image cache holds: network address to kept copy. */
  kept?: Record<string, string>;
}

function setup(opts: SetupOptions = {}) {
  const push = { init: vi.fn(async () => undefined) };
  const navigation = { openModal: vi.fn(async () => null) };
  const entry = { enterVenue: vi.fn(async () => undefined), cannotEnter: vi.fn() };
  const styles: Array<[string, string]> = [];
  // An address missing from `kept` comes back unchanged, so by default the CSS contains the
  // original address.
  const imageCache = { cacheImage: vi.fn(async (url: string) => opts.kept?.[url] ?? url) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideAppStore(),
      { provide: MenuController, useValue: { open: vi.fn(async () => true) } },
      { provide: PushNotificationService, useValue: push },
      { provide: NavigationService, useValue: navigation },
      { provide: VenueEntryService, useValue: entry },
      { provide: StyleService, useValue: { addCustomStyles: (css: string, id: string) => styles.push([css, id]) } },
      { provide: ImageCacheService, useValue: imageCache },
    ],
  });
  // With an empty template no layout component is created, so no LayoutSplash timer runs and a
  // HIDE_SPLASH seen here can come only from the page itself.
  TestBed.overrideComponent(HomeContainerAppPage, { set: { template: '', imports: [] } });
  const store = TestBed.inject(Store);
  const actions: Action[] = [];
  // Subscribing before the first dispatch also records the actions of `setup` itself; `types`
  // filters those out again.
  TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
  const settings = { kumulos: { apiKey: 'a', secretKey: 's', isConfigured: opts.kumulos ?? false } };
  // The container has to be in the store before `open`, because the page reads its layout id in
  // `ngOnInit` to decide on the splash fallback.
  store.dispatch(new LoadOrvelSuccessContainer(containerFixture({ settings, layout: { id: opts.layoutId ?? 1 } } as never)));
  if (opts.platform !== null) store.dispatch(new UpdatePlatformInformation({ ...web, ...opts.platform }));
  // Each call builds a fresh page over the same store, which stands for another visit in the same
  // run. `detectChanges` runs `ngOnInit`, and `tick` flushes effects that are still pending.
  const open = () => {
    const fixture = TestBed.createComponent(HomeContainerAppPage);
    fixture.detectChanges();
    TestBed.tick();
    return fixture.componentInstance;
  };
  const types = () => actions.map((a) => a.type).filter((t) => !t.startsWith('@ngrx') && !t.startsWith('LOAD_ORVEL') && t !== 'UPDATE_PLATFORM_INFORMATION');
  return { store, open, push, navigation, entry, styles, types, imageCache };
}

describe('HomeContainerAppPage', () => {
  it('sets the way back to itself, and offers the home-screen prompt once per run, to the right platform', () => {
    const { open, navigation, types } = setup({ platform: { isAndroid: true, isIos: false } });
    open();
    // The order matters here: the return action comes from `ngOnInit`, the prompt's action from
    // the effect that watches the platform.
    expect(types()).toEqual(['RETURN_TO_PROPERTIES_PAGE', 'LAUNCHED_DOWNLOAD_MODAL']);
    expect(navigation.openModal).toHaveBeenCalledWith('homescreen-launch', { platform: 'android' });
    // The second page starts with its own `homescreenOfferChecked` at false, so what holds the
    // prompt back is the store, where LaunchedDownloadModal has switched the download message off.
    open();
    expect(navigation.openModal).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition of the prompt. The unset row counts as a no because the page
  // compares `isOnHomescreen` strictly with false, and undefined does not pass.
  it.each<[string, Partial<PlatformInformation> | null]>([
    ['without platform information', null],
    ['on the home screen already', { isOnHomescreen: true }],
    ['with isOnHomescreen unset', { isOnHomescreen: undefined as unknown as boolean }],
    ['in an installed app', { isWebApp: false, isNative: true }],
  ])('no prompt %s', (_name, platform) => {
    const { open, navigation } = setup({ platform });
    expect(open().shouldShowAddToHomescreenModal()).toBe(false);
    expect(navigation.openModal).not.toHaveBeenCalled();
  });

  it('opened before the platform is known, offers the prompt once it is', () => {
    const { store, open, navigation } = setup({ platform: null });
    open();
    expect(navigation.openModal).not.toHaveBeenCalled();
    store.dispatch(new UpdatePlatformInformation(web));
    TestBed.tick();
    // A second platform record runs the effect again, but the page has already decided; the single
    // 'ios' call expected below proves that Android is not offered as well.
    store.dispatch(new UpdatePlatformInformation({ ...web, isIos: false, isAndroid: true }));
    TestBed.tick();
    expect(navigation.openModal.mock.calls).toEqual([['homescreen-launch', { platform: 'ios' }]]);
  });

  it('no prompt once the venue home has shown it in this run', () => {
    const { store, open, navigation } = setup();
    store.dispatch(new LaunchedDownloadModal());
    open();
    expect(navigation.openModal).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('Kumulos configured: %s starts push %i times a visit', (kumulos, times) => {
    const { open, push } = setup({ kumulos });
    open();
    expect(push.init).toHaveBeenCalledTimes(times);
    open();
    // Push has no once-per-run guard: two visits give two starts when configured and none
    // otherwise.
    expect(push.init).toHaveBeenCalledTimes(times * 2);
  });

  it('writes the tinted background of the home-screen settings', async () => {
    const { open, styles } = setup();
    open();
    // The style is written only after the awaited image look-up, so the test has to wait for it
    // instead of checking straight after `open`.
    await vi.waitFor(() => expect(styles.at(-1)?.[1]).toBe('home-container-style-id'));
    expect(styles.at(-1)?.[0]).toMatch(/^\.home-container-background-image \{ background: linear-gradient\(/);
    expect(styles.at(-1)?.[0]).toContain('back.png');
  });

  it("takes the background from the image cache, so a screen seen once keeps it offline", async () => {
    const { open, styles, imageCache } = setup({ kept: { 'back.png': 'data:image/png;base64,iVBORw0KGgo=' } });
    open();
    await vi.waitFor(() => expect(styles).toHaveLength(1));
    expect(imageCache.cacheImage).toHaveBeenCalledWith('back.png');
    expect(styles[0][0]).toContain('data:image/png;base64,iVBORw0KGgo=');
    expect(styles[0][0]).not.toContain('back.png');
  });

  it('newer settings win over an older background look-up that answers late', async () => {
    const { open, styles, imageCache } = setup();
    let answerOld: (url: string) => void = () => undefined;
    imageCache.cacheImage.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    const page = open();
    const newer = Object.assign(new HomeScreenSettings(), { backgroundImage: Object.assign(new Media(null), { src: 'new.png' }) });
    // This call takes turn 2 and writes new.png. When the look-up of turn 1 is answered
    // afterwards, 1 no longer equals 2 and the page drops it.
    await page.setUpCustomStyles(newer);
    answerOld('back.png');
    // A macrotask lets the continuations of the old look-up finish first; without it a wrong late
    // write would come after the check and go unnoticed.
    await new Promise((resolve) => setTimeout(resolve));
    // A one-element list checks two things together: there was exactly one write, and it carried
    // the newer image.
    expect(styles.map(([css]) => css.includes('new.png'))).toEqual([true]);
  });

  it('enters a chosen venue with the way back to this page; no venue at all is a failure', () => {
    const { open, entry } = setup();
    const page = open();
    page.navigateToApplication(quay);
    expect(entry.enterVenue).toHaveBeenCalledWith(quay, null, { page: 'home-container-app', returnToProperties: false });
    page.navigateToApplication(undefined);
    expect(entry.cannotEnter).toHaveBeenCalledTimes(1);
  });

  // The text '1' fails the number check and 4 fails the range check, so both give null.
  it.each([
    [1, 1],
    [3, 3],
    ['1', null],
    [4, null],
  ])('layout id %s shows layout %s', (layoutId, shown) => {
    const { open } = setup({ layoutId });
    expect(open().layoutId()).toBe(shown);
  });

  it('without a layout the splash still goes after two seconds', () => {
    // The fake clock must be in place before `open`, since the page starts its timer in
    // `ngOnInit`; `finally` gives later tests the real clock back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { open, types } = setup({ layoutId: 9 });
      open();
      expect(types()).not.toContain('HIDE_SPLASH');
      vi.advanceTimersByTime(2000);
      expect(types().filter((t) => t === 'HIDE_SPLASH')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
