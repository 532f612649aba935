import type http from 'node:http';
import path from 'node:path';
import { createApp } from './app.ts';
import { DEFAULT_ORVEL_API_ROUTE, type ServerConfig } from './config.ts';
import { FailInjector } from './fail-injector.ts';
import { FixtureStore, readFixtureFolder } from './fixtures.ts';
import { demoVenueFixtures } from './demo-venues.ts';
import { RequestLog } from './request-log.ts';
import { StaticFiles } from './static-files.ts';
import { cmsRoutes } from './routes/cms.ts';
import { cmsHomeRoutes } from './routes/cms-home.ts';
import { orvelApiRoutes } from './routes/orvel-api.ts';
import { standinControlRoutes } from './routes/standin-control.ts';
import { layoutSwitchRoutes } from './layout-switch.ts';
import { pushRoutes } from './routes/push.ts';
import { analyticsRoutes } from './routes/analytics.ts';
import { videoPlayerRoutes } from './routes/video-players.ts';
import { linksRoutes } from './routes/links.ts';
import { previewerRoutes } from './routes/previewer.ts';
import { customPageRoutes } from './routes/custom-pages.ts';
import { weatherRoutes } from './routes/weather.ts';
import { customerAccountRoutes } from './routes/customer-accounts.ts';
import { customListRoutes } from './routes/custom-lists.ts';
import { galleryFeedRoutes } from './routes/galleries-feeds.ts';
import { formRoutes } from './routes/forms.ts';
import { socialRoutes } from './routes/social.ts';
import { containerVenueRoutes } from './routes/container-venues.ts';
import { mapsScriptRoutes } from './routes/maps-script.ts';
import { fourSuitesRoutes } from './routes/four-suites.ts';
import { guestRequestRoutes } from './routes/guest-requests.ts';
import { guestPartnerRoutes } from './routes/guest-partners.ts';
import { containerSignInRoutes } from './routes/container-sign-in.ts';
import { venueWebRoutes, type Article } from './routes/venue-web.ts';

/**
 * The parts beside the server are the instances it was built with, not snapshots, so a caller sees
 * their current state.
 */
export interface StandinServer {
  server: http.Server;
  log: RequestLog;
  failures: FailInjector;
  fixtures: FixtureStore;
}

/** Wires the route modules together; add a module's table here to add endpoints. */
export function createStandinServer(
  config: Omit<ServerConfig, 'host' | 'port'>,
  print: (line: string) => void = (line) => console.log(line),
): StandinServer {
  const fixtures = FixtureStore.load(config.fixturesDir);
  // Works from the store as loaded; the records it returns go in on the next line, before the
  // route modules are given the store.
  const demo = demoVenueFixtures(fixtures);
  fixtures.addRecords('single-application', demo.records);
  demo.restaurants.set('harbourview', { venue: 'Harbour View Hotel', restaurant: 'The Quayside Grill', phone: '+441326555010' });
  // Read once while the server is built, so an edited feed file needs a new server to show. A
  // venue without a feed file has no entry here, and the lookup passed to venueWebRoutes turns
  // that into an empty list.
  const articles = feedArticles(config.fixturesDir);
  const log = new RequestLog(200, print);
  const failures = new FailInjector();
  const server = createApp({
    routes: [
      ...layoutSwitchRoutes(),
      ...standinControlRoutes(log, failures),
      ...cmsRoutes(),
      ...cmsHomeRoutes(config.fixturesDir, demo.homes),
      ...containerVenueRoutes(fixtures, [DEFAULT_ORVEL_API_ROUTE, config.orvelApiRoute]),
      ...containerSignInRoutes(fixtures, [DEFAULT_ORVEL_API_ROUTE, config.orvelApiRoute]),
      ...orvelApiRoutes(fixtures, [DEFAULT_ORVEL_API_ROUTE, config.orvelApiRoute]),
      ...pushRoutes(fixtures, [DEFAULT_ORVEL_API_ROUTE, config.orvelApiRoute], print),
      ...analyticsRoutes([DEFAULT_ORVEL_API_ROUTE, config.orvelApiRoute], print),
      ...videoPlayerRoutes(),
      ...linksRoutes([DEFAULT_ORVEL_API_ROUTE, config.orvelApiRoute]),
      ...previewerRoutes(config.publicDir),
      ...customPageRoutes(config.fixturesDir, [DEFAULT_ORVEL_API_ROUTE, config.orvelApiRoute], demo),
      ...weatherRoutes(config.fixturesDir, demo.weather),
      ...customerAccountRoutes(),
      ...customListRoutes(config.fixturesDir, [DEFAULT_ORVEL_API_ROUTE, config.orvelApiRoute]),
      ...galleryFeedRoutes(config.fixturesDir),
      ...formRoutes(config.fixturesDir, print),
      ...socialRoutes(config.fixturesDir, [DEFAULT_ORVEL_API_ROUTE, config.orvelApiRoute]),
      ...mapsScriptRoutes(),
      ...fourSuitesRoutes(print),
      ...guestRequestRoutes(config.fixturesDir, print),
      ...guestPartnerRoutes(print),
      ...venueWebRoutes(demo.restaurants, (appKey) => articles.get(appKey) ?? [], demo.styles, print),
    ],
    staticFiles: new StaticFiles(config.appDist, [config.publicDir]),
    log,
    failures,
  });
  return { server, log, failures, fixtures };
}

/** Every article of each venue's news feeds (fixtures/rss), for their pages in full. */
function feedArticles(fixturesDir: string): Map<string, Article[]> {
  // The captured part becomes the venue's key: harbourview.json gives harbourview, while a name
  // with capitals or an underscore does not match.
  const feeds = readFixtureFolder(path.join(fixturesDir, 'rss'), /^([a-z0-9-]{1,64})\.json$/);
  return new Map(
    feeds.map(({ found, data }) => {
      const features = Object.values(data as Record<string, { cover?: Article; collection?: Article[] }>);
      // The cover goes before the collection and either may be absent: a feed with cover A and
      // collection [B, C] followed by one with only [D] gives [A, B, C, D]. Nothing removes
      // duplicates, so an article that is both cover and collection entry appears twice.
      return [found[1]!, features.flatMap((feed) => [...(feed.cover ? [feed.cover] : []), ...(feed.collection ?? [])])];
    }),
  );
}
