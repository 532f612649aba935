import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import type { Observable } from 'rxjs';
import type { LatLng, SingleApplication } from '../../../models/single-application';
import type { DevicePosition } from '../../../models/device-position';
import { ApiConfigService } from '../../../services/config/api-config.service';
import { OpenMapService } from '../../../services/maps/open-map.service';
import { logError } from '../../../services/logging/logger';
import { MapView, MapsLibrary, MapsLibraryPort, RouteRenderer } from '../../../services/ports/location/maps-library.port';
import { LoadGeolocation } from '../../../store/app-data/app-data.actions';
import * as fromApp from '../../../store/app-data/app-data.selectors';
import { AppListActionTypes } from '../../../store/application-list/application-list.actions';
import * as fromList from '../../../store/application-list/application-list.selectors';
import { MapAction, MapActionTypes } from '../../../store/map/map.actions';
import * as fromMap from '../../../store/map/map.selectors';
import type { TravelModeName } from '../../../store/map/map.state';
import { MapRouteSequence, ZOOM_STEP_MS, directionsStepMarkup, nextZoom } from './map-route-sequence';
import { CONNECTION_FOUND_TEXT, MAP_FAILED_TEXT, MapToasts, NO_CONNECTION_TEXT } from './map-toasts';
import { MapMarkers } from './map-markers';

