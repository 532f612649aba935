import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import type { MapView, MapsLibrary, RouteRenderer, RouteStep } from '../../../services/ports/location/maps-library.port';
import { MapAction, MapActionTypes } from '../../../store/map/map.actions';
import * as fromMap from '../../../store/map/map.selectors';
import type { TravelModeName } from '../../../store/map/map.state';
import { MapMarkerLayer } from './map-marker-layer';
import { MapRouteSequence } from './map-route-sequence';
import { MapToasts } from './map-toasts';

/** One step of a route as the directions panel shows it. */
export function directionsStepMarkup(step: RouteStep): string {
  return `<h6>${step.instructions}</h6> <p>${step.duration} (${step.distance})</p> <br />`;
}

/** How a drawn route is reported: with the panel's steps, and with a toast of its duration. */
export interface RouteReport {
  updateList: boolean;
  silent: boolean;
}

/**
 * The routes of one map, from the guest to the selected venue: asks the library, draws the newest
 * answer and records it in the store. Provided by the map component beside its marker layer.
 */
@Injectable()
export class MapDirections implements OnDestroy {
  private readonly store = inject(Store);
  private readonly toasts = inject(MapToasts);
  private readonly layer = inject(MapMarkerLayer);
  private readonly routes = new MapRouteSequence();
  private library: MapsLibrary | null = null;
  private map: MapView | null = null;
  private renderer: RouteRenderer | null = null;

  private readonly selectedApp = this.store.selectSignal(fromMap.selectMapSelectedApp);
  private readonly hasSelectedApp = this.store.selectSignal(fromMap.selectMapHasSelectedApp);
  private readonly transportMode = this.store.selectSignal(fromMap.selectMapTransportMode);

  /** The drawn route's duration and distance, "18 mins (9.6 mi)". */
  readonly distanceTime = signal('');
  /** A venue is selected and the guest's position is known. */
  readonly canNavigate = computed(() => this.hasSelectedApp() === true && !!this.layer.userLocation());

  attach(library: MapsLibrary, map: MapView): void {
    this.library = library;
    this.map = map;
    this.renderer = library.createRenderer();
  }

  /** The mode chosen, driving until one is. */
  travelMode(): TravelModeName {
    return this.transportMode() ?? 'driving';
  }

  /** A mode button: another mode routes by it, the chosen one again takes the route off unless `keep`. */
  choose(mode: TravelModeName, keep: boolean): void {
    if (mode !== this.transportMode()) {
      if (!this.canNavigate()) return;
      this.dispatch({ type: MapActionTypes.UPDATE_TRANSPORT_MODE, payload: mode });
      this.route({ updateList: true, silent: false }, mode);
    } else if (!keep) {
      this.remove();
    }
  }

  /** Asks for a route to the selected venue; only the newest request's answer is drawn. */
  route(report: RouteReport, mode = this.travelMode()): void {
    const { library, map } = this;
    const from = this.layer.userLocation();
    const to = this.selectedApp()?.location;
    if (!library || !map || !from || !to) return;
    const ticket = this.routes.next();
    void library.route(from, to, mode).then((answer) => {
      if (!this.routes.isCurrent(ticket) || answer.status !== 'OK') return;
      this.renderer?.show(map, answer);
      this.distanceTime.set(`${answer.duration} (${answer.distance})`);
      if (report.updateList) {
        this.dispatch({ type: MapActionTypes.UPDATE_DIRECTIONS_LIST, payload: answer.steps.map(directionsStepMarkup) });
      }
      if (!report.silent) void this.toasts.displayToast(this.distanceTime());
      this.dispatch({ type: MapActionTypes.UPDATE_DIRECTIONS });
    });
  }

  /** Takes the route off the map; an answer still on its way is dropped. */
  remove(): void {
    this.routes.cancel();
    this.renderer?.clear();
    this.dispatch({ type: MapActionTypes.REMOVE_DIRECTIONS });
  }

  ngOnDestroy(): void {
    this.routes.cancel();
  }

  private dispatch(action: MapAction): void {
    this.store.dispatch(action);
  }
}
