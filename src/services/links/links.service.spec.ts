/*
 * Checks which address a link ends up opening, by which route, and when nothing opens at all. Taps
 * are real DOM clicks on content put into the document and passed to the service through a body
 * listener, while direct calls cover the platform choices. A fake browser records each opening,
 * and the tests compare that record as a whole, so an extra opening fails them as much as a
 * missing one. The document body and the spies are shared between tests and reset after each.
 */
import { TestBed } from '@angular/core/testing';
import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';
import type { OpenedAddress } from '../../testing/fakes/fake-browser';
import { configureOutsideAction } from '../../testing/outside-action-testing';
import type { PlatformSetting } from '../../testing/platform-settings';
import { LinksService } from './links.service';

/**
 * Compared as one exact string, so a change in the order of the options fails the tests as well as
 * a change in a value.
 */
const OPTIONS =
  'location=yes,clearcache=yes,clearsessioncache=yes,shouldPauseOnSuspend=yes,disallowoverscroll=no,allowInlineMediaPlayback=no';
const systemBrowser = (url: string): OpenedAddress => ({ via: 'inAppBrowser', url, target: '_system', options: OPTIONS });
/**
 * Has no options, unlike the in-app browser record; toEqual treats a key holding undefined the
 * same as an absent one.
 */
const newWindow = (url: string): OpenedAddress => ({ via: 'window', url, target: '_system' });

/**
 * The configuration must come before the first inject, because TestBed refuses to be configured
 * once it has created something.
 */
function setup(setting: PlatformSetting = 'other') {
  const { previewer, browser } = configureOutsideAction(setting);
  return {
    service: TestBed.inject(LinksService),
    browser: browser(),
    previewer,
  };
}

/** Puts content into the page and gives back the element with `data-tap`. */
function content(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  // The content has to be in the document: the click bubbles up to the body listener, and fragment
  // targets are looked up among the page's elements.
  document.body.appendChild(holder);
  return holder.querySelector<HTMLElement>('[data-tap]') ?? holder;
}

/** A click on the element, handed to `checkLinkType` as the content's click listener does. */
function tap(service: LinksService, element: Element): void {
  // Cancelling the click keeps the test DOM from following the link itself. Dispatching is
  // synchronous, so checkLinkType has already been called when tap returns.
  const handle = (event: Event) => {
    event.preventDefault();
    service.checkLinkType(event);
  };
  document.body.addEventListener('click', handle, { once: true });
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

afterEach(() => {
  // Left-over elements could answer the next test's id lookups, for example a second "spa-hours".
  document.body.innerHTML = '';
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
    // The stub stands in for the scrolling, so these cases prove only which id is chosen:
    // "#caf%C3%A9" must arrive as "café".
    const scroll = vi.spyOn(service, 'scrollToId').mockImplementation(() => undefined);
    tap(service, content(html));
    expect(browser.opened).toEqual(opened);
    if (scrolledTo) expect(scroll).toHaveBeenCalledWith(scrolledTo);
    else expect(scroll).not.toHaveBeenCalled();
  });

  it('resolves a relative link to its full address', () => {
    const { service, browser } = setup();
    tap(service, content('<a data-tap href="offers/today">Offers</a>'));
    // Built from the document's own base address, so the expectation holds wherever the test page
    // is served from.
    expect(browser.opened).toEqual([systemBrowser(new URL('offers/today', document.baseURI).href)]);
  });

  it('opens nothing for a link without an address', () => {
    const { service, browser } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    tap(service, content('<a data-tap>Nothing</a>'));
    expect(browser.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[LinksService] The tapped link has no address');
  });

  it('linkOf finds the nearest link, only inside the given element', () => {
    const { service } = setup();
    const holder = content('<div id="cms"><a href="https://venue.example.test/"><b data-tap>In</b></a></div><a id="out" href="#x">Out</a>');
    // The tapped element is the <b>, so its closest link is the one inside "cms".
    const inside = holder.closest('a');
    // Gives back the event after its dispatch has ended. By then currentTarget is null while
    // target is kept, so linkOf has to work from the target.
    const event = (target: Element) => {
      let seen: Event | null = null;
      target.addEventListener('click', (e) => (seen = e), { once: true });
      target.dispatchEvent(new MouseEvent('click', { cancelable: true }));
      // TypeScript does not see the assignment made in the listener and still takes the variable
      // for null, hence the double cast.
      return seen as unknown as Event;
    };
    const cms = document.getElementById('cms')!;
    expect(service.linkOf(event(holder), cms)).toBe(inside);
    // "out" is itself a link but lies outside "cms", so the boundary turns it down; the next check
    // has no boundary and finds no link around the element.
    expect(service.linkOf(event(document.getElementById('out')!), cms)).toBeNull();
    expect(service.linkOf(event(cms))).toBeNull();
  });
});

