import { Injectable } from '@angular/core';

/** Record fields the REST API is asked to leave out of the application records. */
@Injectable({ providedIn: 'root' })
export class FilteringService {
  getSingleAppInitialiseExclude(): string {
    return [
      'details.name',
      'details.position',
      'details.publication_info',
      'details.address',
      'details.pin',
      'details.container_application',
      'details.application_category',
      'details.tags',
    ].join(',');
  }

  /** A venue entered from a container keeps its name, access code and container link. */
  getSignedInAppInitialiseExclude(): string {
    return [
      'details.position',
      'details.publication_info',
      'details.address',
      'details.application_category',
      'details.tags',
    ].join(',');
  }

  getContainerAppInitialiseExclude(): string {
    return ['details.position', 'details.publication_info'].join(',');
  }
}