/** The venue map: venue markers, the guest's position, routes by car, public transport or on foot. */
@Component({
  selector: 'orvel-map',
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly mapsPort = inject(MapsLibraryPort);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly openMapService = inject(OpenMapService);
  private readonly toasts = inject(MapToasts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapArea');

  readonly applicationSelected = output<SingleApplication>();

  readonly navStyle = this.store.selectSignal(fromApp.selectContainerNavigationStyle);
  readonly selectedApp = this.store.selectSignal(fromMap.selectMapSelectedApp);
  readonly hasSelectedApp = this.store.selectSignal(fromMap.selectMapHasSelectedApp);
  readonly transportMode = this.store.selectSignal(fromMap.selectMapTransportMode);
  readonly directionsList = this.store.selectSignal(fromMap.selectMapDirectionsList);
  readonly showModal = this.store.selectSignal(fromMap.selectMapShowModal);
  readonly hasDirections = this.store.selectSignal(fromMap.selectMapHasDirections);
  private readonly defaultCountry = this.store.selectSignal(fromApp.selectContainerDefaultCountry);
  private readonly searchText = this.store.selectSignal(fromList.selectAppListSearchString);

  readonly isConnected = signal(false);
  readonly userLocation = signal<LatLng | null>(null);
  readonly distanceTime = signal('');

  private calledNetwork = false;
  /** The run-wide loaded flag as this component last heard it. */
  private mapLoaded = false;
  private following = false;
  private userLoaded = false;
  private map: MapView | null = null;
  private library: MapsLibrary | null = null;
  private markers: MapMarkers | null = null;
  private directionsDisplay: RouteRenderer | null = null;
  private readonly routes = new MapRouteSequence();
  private zoomTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;
  /** Asked for before the map existed (a venue shown from the list): the map starts there. */
  private pendingCenter: LatLng | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.routes.cancel();
      clearTimeout(this.zoomTimer);
    });
  }

  ngAfterViewInit(): void {
    // The network is handled before the loaded flag is read: a library loaded on an earlier visit
    // makes this component's map at once.
    this.follow(this.store.select(fromApp.selectNetwork), (online) => this.networkChanged(online === true));
    this.follow(this.store.select(fromList.selectAppListMapLoaded), (loaded) => {
      this.mapLoaded = loaded;
      if (loaded && this.isConnected()) this.updateMapWithLiveChanges();
    });
  }

  networkChanged(online: boolean): void {
    if (online) {
      this.isConnected.set(true);
      this.checkMapScript();
      if (this.calledNetwork) void this.displayToast(CONNECTION_FOUND_TEXT);
    } else {
      this.isConnected.set(false);
      this.mapDisabledAlert();
    }
    this.calledNetwork = true;
  }

  checkMapScript(): void {
    if (!this.mapsPort.library()) this.loadMapScript();
    // A component that has no map of its own yet makes one, whether or not an earlier one loaded the library.
    else if (!this.map) {
      this.initialiseMap();
      if (this.mapLoaded) this.updateMapWithLiveChanges();
    }
  }

  loadMapScript(): void {
    const key = this.apiConfig.getSpecificKey('google');
    if (!key?.apiUrl) {
      this.mapFailed(new Error('No maps script address is configured'));
      return;
    }
    const src = key.apiUrl + encodeURIComponent(key.apiKey ?? '') + '&callback=mapInit';
    this.mapsPort
      .loadScript(src, () => {
        if (this.destroyed) return;
        this.initialiseMap();
        this.store.dispatch({ type: AppListActionTypes.LOAD_MAP_SUCCESS });
      })
      .catch((err: unknown) => this.mapFailed(err));
  }

  initialiseMap(): void {
    try {
      this.createMap();
      this.store.dispatch(new LoadGeolocation());
    } catch (err) {
      this.mapFailed(err);
    }
  }

  createMap(): void {
    const library = this.mapsPort.library();
    if (!library) throw new Error('The maps library is not loaded');
    const country = this.defaultCountry();
    this.library = library;
    this.directionsDisplay = library.createRenderer();
    this.map = library.createMap(this.mapElement().nativeElement, { center: country.latLng, zoom: country.zoom });
    this.markers = new MapMarkers(library, this.map);
    this.map.onDragStart(() => this.mapDragged());
    if (this.pendingCenter) {
      const center = this.pendingCenter;
      this.pendingCenter = null;
      this.moveMap(center);
    }
  }

  updateMapWithLiveChanges(): void {
    if (this.following || !this.map) return;
    this.following = true;
    this.follow(this.store.select(fromApp.selectLocation), (position) => {
      if (position) this.updateUserLocation(position);
    });
    this.follow(this.store.select(fromList.selectAppListMapApplications), (venues) => this.refreshMarkers(venues));
    this.follow(this.store.select(fromMap.selectMapHasDirections), (shown) => {
      if (shown && this.userLocation() && this.selectedApp()) {
        this.calculateDirections(this.transportMode() ?? 'driving', true, true);
      }
    });
  }

  refreshMarkers(venues: readonly SingleApplication[]): void {
    if (!this.markers) return;
    this.markers.showVenues(venues, (venue) => this.markerPress(venue));
    this.dispatch({ type: MapActionTypes.MARKERS_LOADED });
  }

  updateUserLocation(position: DevicePosition): void {
    const location = { lat: position.coords.latitude, lng: position.coords.longitude };
    this.userLocation.set(location);
    this.createUserMarker(location);
    if (this.canNavigate() && this.hasDirections()) {
      this.calculateDirections(this.transportMode() ?? 'driving', false, true);
    } else if (!this.userLoaded && !this.searchText()) {
      this.userLoaded = true;
      this.moveMap(location);
    }
  }

  /** Places the guest's marker: made the first time, moved afterwards. */
  createUserMarker(location: LatLng): void {
    this.markers?.placeUser(location, (at) => this.moveMap(at));
  }

  moveMap(position: LatLng): void {
    if (!this.map) {
      this.pendingCenter = position;
      return;
    }
    this.map.panTo(position);
    this.slowZoom();
  }

  slowZoom(): void {
    clearTimeout(this.zoomTimer);
    const map = this.map;
    const zoom = map ? nextZoom(map.getZoom()) : null;
    if (!map || zoom === null) return;
    map.setZoom(zoom);
    this.zoomTimer = setTimeout(() => this.slowZoom(), ZOOM_STEP_MS);
  }

  markerPress(venue: SingleApplication): void {
    const selected = this.selectedApp();
    const sameVenue = !!selected && venue.location === selected.location;
    this.dispatch({ type: MapActionTypes.UPDATE_SELECTED_LOCATION, payload: venue });
    if (!this.transportMode() || sameVenue) {
      if (venue.location) this.moveMap(venue.location);
    } else if (this.isConnected()) {
      this.calculateDirections(this.transportMode() ?? 'driving', true, false);
    } else {
      this.mapDisabledAlert();
    }
  }

  directionButtonPressCheck(mode: TravelModeName, keep = false): void {
    if (this.hasSelectedApp() !== true) return;
    if (this.isConnected()) this.directionButtonPress(mode, keep);
    else this.mapDisabledAlert();
  }

  directionButtonPress(mode: TravelModeName, keep = false): void {
    if (mode !== this.transportMode()) {
      if (!this.canNavigate()) return;
      this.dispatch({ type: MapActionTypes.UPDATE_TRANSPORT_MODE, payload: mode });
      this.calculateDirections(mode, true, false);
    } else if (!keep) {
      this.removeDirections();
    }
  }

  /** Asks for a route to the selected venue; only the newest request's answer is drawn. */
  calculateDirections(mode: TravelModeName, updateList: boolean, silent: boolean): void {
    const from = this.userLocation();
    const to = this.selectedApp()?.location;
    if (!this.library || !this.map || !from || !to) return;
    const ticket = this.routes.next();
    const map = this.map;
    void this.library.route(from, to, mode).then((answer) => {
      if (!this.routes.isCurrent(ticket) || answer.status !== 'OK') return;
      this.directionsDisplay?.show(map, answer);
      this.distanceTime.set(`${answer.duration} (${answer.distance})`);
      if (updateList) this.updateDirectionsList(answer.steps);
      if (!silent) void this.displayToast(this.distanceTime());
      this.dispatch({ type: MapActionTypes.UPDATE_DIRECTIONS });
    });
  }

  updateDirectionsList(steps: Array<{ instructions: string; duration: string; distance: string }>): void {
    this.dispatch({ type: MapActionTypes.UPDATE_DIRECTIONS_LIST, payload: steps.map(directionsStepMarkup) });
  }

  removeDirections(): void {
    this.routes.cancel();
    this.directionsDisplay?.clear();
    this.dispatch({ type: MapActionTypes.REMOVE_DIRECTIONS });
  }

  canNavigate(): boolean {
    return this.hasSelectedApp() === true && !!this.userLocation();
  }

  instructionButtonPressCheck(): void {
    if (this.hasDirections()) this.displayDirections();
  }

  displayDirections(): void {
    this.dispatch({ type: MapActionTypes.SHOW_DIRECTIONS_MODAL, payload: true });
  }

  closeDirections(): void {
    this.dispatch({ type: MapActionTypes.SHOW_DIRECTIONS_MODAL, payload: false });
  }

  centerButtonPressCheck(): void {
    const location = this.userLocation();
    if (location) this.moveMap(location);
  }

  goToLocation(): void {
    const venue = this.selectedApp();
    if (venue) this.applicationSelected.emit(venue);
  }

  openInMaps(): void {
    const venue = this.selectedApp();
    if (!venue?.location) return;
    void this.openMapService.openMapWithDirections(venue.location, this.userLocation(), this.transportMode() ?? 'driving');
  }

  mapDragged(): void {
    if (!this.hasDirections()) this.removeDirections();
  }

  displayToast(message: string, options?: Parameters<MapToasts['displayToast']>[1]): Promise<void> {
    return this.toasts.displayToast(message, options);
  }

  mapDisabledAlert(): void {
    void this.displayToast(NO_CONNECTION_TEXT);
  }

  /** A map that cannot be made, or a script that cannot be fetched: said, and offered again. */
  private mapFailed(err: unknown): void {
    logError('Could not load the map', err);
    void this.displayToast(MAP_FAILED_TEXT, { position: 'middle', retry: () => this.checkMapScript() });
  }

  private dispatch(action: MapAction): void {
    this.store.dispatch(action);
  }

  private follow<T>(source: Observable<T>, next: (value: T) => void): void {
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }
}
