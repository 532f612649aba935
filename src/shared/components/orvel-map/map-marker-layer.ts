import { Injectable, OnDestroy, signal } from '@angular/core';
import type { LatLng, SingleApplication } from '../../../models/single-application';
import type { MapMarker, MapView, MapsLibrary } from '../../../services/ports/location/maps-library.port';

export const USER_MARKER_ICON = 'assets/imgs/maps/user.png';
export const ZOOM_TARGET = 14;
export const ZOOM_STEP_MS = 500;

/** The zoom one level nearer the target, or null when it is there. */
export function nextZoom(zoom: number, target = ZOOM_TARGET): number | null {
  if (zoom === target) return null;
  return zoom < target ? zoom + 1 : zoom - 1;
}

/**
 * The map view and what is drawn on it: a marker per venue, redrawn with every list, and the
 * guest's. Moves to a place by panning, then zooming one level at a time. Provided by the map
 * component; a move asked for before the map exists is where the map starts.
 */
@Injectable()
export class MapMarkerLayer implements OnDestroy {
  /** The guest's position as the map shows it. */
  readonly userLocation = signal<LatLng | null>(null);
  private library: MapsLibrary | null = null;
  private map: MapView | null = null;
  private venues: MapMarker[] = [];
  private user: MapMarker | null = null;
  /** The first position moves the map to the guest once; later ones leave the view where the guest put it. */
  private guestCentred = false;
  private pendingCenter: LatLng | null = null;
  private zoomTimer: ReturnType<typeof setTimeout> | undefined;

  hasMap(): boolean {
    return this.map !== null;
  }

  /** Draws the map in `element`; throws when the library cannot. */
  create(library: MapsLibrary, element: HTMLElement, view: { center: LatLng; zoom: number }, onDrag: () => void): MapView {
    const map = library.createMap(element, view);
    this.library = library;
    this.map = map;
    map.onDragStart(onDrag);
    if (this.pendingCenter) {
      const center = this.pendingCenter;
      this.pendingCenter = null;
      this.moveTo(center);
    }
    return map;
  }

  /** Takes every venue marker off the map and marks the venues given that have a position. */
  showVenues(venues: readonly SingleApplication[], onPress: (venue: SingleApplication) => void): void {
    const { library, map } = this;
    if (!library || !map) return;
    this.venues.forEach((marker) => marker.remove());
    this.venues = venues
      .filter((venue) => !!venue.location)
      .map((venue) =>
        library.createMarker({ map, position: venue.location as LatLng, title: venue.name ?? '', onClick: () => onPress(venue) }),
      );
  }

  /** Moves the guest's marker, dropping it onto the map the first time; a tap on it moves the map there. */
  placeUser(location: LatLng): void {
    const { library, map } = this;
    if (!library || !map) return;
    this.userLocation.set(location);
    if (this.user) {
      this.user.setPosition(location);
      return;
    }
    const marker = library.createMarker({
      map,
      position: location,
      icon: USER_MARKER_ICON,
      drop: true,
      title: 'Your location',
      onClick: () => {
        const at = marker.getPosition();
        if (at) this.moveTo(at);
      },
    });
    this.user = marker;
  }

  /** Moves to the guest the first time only. */
  centreOnUserOnce(location: LatLng): void {
    if (this.guestCentred) return;
    this.guestCentred = true;
    this.moveTo(location);
  }

  moveTo(position: LatLng): void {
    if (!this.map) {
      this.pendingCenter = position;
      return;
    }
    this.map.panTo(position);
    this.slowZoom();
  }

  ngOnDestroy(): void {
    clearTimeout(this.zoomTimer);
  }

  private slowZoom(): void {
    clearTimeout(this.zoomTimer);
    const map = this.map;
    const zoom = map ? nextZoom(map.getZoom()) : null;
    if (!map || zoom === null) return;
    map.setZoom(zoom);
    this.zoomTimer = setTimeout(() => this.slowZoom(), ZOOM_STEP_MS);
  }
}
