import { Injectable } from '@angular/core';
import type { TravelModeName } from '../../../store/map/map.state';
import { GoogleMapsLibrary } from './google-maps-library';

export interface MapLatLng {
  lat: number;
  lng: number;
}

/** A map drawn in a page element. */
export interface MapView {
  panTo(position: MapLatLng): void;
  getZoom(): number;
  setZoom(zoom: number): void;
  /** Runs `listener` at the start of every drag of the map by the guest. */
  onDragStart(listener: () => void): void;
}

export interface MapMarker {
  setPosition(position: MapLatLng): void;
  getPosition(): MapLatLng | null;
  /** Takes the marker off its map. */
  remove(): void;
}

export interface MarkerOptions {
  map: MapView;
  position: MapLatLng;
  /** An image address; the library's own look without one. */
  icon?: string;
  /** Dropped onto the map with the library's drop animation. */
  drop?: boolean;
  title?: string;
  onClick?: () => void;
}

export interface RouteStep {
  /** Markup from the library. */
  instructions: string;
  duration: string;
  distance: string;
}

/** A directions answer: only status "OK" carries a route. */
export interface RouteAnswer {
  status: string;
  /** The first leg's duration and distance texts. */
  duration: string;
  distance: string;
  steps: RouteStep[];
}

/** Draws one route at a time on a map. */
export interface RouteRenderer {
  show(map: MapView, answer: RouteAnswer): void;
  clear(): void;
}

/** The part of a maps library the venue map uses. */
export interface MapsLibrary {
  createMap(element: HTMLElement, options: { center: MapLatLng; zoom: number }): MapView;
  createMarker(options: MarkerOptions): MapMarker;
  /** Never rejects: a failure of the service is an answer whose status is not "OK". */
  route(origin: MapLatLng, destination: MapLatLng, mode: TravelModeName): Promise<RouteAnswer>;
  createRenderer(): RouteRenderer;
}

/**
 * The maps library, loaded at run time as a script. The adapter is chosen here rather than among
 * the start-up ports, so the map's code stays out of the first script.
 */
@Injectable({ providedIn: 'root', useExisting: GoogleMapsLibrary })
export abstract class MapsLibraryPort {
  /** The library when its script has loaded in this run, else null. */
  abstract library(): MapsLibrary | null;

  /**
   * Adds the script (once: while a load is under way, or its element is in the document, no second
   * one is added) and runs `onLoaded` when the script calls back, the newest caller's replacing an
   * earlier one's. Resolves once the script has called back. Rejects when the script cannot be
   * fetched, fails while it runs, or does not call back in time; its element is then removed, so a
   * later call loads it again.
   */
  abstract loadScript(src: string, onLoaded: () => void): Promise<void>;
}
