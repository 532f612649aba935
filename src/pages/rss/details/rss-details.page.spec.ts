/*
 * Renders the article page with its real template and a fake article service, and checks what it
 * shows for good, unusable and failed replies. `setup` takes the reply as a function together with
 * the page parameters, and returns the page, its root element and the fakes. A test calls `settle`
 * to let the load finish and redraw before it reads the DOM. The window is faked too, so opening
 * the full article can be observed without leaving the test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { captureConsole } from '../../../testing/console-capture';
import { PAGE_PARAMS, PageParams } from '../../../app/navigation/page-params';
import { LinksService } from '../../../services/links/links.service';
import { WindowRefService } from '../../../services/platform/window-ref.service';
import { RssLayoutRelay } from '../rss-layout-relay';
import { NO_DATA_TEXT, RssDetailsPage } from './rss-details.page';
import { RssDetailsService } from './rss-details.service';

/**
 * The description holds both a link and a script element, so a single render shows what the
 * cleaning keeps and what it drops.
 */
const ARTICLE = {
  id: 31,
  title: 'Regatta weekend',
  date: 'June 14th 2026',
  picture: 'https://cms.test/regatta.png',
  description: '<p>Boats <a href="https://regatta.example.org">line up</a>.</p><script>alert(1)</script>',
  url: 'https://news.example.org/regatta',
};

/**
 * The parameters default to a feed item and a page id. Passing an empty object stands for a page
 * opened without them.
 */
function setup(answer: () => Promise<unknown>, params: object = { feedId: 31, pageId: 5014 }) {
  const service = { getRssItem: vi.fn(answer) };
  const open = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PAGE_PARAMS, useValue: new PageParams(params) },
      { provide: WindowRefService, useValue: { nativeWindow: { open, location: { origin: 'https://guest.example.test' } } } },
      { provide: LinksService, useValue: { linkOf: () => null, checkLinkType: vi.fn() } },
    ],
  });
  // The page provides RssDetailsService itself, which would win over a provider in the testing
  // module. The swap must therefore happen on the component, before it is created.
  TestBed.overrideComponent(RssDetailsPage, {
    remove: { providers: [RssDetailsService] },
    add: { providers: [{ provide: RssDetailsService, useValue: service }] },
  });
  const fixture = TestBed.createComponent(RssDetailsPage);
  const root = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, root, service, open, settle };
}

describe('RssDetailsPage', () => {
  it('shows the article: heading, date, picture, cleaned text and the full-article control', async () => {
    const { root, service, settle } = setup(async () => ARTICLE);
    await settle();
    // The item's id comes first and the page's id second. Both are numbers, so swapped arguments
    // would not show up as a type error.
    expect(service.getRssItem).toHaveBeenCalledWith(31, 5014);
    expect(root.querySelector('h1')?.textContent).toContain('Regatta weekend');
    expect(root.querySelector('.rss-article-date')?.textContent).toContain('June 14th 2026');
    expect(root.querySelector('img.rss-article-picture')).not.toBeNull();
    const body = root.querySelector('.rss-article-body') as HTMLElement;
    expect(body.querySelector('a')?.getAttribute('href')).toBe('https://regatta.example.org');
    expect(body.innerHTML).not.toContain('script');
    expect(root.querySelector('.rss-article-link')?.textContent).toContain('View full article');
  });

  // The last column is the number of errors logged. A reply without a usable id, or no reply body,
  // is treated as no data and logs nothing, while a failed request logs once. Missing parameters
  // log once as well, even though the fake would have returned a complete article.
  it.each([
    ['the request fails', () => Promise.reject(new Error('HTTP 500')), { feedId: 31, pageId: 5014 }, 1],
    ['the reply has an empty id', async () => ({ ...ARTICLE, id: '' }), { feedId: 31, pageId: 5014 }, 0],
    ['the reply has id 0', async () => ({ ...ARTICLE, id: 0 }), { feedId: 31, pageId: 5014 }, 0],
    ['the reply has no body', async () => null, { feedId: 31, pageId: 5014 }, 0],
    ['the page was opened without ids', async () => ARTICLE, {}, 1],
  ])('shows the no-data text when %s', async (_name, answer, params, logged) => {
    const error = captureConsole();
    const { root, settle } = setup(answer, params);
    await settle();
    expect(root.querySelector('.no-data-container')?.textContent?.trim()).toBe(NO_DATA_TEXT);
    // The loading view has to go in the failing cases too, or the page would seem to load for
    // good.
    expect(root.querySelector('loading-container-view')).toBeNull();
    // `Array(0)` gives an empty list, so the cases with 0 also prove that nothing was logged.
    expect(error.mock.calls.map(([message]) => message)).toEqual(Array(logged).fill('Could not load the article'));
  });

  it('leaves out the picture section of an article without a picture', async () => {
    const { root, settle } = setup(async () => ({ ...ARTICLE, picture: '' }));
    await settle();
    expect(root.querySelector('img.rss-article-picture')).toBeNull();
    // The link is still there, which shows that only the picture section was left out and not the
    // whole article.
    expect(root.querySelector('.rss-article-link')).not.toBeNull();
  });

  it('opens the full article in the system browser, and nothing for a script address', async () => {
    const good = setup(async () => ARTICLE);
    await good.settle();
    (good.root.querySelector('.rss-article-link') as HTMLButtonElement).click();
    expect(good.open).toHaveBeenCalledWith('https://news.example.org/regatta', '_system', 'location=yes');

    // The testing module can't be configured again once a component has been created from it, so
    // the second half of the test needs a reset first.
    TestBed.resetTestingModule();
    const warn = captureConsole('warn');
    const bad = setup(async () => ({ ...ARTICLE, url: 'javascript:alert(1)' }));
    await bad.settle();
    expect(bad.root.querySelector('.rss-article-link')).toBeNull();
    // With no button to click, the method is called directly, to prove that it refuses the address
    // itself and doesn't rely on the hidden control.
    bad.page.openLink();
    expect(bad.open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('The article has no web address to open.');
  });

  it('keeps the old article on screen while the previewer reloads it', async () => {
    // Starts as a function that does nothing and is replaced when the reload calls the service,
    // since a promise runs its executor at once.
    let answer: (value: unknown) => void = () => undefined;
    const { page, root, service, settle } = setup(async () => ARTICLE);
    await settle();
    // Swapped in after the first load has settled, so that load still gets the plain article and
    // only the reload is held open.
    service.getRssItem.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: the reload ends only after `answer` is called further down, so waiting here
    // would block the test.
    const reload = page.reloadPreviewer();
    await settle();
    expect(root.querySelector('h1')?.textContent).toContain('Regatta weekend');
    answer({ ...ARTICLE, title: 'Regatta results' });
    await reload;
    await settle();
    expect(root.querySelector('h1')?.textContent).toContain('Regatta results');
  });

  it('hands a layout change to the feed page beneath', async () => {
    const { page, settle } = setup(async () => ARTICLE);
    await settle();
    const feed = { reloadPreviewerLayout: vi.fn() };
    // The page must get this same relay instance, or the feed registered here would not hear of
    // the layout change.
    const relay = TestBed.inject(RssLayoutRelay);
    relay.add(feed);
    // The value 3 has to reach the feed unchanged; the article page only passes it on.
    page.reloadPreviewerLayout(3);
    expect(feed.reloadPreviewerLayout).toHaveBeenCalledWith(3);
    relay.remove(feed);
  });
});
