import { Injectable } from '@angular/core';
import FIRST_REQUESTS from './first-requests.json';

/**
 * Record fields the REST API is asked to leave out of the application records. The lists live beside
 * the other request shapes the entry page sends before the app starts (see `FirstRequests`).
 */
@Injectable({ providedIn: 'root' })
export class FilteringService {
  getSingleAppInitialiseExclude(): string {
    return FIRST_REQUESTS.exclude.single.join(',');
  }

  /** A venue entered from a container keeps its name, access code and container link. */
  getSignedInAppInitialiseExclude(): string {
    return FIRST_REQUESTS.exclude.signedIn.join(',');
  }

  getContainerAppInitialiseExclude(): string {
    return FIRST_REQUESTS.exclude.container.join(',');
  }
}
