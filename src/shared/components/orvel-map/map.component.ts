/*
 * Turns store state into what the map shows, and presses on the map into actions and route
 * requests. Once the view exists it follows the network status: being online loads the maps
 * library, then the map is created, and only then does it follow positions, venues and the route
 * flag. Markers and camera moves go through the marker layer, routes through the directions
 * service, and both are attached to the same map. Nearly everything shared is kept in the store;
 * the component itself holds just two flags, which guard against a needless toast and double
 * subscriptions.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, output, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import type { Observable } from 'rxjs';
import type { SingleApplication } from '../../../models/single-application';
import type { DevicePosition } from '../../../models/device-position';
import { OpenMapService } from '../../../services/maps/open-map.service';
import { logError } from '../../../services/logging/logger';
import { LoadGeolocation } from '../../../store/app-data/app-data.actions';
import * as fromApp from '../../../store/app-data/app-data.selectors';
import { AppListActionTypes } from '../../../store/application-list/application-list.actions';
import * as fromList from '../../../store/application-list/application-list.selectors';
import { MapActionTypes } from '../../../store/map/map.actions';
import * as fromMap from '../../../store/map/map.selectors';
import type { TravelModeName } from '../../../store/map/map.state';
import { MapDirections } from './map-directions';
import { MapMarkerLayer } from './map-marker-layer';
import { MapScript } from './map-script';
import { CONNECTION_FOUND_TEXT, MAP_FAILED_TEXT, MapToasts, NO_CONNECTION_TEXT } from './map-toasts';

/** The venue map: venue markers, the guest's position, routes by car, public transport or on foot. */
@Component({
  selector: 'orvel-map',
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
  providers: [MapMarkerLayer, MapDirections],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly script = inject(MapScript);
  private readonly openMapService = inject(OpenMapService);
  private readonly toasts = inject(MapToasts);
  /**
   * Provided by this component, as is `directions`, so each map instance has its own markers and
   * route and nothing carries over to the next visit.
   */
  private readonly layer = inject(MapMarkerLayer);
  private readonly directions = inject(MapDirections);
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
  private readonly network = this.store.selectSignal(fromApp.selectNetwork);
  /**
   * Strictly `true`: a status not yet known counts as offline.
   */
  private readonly isConnected = computed(() => this.network() === true);
  /** Run-wide: the maps library has loaded, on this visit or an earlier one. */
  private readonly mapLoaded = this.store.selectSignal(fromList.selectAppListMapLoaded);

  readonly userLocation = this.layer.userLocation;
  readonly distanceTime = this.directions.distanceTime;
  readonly canNavigate = this.directions.canNavigate;

  /**
   * False until the first network report has been handled, so that a start online does not
   * announce a restored connection.
   */
  private calledNetwork = false;
  /**
   * Set once the live subscriptions exist. Two paths lead to them, and a second set would draw and
   * route everything twice.
   */
  private following = false;

  /**
   * Waits for the view because creating the map needs its element. Store selections emit their
   * current value on subscribing, so the network is handled at once, and on a later visit the map
   * may already exist when the second line runs.
   */
  ngAfterViewInit(): void {
    this.follow(this.store.select(fromApp.selectNetwork), () => this.networkChanged());
    this.follow(this.store.select(fromList.selectAppListMapLoaded), (loaded) => {
      if (loaded && this.isConnected()) this.updateMapWithLiveChanges();
    });
  }

  private networkChanged(): void {
    if (this.isConnected()) {
      this.checkMapScript();
      if (this.calledNetwork) void this.toasts.displayToast(CONNECTION_FOUND_TEXT);
    } else {
      this.mapDisabledAlert();
    }
    // Set last, because the branch above must still see whether this is the first report.
    this.calledNetwork = true;
  }

  /** A component that has no map of its own yet makes one, whether or not an earlier one loaded the library. */
  private checkMapScript(): void {
    if (!this.script.library()) {
      this.script.load(() => this.scriptLoaded()).catch((err: unknown) => this.mapFailed(err));
    } else if (!this.layer.hasMap()) {
      this.initialiseMap();
      // The loaded flag may already be true, from an earlier visit or from an attempt whose map
      // could not be made. It will not change again to start the live updates, so they are started
      // here.
      if (this.mapLoaded()) this.updateMapWithLiveChanges();
    }
  }

  private scriptLoaded(): void {
    // The script can arrive after the guest has left the page; there is then no element to draw
    // in.
    if (this.destroyRef.destroyed) return;
    this.initialiseMap();
    // Must follow the map's creation: this sets the loaded flag, whose subscriber starts the live
    // updates and gives up if there is no map.
    this.store.dispatch({ type: AppListActionTypes.LOAD_MAP_SUCCESS });
  }

  private initialiseMap(): void {
    // Whatever fails in here ends as the same message with a retry, instead of escaping into the
    // script's callback.
    try {
      const library = this.script.library();
      if (!library) throw new Error('The maps library is not loaded');
      const { latLng, zoom } = this.defaultCountry();
      const map = this.layer.create(library, this.mapElement().nativeElement, { center: latLng, zoom }, () => this.mapDragged());
      this.directions.attach(library, map);
      this.store.dispatch(new LoadGeolocation());
    } catch (err) {
      this.mapFailed(err);
    }
  }

  private updateMapWithLiveChanges(): void {
    // Safe to call repeatedly: it does nothing without a map or when already following. Each
    // selection below emits its current value first, so a list or position that came before the
    // map is drawn now.
    if (this.following || !this.layer.hasMap()) return;
    this.following = true;
    this.follow(this.store.select(fromApp.selectLocation), (position) => {
      if (position) this.updateUserLocation(position);
    });
    this.follow(this.store.select(fromList.selectAppListMapApplications), (venues) => {
      this.layer.showVenues(venues, (venue) => this.markerPress(venue));
      this.store.dispatch({ type: MapActionTypes.MARKERS_LOADED });
    });
    this.follow(this.store.select(fromMap.selectMapHasDirections), (shown) => {
      // Asks again to fill the step list, without a toast. This does not loop, because the
      // selection emits only on change and the flag is already true when the second answer
      // arrives.
      if (shown) this.directions.route({ updateList: true, silent: true });
    });
  }

  private updateUserLocation(position: DevicePosition): void {
    const location = { lat: position.coords.latitude, lng: position.coords.longitude };
    this.layer.placeUser(location);
    // With a route shown, a new position redraws it silently and leaves the step list as it is.
    // Otherwise the view goes to the guest, unless a search is on, where moving would pull the map
    // away from the results.
    if (this.canNavigate() && this.hasDirections()) this.directions.route({ updateList: false, silent: true });
    else if (!this.searchText()) this.layer.centreOnUserOnce(location);
  }

  markerPress(venue: SingleApplication): void {
    // Read before the dispatch below, which replaces the selected venue at once; read afterwards,
    // every tap would look like one on the same venue.
    const selected = this.selectedApp();
    // Compares the position objects, not their coordinates, so two venues at the same spot still
    // count as different.
    const sameVenue = !!selected && venue.location === selected.location;
    this.store.dispatch({ type: MapActionTypes.UPDATE_SELECTED_LOCATION, payload: venue });
    if (!this.transportMode() || sameVenue) {
      if (venue.location) this.layer.moveTo(venue.location);
    } else if (this.isConnected()) {
      this.directions.route({ updateList: true, silent: false });
    } else {
      this.mapDisabledAlert();
    }
  }

  directionButtonPressCheck(mode: TravelModeName, keep = false): void {
    // A travel mode means nothing without a destination, so the press is ignored until a venue is
    // selected.
    if (this.hasSelectedApp() !== true) return;
    if (this.isConnected()) this.directions.choose(mode, keep);
    else this.mapDisabledAlert();
  }

  instructionButtonPressCheck(): void {
    if (this.hasDirections()) this.store.dispatch({ type: MapActionTypes.SHOW_DIRECTIONS_MODAL, payload: true });
  }

  closeDirections(): void {
    this.store.dispatch({ type: MapActionTypes.SHOW_DIRECTIONS_MODAL, payload: false });
  }

  centerButtonPressCheck(): void {
    const location = this.userLocation();
    if (location) this.layer.moveTo(location);
  }

  goToLocation(): void {
    const venue = this.selectedApp();
    if (venue) this.applicationSelected.emit(venue);
  }

  openInMaps(): void {
    const venue = this.selectedApp();
    // A venue without a position cannot be a destination, so nothing opens.
    if (!venue?.location) return;
    void this.openMapService.openMapWithDirections(venue.location, this.userLocation(), this.directions.travelMode());
  }

  private mapDragged(): void {
    // Dragging away drops the selection only while no route is drawn; a drawn route stays so the
    // guest can look along it.
    if (!this.hasDirections()) this.directions.remove();
  }

  private mapDisabledAlert(): void {
    void this.toasts.displayToast(NO_CONNECTION_TEXT);
  }

  /** A map that cannot be made, or a script that cannot be fetched: said, and offered again. */
  private mapFailed(err: unknown): void {
    logError('Could not load the map', err);
    // The retry repeats the whole check, so it resumes where things failed: it loads the script if
    // the library is missing, or only makes the map if the library is there.
    void this.toasts.displayToast(MAP_FAILED_TEXT, { position: 'middle', retry: () => this.checkMapScript() });
  }

  /**
   * Ties each subscription to the component's life, so no store change reaches a map whose page is
   * gone.
   */
  private follow<T>(source: Observable<T>, next: (value: T) => void): void {
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }
}
