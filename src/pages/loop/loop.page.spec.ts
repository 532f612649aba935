/*
 * Renders the messaging page on simulated platforms and checks which way it presents the web app:
 * framed at once, framed after a hidden load, offered as a link, or not at all. `render` builds
 * the page from platform flags and a settings function, runs its first load and returns the fakes
 * for inspection. Tests that change something afterwards call `settle` or `detectChanges` again
 * before reading the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { LinksService } from '../../services/links/links.service';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { FakeHiddenBrowser } from '../../testing/fakes/fake-hidden-browser';
import { HiddenBrowserPort } from '../../services/ports/browser/hidden-browser.port';
import { OnlyOnDeviceToast } from '../../services/previewer/only-on-device-toast';
import type { LoopData } from './loop-data';
import { LoopPage, PREVIEWER_WAIT_MS } from './loop.page';
import { LoopService } from './loop.service';
import { pageTestProviders } from '../../testing/page-test-providers';

/**
 * A flag left out counts as false, so an empty object stands for an ordinary browser that is
 * neither iOS, native nor the previewer.
 */
interface Platform {
  ios?: boolean;
  native?: boolean;
  previewer?: boolean;
}

/**
 * Messaging on and on-demand off makes `getUIType` return `messenger`, which is the `ui` value the
 * expected address ends with.
 */
const SETTINGS: LoopData = { accountName: 'harbourview', locationId: 4471, messagingEnabled: true, onDemandEnabled: false };

async function render(platform: Platform, settings: () => Promise<LoopData> = async () => SETTINGS) {
  const loopService = { getLoopData: vi.fn(settings) };
  const links = { openLink: vi.fn(async () => undefined) };
  const toast = { show: vi.fn(async () => undefined) };
  const hidden = new FakeHiddenBrowser();
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders({ params: { value_id: '5020', id: 5020, name: 'Guest Messaging' } }),
      {
        provide: PlatformTypeService,
        useValue: {
          isIos: () => platform.ios === true,
          isMobileApp: () => platform.native === true,
          isPreviewerPhone: () => platform.previewer === true,
        },
      },
      { provide: LinksService, useValue: links },
      { provide: OnlyOnDeviceToast, useValue: toast },
      { provide: HiddenBrowserPort, useValue: hidden },
    ],
  });
  // `set` replaces the component's whole provider list, so the page receives this fake instead of
  // creating its own `LoopService`.
  TestBed.overrideComponent(LoopPage, { set: { providers: [{ provide: LoopService, useValue: loopService }] } });
  const fixture = TestBed.createComponent(LoopPage);
  const root = fixture.nativeElement as HTMLElement;
  // Triggers `ngOnInit`, so the platform fakes have to be registered by now; the page chooses its
  // path from them here.
  fixture.detectChanges();
  const settle = async () => {
    // Lets the short promise chain of `getLoopData` advance without any timer. `whenStable` is
    // left out under fake timers, where it could wait for a timer that nobody advances.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    if (!vi.isFakeTimers()) await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  return { fixture, page: fixture.componentInstance, root, loopService, links, toast, hidden, settle };
}

/**
 * The account name becomes the first label in front of the service's host, and the location id is
 * the last path segment. The port is optional, so the pattern does not depend on one.
 */
const ADDRESS = /^http:\/\/harbourview\.loop\.localhost(:\d+)?\/loop\/create\/4471\?ui=messenger$/;

// Undoes the fake clock and the console spy that single tests install, so that neither leaks into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoopPage', () => {
  it.each([
    ['Android', { native: true }],
    ['a browser', {}],
  ])('on %s frames the web app as soon as the settings arrive', async (_name, platform) => {
    const t = await render(platform);
    const frame = t.root.querySelector('iframe.loop-frame') as HTMLIFrameElement;
    expect(frame.src).toMatch(ADDRESS);
    expect(frame.title).toBe('Guest Messaging');
    // The web app is on its own host, so it keeps its origin (its session) but cannot navigate the app.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups allow-presentation');
    expect(t.hidden.loaded).toEqual([]);
    // The page parameters carry both `value_id` as a string and `id` as a number; the string shows
    // that `value_id` is preferred.
    expect(t.loopService.getLoopData).toHaveBeenCalledWith('5020');
  });

  it('on iOS in the native app loads the address hidden first and frames it after its load', async () => {
    const t = await render({ ios: true, native: true });
    expect(t.hidden.loaded[0]).toMatch(ADDRESS);
    // The hidden load is still pending at this point, so `getLoopData` has not reached
    // `pageLoadPass` and the loading view stays up without a frame.
    expect(t.root.querySelector('.loading-container')).not.toBeNull();
    expect(t.root.querySelector('iframe')).toBeNull();
    // Completing the hidden load settles the race in `openLoopForIosNativeApps`, after which the
    // frame gets its address.
    t.hidden.finish();
    await t.settle();
    expect(t.root.querySelector('iframe')).not.toBeNull();
  });

  it('on iOS outside the native app offers "Open" instead of a frame', async () => {
    const t = await render({ ios: true });
    expect(t.root.querySelector('iframe')).toBeNull();
    expect(t.root.querySelector('.loop-message')?.textContent).toContain('Please click below to open Guest Messaging in a new window.');
    (t.root.querySelector('orvel-button') as HTMLElement).click();
    expect(t.links.openLink).toHaveBeenCalledWith(expect.stringMatching(ADDRESS));
    // Opening the link changes no state of the page, so the message stays and the guest can open
    // the window again.
    expect(t.root.querySelector('.loop-message')).not.toBeNull();
  });

  // The first case rejects the request itself. In the second the request succeeds, but the dot and
  // slash in the account name fail the host label check, so `loopAddress` returns null and the
  // page throws. Both end in `pageLoadFail`.
  it.each([
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
    ['an account name that is not a host label', async () => ({ ...SETTINGS, accountName: 'evil.example/x' })],
  ])('shows the no-data text and no frame after %s', async (_name, settings) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await render({}, settings);
    expect(t.root.querySelector('.no-data-container')?.textContent).toContain("We couldn't retrieve information at this time");
    expect(t.root.querySelector('iframe')).toBeNull();
  });

  it('in the previewer requests nothing and shows the device-only toast without a duration', async () => {
    // Has to come before `render`, because `ngOnInit` starts the previewer timer during it and a
    // real timer would not follow the advanced clock.
    vi.useFakeTimers();
    const t = await render({ previewer: true });
    expect(t.root.querySelector('.loading-container')).toBeNull();
    await vi.advanceTimersByTimeAsync(PREVIEWER_WAIT_MS);
    t.fixture.detectChanges();
    expect(t.toast.show).toHaveBeenCalledWith();
    expect(t.loopService.getLoopData).not.toHaveBeenCalled();
    // The previewer path reports success without ever setting an address, so there is nothing to
    // frame.
    expect(t.root.querySelector('iframe')).toBeNull();
  });
});
