/*
 * Plays a maps library and the loading of its script without a network. A test lets code call
 * `loadScript`, then ends the load with `finishLoad` or `failLoad`; from a finished load on,
 * `library` returns the fake. Maps, markers and route requests made through it are kept in lists,
 * and each route waits until the test answers it.
 */
import type { TravelModeName } from '../../store/map/map.state';
import type {
  MapLatLng,
  MapMarker,
  MapView,
  MapsLibrary,
  MapsLibraryPort,
  MarkerOptions,
  RouteAnswer,
  RouteRenderer,
} from '../../services/ports/location/maps-library.port';

export class FakeMapView implements MapView {
  zoom: number;
  center: MapLatLng;
  /**
   * Nothing here calls these; a test plays a drag by running them itself.
   */
  dragListeners: Array<() => void> = [];
  constructor(options: { center: MapLatLng; zoom: number }) {
    this.zoom = options.zoom;
    this.center = options.center;
  }
  panTo(position: MapLatLng): void {
    this.center = position;
  }
  getZoom(): number {
    return this.zoom;
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
  }
  onDragStart(listener: () => void): void {
    this.dragListeners.push(listener);
  }
}

export class FakeMarker implements MapMarker {
  onMap = true;
  constructor(readonly options: MarkerOptions) {}
  setPosition(position: MapLatLng): void {
    // Writes into the options object the marker was created with, so the caller's object changes
    // as well.
    this.options.position = position;
  }
  getPosition(): MapLatLng {
    return this.options.position;
  }
  remove(): void {
    // The marker stays in the library's `markers` list; check `onMap` to see whether it is still
    // shown.
    this.onMap = false;
  }
}

/** A route request the test answers when it chooses. */
export interface PendingRoute {
  origin: MapLatLng;
  destination: MapLatLng;
  mode: TravelModeName;
  answer(reply: Partial<RouteAnswer>): void;
}

/** An in-memory maps library: maps, markers and routes recorded, routes answered by the test. */
export class FakeMapsLibrary implements MapsLibrary {
  readonly maps: FakeMapView[] = [];
  readonly markers: FakeMarker[] = [];
  readonly routes: PendingRoute[] = [];
  readonly drawn: RouteAnswer[] = [];
  /**
   * Counts `clear` calls across all renderers of this library. Clearing does not empty `drawn`,
   * which keeps each answer shown so far.
   */
  cleared = 0;
  failCreateMap = false;

  createMap(_element: HTMLElement, options: { center: MapLatLng; zoom: number }): MapView {
    if (this.failCreateMap) throw new Error('no map');
    const map = new FakeMapView(options);
    this.maps.push(map);
    return map;
  }
  createMarker(options: MarkerOptions): MapMarker {
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }
  route(origin: MapLatLng, destination: MapLatLng, mode: TravelModeName): Promise<RouteAnswer> {
    return new Promise((resolve) =>
      this.routes.push({
        origin,
        destination,
        mode,
        // Fields left out of the reply get defaults: `answer({ duration: '5 min' })` resolves with
        // status 'OK', that duration, an empty distance and no steps. Only the first answer
        // counts, as a promise settles once.
        answer: (reply) => resolve({ status: 'OK', duration: '', distance: '', steps: [], ...reply }),
      }),
    );
  }
  createRenderer(): RouteRenderer {
    return {
      show: (_map, answer) => this.drawn.push(answer),
      clear: () => this.cleared++,
    };
  }
}

/** The script's loading as the test drives it: `finishLoad` runs the window callback. */
export class FakeMapsLibraryPort implements MapsLibraryPort {
  loaded: FakeMapsLibrary | null = null;
  /**
   * Present from the start, so a test can set `failCreateMap` or hold a reference before the load
   * finishes.
   */
  readonly fake = new FakeMapsLibrary();
  scriptsAdded: string[] = [];
  callback: (() => void) | null = null;
  private rejectLoad: ((err: Error) => void) | null = null;

  library(): MapsLibrary | null {
    return this.loaded;
  }
  loadScript(src: string, onLoaded: () => void): Promise<void> {
    this.callback = onLoaded;
    this.scriptsAdded.push(src);
    // Success is told through the callback; this promise settles only when `failLoad` rejects it.
    // A second `loadScript` replaces both the callback and the reject function, so the test then
    // drives the newer load.
    return new Promise((_resolve, reject) => (this.rejectLoad = reject));
  }
  finishLoad(): void {
    // Set before the callback runs, because the callback may ask for `library()` straight away and
    // would otherwise get null.
    this.loaded = this.fake;
    this.callback?.();
  }
  failLoad(): void {
    // Leaves `loaded` as it is and does not run the callback. Before any `loadScript` it does
    // nothing.
    this.rejectLoad?.(new Error('The maps script could not be loaded'));
  }
}
