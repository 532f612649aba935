/*
 * Turns the registered deep links into the router's route list.
 */
import { Routes } from '@angular/router';
import { DEEP_LINKS } from './navigation/deep-links';
import { routesFromDeepLinks } from './navigation/deep-link-routes';

export const appRoutes: Routes = routesFromDeepLinks(DEEP_LINKS);
