/*
 * Checks how deep links become routes, first as plain data and then through a real router. The
 * routes are built from two links with fake pages whose loaders are spies, so a test can tell
 * which component was shown and also whether any page code was requested. The spies are shared by
 * the whole file and are cleared before each routing test.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { DeepLink, deepLink, inTableOrder } from './deep-links';
import { routesFromDeepLinks } from './deep-link-routes';
import { EmptyRouteComponent } from './empty-route.component';

@Component({ selector: 'app-fake-home', template: 'home' })
class FakeHomePage {}

@Component({ selector: 'app-fake-rss', template: 'rss' })
class FakeRssPage {}

/**
 * Tests compare these loaders by identity, so the route must carry the very function it was given.
 */
const loadHome = vi.fn(() => Promise.resolve(FakeHomePage));
const loadRss = vi.fn(() => Promise.resolve(FakeRssPage));
/**
 * Only name and loader are given; segment and default history come from the page table, for
 * example `rss/:id` above `home-single-app`.
 */
const LINKS: DeepLink[] = [deepLink('home-single-app', loadHome), deepLink('rss', loadRss)];

describe('routesFromDeepLinks', () => {
  it('gives each page its segment, lazy loader and name with default history', () => {
    const routes = routesFromDeepLinks(LINKS);
    expect(routes.slice(0, 2)).toEqual([
      { path: 'home-single-app', loadComponent: loadHome, data: { pageName: 'home-single-app', defaultHistory: [] } },
      { path: 'rss/:id', loadComponent: loadRss, data: { pageName: 'rss', defaultHistory: ['home-single-app'] } },
    ]);
    // The router takes the first match, so a catch-all placed earlier would hide the routes after
    // it.
    expect(routes.at(-1)).toEqual({ path: '**', component: EmptyRouteComponent });
  });

  it('puts pages in table order whatever order they were listed in', () => {
    // Listed in reverse on purpose: `booking` stands before `rss` in the table.
    const ordered = inTableOrder([deepLink('rss', loadRss), deepLink('booking', loadHome)]);
    expect(ordered.map((l) => l.name)).toEqual(['booking', 'rss']);
  });
});

describe('addresses that are not pages', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    // `mockClear` forgets earlier calls but keeps the implementation, so the loaders still resolve
    // to their pages.
    loadHome.mockClear();
    loadRss.mockClear();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideRouter(routesFromDeepLinks(LINKS)), provideLocationMocks()],
    });
    harness = await RouterTestingHarness.create();
  });

  // `/rss` belongs here because the page's segment is `rss/:id`: without an id it does not match
  // and falls through to the catch-all.
  it.each([
    '/single/942/K',
    '/container/17',
    '/container/',
    '/?__goto__=/front/mobile_home/iframe/K',
    '/',
    '/no-such-page/3',
    '/rss',
  ])('%s renders the empty route and loads no page', async (url) => {
    const shown = await harness.navigateByUrl(url);
    expect(shown).toBeInstanceOf(EmptyRouteComponent);
    expect(harness.routeNativeElement?.textContent).toBe('');
    expect(loadHome).not.toHaveBeenCalled();
    expect(loadRss).not.toHaveBeenCalled();
  });

  it('survives a malformed address', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const router = TestBed.inject(Router);
    // The last escape, `%A`, lacks its second digit and cannot be decoded. Navigation must still
    // succeed and end at the root address.
    await expect(router.navigateByUrl('/rss/%E0%A4%A')).resolves.toBe(true);
    expect(router.url).toBe('/');
    expect(loadRss).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('loads a page lazily at its address', async () => {
    // The 5 fills `:id`, so the page route matches before the catch-all and its loader runs once.
    expect(await harness.navigateByUrl('/rss/5')).toBeInstanceOf(FakeRssPage);
    expect(loadRss).toHaveBeenCalledOnce();
  });
});