describe('LinksService refused schemes', () => {
  // Upper case, leading blanks and a line break inside the scheme are here because URL parsing
  // ignores them: "java\nscript:" is read as "javascript:". Comparing the raw text with a list of
  // schemes would miss these forms.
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
    const link = content('<a data-tap>x</a>');
    // Set as an attribute rather than written into the markup, so the address needs no HTML
    // escaping and arrives exactly as listed.
    link.setAttribute('href', address);
    tap(service, link);
    expect(browser.opened).toEqual([]);
    // No toast either: the scheme is refused before the previewer case is considered.
    expect(previewer.displayOnlyOnDeviceToast).not.toHaveBeenCalled();
  });

  it.each(['tel:+441234567', 'mailto:desk@venue.example.test', 'fb://page/quayhotel', 'https://venue.example.test/'])(
    'still opens %s',
    async (address) => {
      const { service, browser } = setup();
      await service.openLink(address);
      // Only the addresses are compared, and they must come through unchanged; the route is
      // covered by the platform table.
      expect(browser.opened.map((o) => o.url)).toEqual([address]);
    },
  );
});

describe('LinksService opening by platform', () => {
  // The space, "?" and "&" are deliberate. Put into the viewer address unencoded, "&x=1" would
  // become a parameter of the viewer instead of the document.
  const pdf = OUTSIDE_ADDRESSES.mediaStorage + 'docs/spa menu.pdf?v=2&x=1';
  const page = 'https://venue.example.test/offers';
  // Encoding turns the end of the document address into "spa%20menu.pdf%3Fv%3D2%26x%3D1", which
  // the viewer gets as a single url value.
  const viewer = OUTSIDE_ADDRESSES.documentViewer + '/viewer?url=' + encodeURIComponent(pdf);

  // Only the Android web app sends the PDF through the viewer; its ordinary page, and the PDF on
  // the iOS web app, open directly in a new window. The device, "other" and previewer rows go
  // through the in-app browser with the address untouched, even with a space in it.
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
    // Checked without waiting, so the toast has to be requested before checkIfPreviewer returns.
    expect(previewer.displayOnlyOnDeviceToast).toHaveBeenCalledWith(3000);
    expect(browser.opened).toEqual([]);
  });

  it('checkIfPreviewer opens the address elsewhere', async () => {
    const { service, browser, previewer } = setup('iOS web app');
    service.checkIfPreviewer(page);
    // The test gets no promise to wait on from checkIfPreviewer, so it polls until the opening is
    // recorded. The toast is checked after that, when the route has been taken.
    await vi.waitFor(() => expect(browser.opened).toEqual([newWindow(page)]));
    expect(previewer.displayOnlyOnDeviceToast).not.toHaveBeenCalled();
  });

  it('a browser that fails is reported on the console, not thrown', async () => {
    const { service, browser } = setup('Android device');
    browser.failWith = new Error('no browser');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Resolving matters because a caller that does not await openLink would otherwise leave an
    // unhandled rejection.
    await expect(service.openLink(page)).resolves.toBeUndefined();
    // The original error object must be passed along, not just its message.
    expect(error).toHaveBeenCalledWith('[LinksService] Could not open the link', browser.failWith);
  });
});
