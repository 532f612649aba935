import { Routes } from '@angular/router';
import type { DeepLink } from './deep-links';
import { EmptyRouteComponent } from './empty-route.component';

/** What every page route carries, read back by navigation when the page becomes active. */
export interface DeepLinkRouteData {
  pageName: string;
  defaultHistory: string[];
}

/**
 * Previewer addresses ("#/single/942/K", "#/container/17") and anything unknown land on an empty
 * route: the configuration reads them from the fragment, the router must only not fail on them.
 */
const NON_PAGE_ROUTES: Routes = [
  { path: 'single/:id/:key', component: EmptyRouteComponent },
  { path: 'container/:id', component: EmptyRouteComponent },
  { path: '**', component: EmptyRouteComponent },
];

export function routesFromDeepLinks(links: readonly DeepLink[]): Routes {
  const pages: Routes = links.map((link) => ({
    path: link.segment,
    loadComponent: link.load,
    data: { pageName: link.name, defaultHistory: [...link.defaultHistory] } satisfies DeepLinkRouteData,
  }));
  return [...pages, ...NON_PAGE_ROUTES];
}
