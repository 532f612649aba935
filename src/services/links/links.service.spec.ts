import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';
import { BrowserPort } from '../ports/browser.port';
import { FakeBrowser, OpenedAddress } from '../ports/fake-browser';
import {
  PlatformSetting,
  fakePreviewerPhone,
  provideFakePreviewerPhone,
  providePlatformSetting,
} from '../../testing/platform-settings';
import { LINK_POLL_MS, LinksService } from './links.service';

const OPTIONS =
  'location=yes,clearcache=yes,clearsessioncache=yes,shouldPauseOnSuspend=yes,disallowoverscroll=no,allowInlineMediaPlayback=no';
const systemBrowser = (url: string): OpenedAddress => ({ via: 'inAppBrowser', url, target: '_system', options: OPTIONS });
const newWindow = (url: string): OpenedAddress => ({ via: 'window', url, target: '_system' });

function setup(setting: PlatformSetting = 'other') {
  const previewer = fakePreviewerPhone();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...providePlatformSetting(setting),
      ...provideFakePreviewerPhone(previewer),
      { provide: BrowserPort, useClass: FakeBrowser },
    ],
  });
  return {
    service: TestBed.inject(LinksService),
    browser: TestBed.inject(BrowserPort) as FakeBrowser,
    previewer,
  };
}

/** Puts content into the page and gives back the element with `data-tap`. */
function content(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.appendChild(holder);
  return holder.querySelector<HTMLElement>('[data-tap]') ?? holder;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LinksService tapped links', () => {
  it.each([
    {
      name: 'an image inside a link opens the link address',
      html: '<a href="https://venue.example.test/menu.pdf"><img data-tap src="menu.png"></a>',
      opened: [systemBrowser('https://venue.example.test/menu.pdf')],
      scrolledTo: null,
    },
    {
      name: 'a fragment naming an element of the page scrolls there and opens nothing',
      html: '<a data-tap href="#spa-hours">Spa hours</a><h2 id="spa-hours">Spa</h2>',
      opened: [],
      scrolledTo: 'spa-hours',
    },
    {
      name: 'an encoded fragment is matched by its decoded id',
      html: '<a data-tap href="#caf%C3%A9">Café</a><h2 id="café">Café</h2>',
      opened: [],
      scrolledTo: 'café',
    },
    {
      name: 'a fragment naming no element opens like any other link',
      html: '<a data-tap href="https://venue.example.test/rooms#suites">Suites</a>',
      opened: [systemBrowser('https://venue.example.test/rooms#suites')],
      scrolledTo: null,
    },
    {
      name: 'a tap on text inside a link opens the full address',
      html: '<a href="https://venue.example.test/dining"><strong data-tap>Dining</strong></a>',
      opened: [systemBrowser('https://venue.example.test/dining')],
      scrolledTo: null,
    },
  ])('$name', ({ html, opened, scrolledTo }) => {
    const { service, browser } = setup();
    const scroll = vi.spyOn(service, 'scrollToId').mockImplementation(() => undefined);
    const tapped = content(html);
    service.handleLinks();

    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    tapped.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual(opened);
    if (scrolledTo) expect(scroll).toHaveBeenCalledWith(scrolledTo);
    else expect(scroll).not.toHaveBeenCalled();
  });

  it('resolves a relative link to its full address', () => {
    const { service, browser } = setup();
    const link = content('<a data-tap href="offers/today">Offers</a>') as HTMLAnchorElement;
    service.listenForClicks([link]);
    link.click();
    expect(browser.opened).toEqual([systemBrowser(new URL('offers/today', document.baseURI).href)]);
  });

  it('opens nothing for a link without an address', () => {
    const { service, browser } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const link = content('<a data-tap>Nothing</a>') as HTMLAnchorElement;
    service.listenForClicks([link]);
    link.click();
    expect(browser.opened).toEqual([]);
  });

  it('hooking a link twice still opens it once per tap', () => {
    const { service, browser } = setup();
    const link = content('<a data-tap href="https://venue.example.test/">Home</a>') as HTMLAnchorElement;
    service.listenForClicks([link]);
    service.listenForClicks([link]);
    link.click();
    expect(browser.opened).toHaveLength(1);
  });
});

