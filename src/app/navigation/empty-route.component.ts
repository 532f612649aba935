import { Component } from '@angular/core';

/** Stands at addresses that are not pages (previewer fragments, unknown links) so the router stays quiet. */
@Component({
  selector: 'app-empty-route',
  template: '',
})
export class EmptyRouteComponent {}
