/*
 * Runs FacebookFeed against a service made of mocks, so the tests see how replies end up in the
 * feed's signals without any HTTP. Apart from the comments test, each one awaits getOrvelPageData
 * first, because that call stores the name and token and loads the first posts, whose next address
 * nextPosts needs. Later replies are queued on the same getPosts mock, so its call count includes
 * that first load.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FacebookFeed } from './facebook-feed';
import type { FacebookPostsReply } from './facebook-records';
import { FacebookService } from './facebook.service';

const post = (id: string) => ({ id, message: 'post ' + id });

/**
 * Left alone, the posts answer holds one post and a next address, so a loaded feed always has a
 * further page to ask for.
 */
function setUp(answers: { posts?: () => Promise<FacebookPostsReply>; page?: () => Promise<unknown> } = {}) {
  // pageName is a plain field here as in the real service, so the feed's assignment can be read
  // back from this object.
  const service = {
    pageName: '',
    setApiKey: vi.fn(),
    getOrvelPageData: vi.fn(async () => ({ username: 'harbourviewhotel', token: 'secret-token' })),
    getPageData: vi.fn(answers.page ?? (async () => ({ id: '1049', name: 'Harbourview Hotel' }))),
    getProfilePic: vi.fn(async () => ({ data: { url: 'https://graph.example.test/p.png' } })),
    getPosts: vi.fn(answers.posts ?? (async () => ({ data: [post('a')], paging: { next: 'https://graph.example.test/next1' } }))),
  };
  // The feed has to be listed because its Injectable names no root scope. useValue hands it the
  // very object the test keeps, so replies queued later reach it.
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), FacebookFeed, { provide: FacebookService, useValue: service }],
  });
  return { feed: TestBed.inject(FacebookFeed), service };
}

afterEach(() => vi.restoreAllMocks());

describe('FacebookFeed', () => {
  it('loads the page, picture and posts with the CMS name and token', async () => {
    const { feed, service } = setUp();
    await feed.getOrvelPageData('5021');
    expect(service.pageName).toBe('harbourviewhotel');
    expect(service.setApiKey).toHaveBeenCalledWith('secret-token');
    expect(feed.dataAvailable()).toBe(true);
    expect(feed.loading()).toBe(false);
    expect(feed.fbProfilePic()).toBe('https://graph.example.test/p.png');
    expect(feed.fbPagePosts().data?.map((p) => p.id)).toEqual(['a']);
  });

  it('shows no page when the page record fails, and never writes the token to the console', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { feed } = setUp({
      // A plain object shaped like an HTTP failure, with the token inside its address, so the log
      // check below has something to find.
      page: () => Promise.reject({ status: 400, url: 'https://graph.example.test/x?access_token=secret-token&fields=id' }),
    });
    await feed.getOrvelPageData('5021');
    // The feed catches the rejection itself, so the picture and posts still load; the page id
    // stays '' and that alone makes dataAvailable false.
    expect(feed.dataAvailable()).toBe(false);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-token');
    // Without this line the check above would also pass for a feed that logs nothing.
    expect(logged).toHaveBeenCalled();
  });

  it('appends the next pages until a reply has no next address', async () => {
    const { feed, service } = setUp();
    await feed.getOrvelPageData('5021');
    // Queued only after the first load, which would otherwise use up this one-time reply.
    service.getPosts.mockResolvedValueOnce({ data: [post('b')], paging: { next: 'https://graph.example.test/next2' } });
    expect(await feed.nextPosts()).toBe('more');
    // The reply's paging replaces the held one, so an empty paging record leaves no next address
    // and the result is 'last'.
    service.getPosts.mockResolvedValueOnce({ data: [post('c')], paging: {} });
    expect(await feed.nextPosts()).toBe('last');
    expect(feed.fbPagePosts().data?.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    // The first load calls getPosts with no argument, hence undefined. The cast is needed because
    // the mock is typed without parameters.
    expect(service.getPosts.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      undefined,
      'https://graph.example.test/next1',
      'https://graph.example.test/next2',
    ]);
    // With no next address held, nextPosts returns before it reaches the service, so the count
    // stays at one first load plus two later pages.
    expect(await feed.nextPosts()).toBe('last');
    expect(service.getPosts).toHaveBeenCalledTimes(3);
  });

  it('reports a failed next page and keeps the posts shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { feed, service } = setUp();
    await feed.getOrvelPageData('5021');
    service.getPosts.mockRejectedValueOnce(new Error('offline'));
    expect(await feed.nextPosts()).toBe('failed');
    // The signal is set only after a reply arrives, so a failure leaves the held posts untouched.
    expect(feed.fbPagePosts().data?.map((p) => p.id)).toEqual(['a']);
  });

  it('opens and closes comment sections per post; a post without comments opens none', () => {
    const { feed } = setUp();
    const one = { id: '1', comments: { data: [{ message: 'Lovely' }] } };
    // An empty list still opens a section: commentsClicked looks for the comments record, not for
    // entries in it.
    const two = { id: '2', comments: { data: [] } };
    feed.commentsClicked(one);
    feed.commentsClicked(two);
    feed.commentsClicked({ id: '3' });
    expect(feed.openedCommentsSections()).toEqual(['1', '2']);
    feed.commentsClicked(one);
    expect(feed.openedCommentsSections()).toEqual(['2']);
  });
});