describe('LinksService refused schemes', () => {
  const refused = [
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
  ];

  it.each(refused)('openLink refuses %j with a warning', async (address) => {
    const { service, browser } = setup('Android web app');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await service.openLink(address);
    expect(browser.opened).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each(refused)('a tapped %j link opens nothing, also in the previewer', (address) => {
    const { service, browser, previewer } = setup('previewer');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const link = content('<a data-tap>x</a>') as HTMLAnchorElement;
    link.setAttribute('href', address);
    service.listenForClicks([link]);
    link.click();
    expect(browser.opened).toEqual([]);
    expect(previewer.displayOnlyOnDeviceToast).not.toHaveBeenCalled();
  });

  it.each(['tel:+441234567', 'mailto:desk@venue.example.test', 'fb://page/quayhotel', 'https://venue.example.test/'])(
    'still opens %s',
    async (address) => {
      const { service, browser } = setup();
      await service.openLink(address);
      expect(browser.opened.map((o) => o.url)).toEqual([address]);
    },
  );
});

describe('LinksService opening by platform', () => {
  const pdf = OUTSIDE_ADDRESSES.mediaStorage + 'docs/spa menu.pdf?v=2&x=1';
  const page = 'https://venue.example.test/offers';
  const viewer = OUTSIDE_ADDRESSES.documentViewer + '/viewer?url=' + encodeURIComponent(pdf);

  it.each<[PlatformSetting, string, OpenedAddress]>([
    ['Android web app', pdf, newWindow(viewer)],
    ['Android web app on the home screen', pdf, newWindow(viewer)],
    ['Android web app', page, newWindow(page)],
    ['iOS web app', pdf, newWindow(pdf)],
    ['iOS device', page, systemBrowser(page)],
    ['Android device', pdf, systemBrowser(pdf)],
    ['other', page, systemBrowser(page)],
    // openLink has no previewer branch of its own.
    ['previewer', page, systemBrowser(page)],
  ])('openLink on %s with %s', async (setting, address, expected) => {
    const { service, browser } = setup(setting);
    await service.openLink(address);
    expect(browser.opened).toEqual([expected]);
  });

  it('checkIfPreviewer shows the only-on-device toast in the previewer and opens nothing', () => {
    const { service, browser, previewer } = setup('previewer');
    service.checkIfPreviewer(page);
    expect(previewer.displayOnlyOnDeviceToast).toHaveBeenCalledWith(3000);
    expect(browser.opened).toEqual([]);
  });

  it('checkIfPreviewer opens the address elsewhere', async () => {
    const { service, browser, previewer } = setup('iOS web app');
    service.checkIfPreviewer(page);
    await vi.waitFor(() => expect(browser.opened).toEqual([newWindow(page)]));
    expect(previewer.displayOnlyOnDeviceToast).not.toHaveBeenCalled();
  });

  it('a browser that fails is reported on the console, not thrown', async () => {
    const { service, browser } = setup('Android device');
    browser.failWith = new Error('no browser');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.openLink(page)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});

describe('LinksService link scanning', () => {
  function scanning() {
    vi.useFakeTimers();
    const { service, browser } = setup();
    const getLinks = vi.spyOn(service, 'getLinks');
    const addLink = () => content('<a data-tap href="https://venue.example.test/late">Late</a>') as HTMLAnchorElement;
    return { service, browser, getLinks, addLink };
  }

  it('looks again every 1000 ms until links appear, then hooks them and stops looking', () => {
    const { service, browser, getLinks, addLink } = scanning();
    service.handleLinks();
    expect(getLinks).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(LINK_POLL_MS - 1);
    expect(getLinks).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(getLinks).toHaveBeenCalledTimes(2);

    const link = addLink();
    vi.advanceTimersByTime(LINK_POLL_MS);
    expect(getLinks).toHaveBeenCalledTimes(3);
    link.click();
    expect(browser.opened.map((o) => o.url)).toEqual(['https://venue.example.test/late']);

    vi.advanceTimersByTime(10 * LINK_POLL_MS);
    expect(getLinks).toHaveBeenCalledTimes(3);
  });

  it('stops looking when the returned stop is called', () => {
    const { service, browser, getLinks, addLink } = scanning();
    const stop = service.handleLinks();
    vi.advanceTimersByTime(LINK_POLL_MS);
    stop();
    const link = addLink();
    vi.advanceTimersByTime(5 * LINK_POLL_MS);
    expect(getLinks).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
    expect(link.onclick).toBeNull();
    expect(browser.opened).toEqual([]);
  });

  it('stops looking when its signal is aborted, and never starts on an aborted one', () => {
    const { service, getLinks } = scanning();
    const controller = new AbortController();
    service.handleLinks(controller.signal);
    controller.abort();
    vi.advanceTimersByTime(5 * LINK_POLL_MS);
    expect(getLinks).toHaveBeenCalledTimes(1);

    service.handleLinks(controller.signal);
    expect(getLinks).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
