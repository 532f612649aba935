/*
 * Checks how FacebookPage drives its feed and the link opener, with both replaced by plain fakes
 * so no request is made. The render helper builds a fresh page for a chosen paging outcome; each
 * test then calls the page's methods directly and reads the fakes' calls or the page's own state.
 */
import { TestBed } from '@angular/core/testing';
import { LinksService } from '../../services/links/links.service';
import { FacebookFeed } from './facebook-feed';
import { FacebookPage } from './facebook.page';
import { pageTestProviders } from '../../testing/page-test-providers';

function render(result: 'more' | 'last' | 'failed', hasNext = true) {
  const feed = {
    setupVariables: vi.fn(),
    getOrvelPageData: vi.fn(async () => undefined),
    hasNextPage: vi.fn(() => hasNext),
    nextPosts: vi.fn(async () => result),
    // A plain function stands in for the signal, since the page only calls it; the space in the
    // name makes the encoding visible as %20.
    fbPageName: () => 'harbour view',
  };
  const links = { openLink: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders({ params: { id: 5021, name: 'Facebook' } }),
      { provide: LinksService, useValue: links },
    ],
  });
  // FacebookPage provides its own FacebookFeed, which would win over one given to the testing
  // module, so the fake has to replace the component's provider list.
  TestBed.overrideComponent(FacebookPage, { set: { providers: [{ provide: FacebookFeed, useValue: feed }], template: '' } });
  // Without detectChanges Angular does not run ngOnInit, so a test that needs the start-up calls
  // it itself.
  const page = TestBed.createComponent(FacebookPage).componentInstance;
  return { page, feed, links };
}

describe('FacebookPage', () => {
  it('starts empty, even the title, and looks up the feature by its id as text', () => {
    const { page, feed } = render('more');
    page.ngOnInit();
    expect(page.pageTitle).toBe('');
    expect(feed.setupVariables).toHaveBeenCalled();
    expect(feed.getOrvelPageData).toHaveBeenCalledWith('5021');
  });

  it.each([
    ['another page follows', 'more', true],
    ['the last page came', 'last', false],
    ['the page failed', 'failed', false],
  ] as const)('endless scrolling when %s: spinner ends, scrolling stays on: %s', async (_case, result, stillOn) => {
    const { page } = render(result);
    const control = { complete: vi.fn() };
    await page.doInfinite({ target: control } as unknown as Event);
    expect(control.complete).toHaveBeenCalled();
    expect(page.infiniteEnabled()).toBe(stillOn);
  });

  // The fake would still answer 'more', so scrolling can only be switched off here by the
  // hasNextPage check that comes first.
  it('asks for nothing once the held reply has no next address', async () => {
    const { page, feed } = render('more', false);
    await page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    expect(feed.nextPosts).not.toHaveBeenCalled();
    expect(page.infiniteEnabled()).toBe(false);
  });

  it('opens the page on Facebook by its encoded name', () => {
    const { page, links } = render('more');
    page.openInFacebook();
    expect(links.openLink).toHaveBeenCalledWith(expect.stringMatching(/\/harbour%20view$/));
  });

  it('a previewer reload takes the new title and looks the page up again', async () => {
    const { page, feed } = render('more');
    await page.reloadPreviewer('Our Facebook');
    expect(page.pageTitle).toBe('Our Facebook');
    expect(feed.getOrvelPageData).toHaveBeenCalled();
  });
});
