/*
 * Loads the Google Maps script into the page and wraps its global API in the port's own types.
 * loadScript adds one script element and waits for the window callback, an error or the time
 * limit, whichever comes first. Once the library is on the window, library() returns an adapter
 * that makes maps, markers, routes and renderers. Those objects belong together: markers and
 * renderers unwrap the map view to reach the Google map inside, so they need a view made by
 * createMap.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { WindowRefService } from '../../platform/window-ref.service';
import type { TravelModeName } from '../../../store/map/map.state';
import type {
  MapLatLng,
  MapMarker,
  MapView,
  MapsLibrary,
  MapsLibraryPort,
  MarkerOptions,
  RouteAnswer,
  RouteRenderer,
} from './maps-library.port';

export const MAPS_SCRIPT_ID = 'googleMaps';
/**
 * The script's address has to name this same function in its callback parameter, or the load runs
 * into the time limit.
 */
export const MAPS_CALLBACK = 'mapInit';

// The few parts of the Google Maps JavaScript API used here, typed as far as they are read.
interface GoogleLatLng {
  lat(): number;
  lng(): number;
}
interface GoogleMap {
  panTo(p: MapLatLng): void;
  getZoom(): number | undefined;
  setZoom(z: number): void;
  addListener(event: string, fn: () => void): unknown;
}
interface GoogleMarker {
  setMap(map: GoogleMap | null): void;
  setPosition(p: MapLatLng): void;
  getPosition(): GoogleLatLng | null | undefined;
  addListener(event: string, fn: () => void): unknown;
}
interface GoogleText {
  text: string;
}
interface GoogleDirectionsResult {
  routes: Array<{ legs: Array<{ duration: GoogleText; distance: GoogleText; steps: Array<{ instructions: string; duration: GoogleText; distance: GoogleText }> }> }>;
}
interface GoogleRenderer {
  setMap(map: GoogleMap | null): void;
  setDirections(result: GoogleDirectionsResult | null): void;
}
interface GoogleMapsApi {
  Map: new (el: HTMLElement, options: object) => GoogleMap;
  Marker: new (options: object) => GoogleMarker;
  DirectionsService: new () => {
    route(request: object, callback: (result: GoogleDirectionsResult | null, status: string) => void): void;
  };
  DirectionsRenderer: new (options: object) => GoogleRenderer;
  TravelMode: Record<'DRIVING' | 'WALKING' | 'TRANSIT', unknown>;
  Animation?: Record<'DROP', unknown>;
}
type MapsWindow = Window & { google?: { maps?: GoogleMapsApi }; [MAPS_CALLBACK]?: () => void };

const MODES: Record<TravelModeName, 'DRIVING' | 'WALKING' | 'TRANSIT'> = {
  driving: 'DRIVING',
  walking: 'WALKING',
  transit: 'TRANSIT',
};

/**
 * How long the maps script has to call its callback. A script that cannot be fetched says so at
 * once; one that hangs, or loads and then throws before calling back, would otherwise leave the map
 * empty with nothing to retry.
 */
export const MAPS_SCRIPT_TIMEOUT_MS = 20_000;

/** The maps library of the page's window, loaded from the maps script. */
@Injectable({ providedIn: 'root' })
export class GoogleMapsLibrary implements MapsLibraryPort {
  private readonly windowRef = inject(WindowRefService);
  private readonly document = inject(DOCUMENT);

  /** The load under way: later callers wait for it instead of adding a second script. */
  private loading: Promise<void> | null = null;
  /** The newest caller's callback. */
  private onLoaded: (() => void) | null = null;

  library(): MapsLibrary | null {
    // Read from the window at each call, so it turns null again after a failed load has removed
    // the library.
    const api = (this.windowRef.nativeWindow as MapsWindow).google?.maps;
    return api ? new GoogleMapsAdapter(api) : null;
  }

  loadScript(src: string, onLoaded: () => void): Promise<void> {
    // Set before the check for a running load, so a caller that joins one still replaces the
    // earlier callback.
    this.onLoaded = onLoaded;
    // Has to come before the element check: during a load the element is already in the document,
    // and the caller would be told too early that the library is there.
    if (this.loading) return this.loading;
    // An element left from a load that called back: the library is there.
    if (this.document.getElementById(MAPS_SCRIPT_ID)) return Promise.resolve();
    // Cleared on success and on failure. After a success the element in the document answers later
    // calls, and after a failure its absence lets them start afresh.
    this.loading = this.addScript(src).finally(() => (this.loading = null));
    return this.loading;
  }

  private addScript(src: string): Promise<void> {
    const win = this.windowRef.nativeWindow as MapsWindow;
    const script = this.document.createElement('script');
    script.id = MAPS_SCRIPT_ID;
    script.async = true;
    script.src = src;
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      // The first outcome wins and later ones are ignored, for example a time limit that follows a
      // fetch error. It reads timer and scriptThrew, which are declared further down, so it must
      // not be called before they are set.
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        win.removeEventListener('error', scriptThrew);
        if (!error) {
          resolve();
          return;
        }
        // A clean slate for the next try: no element to stop it, and no half-made library to be
        // taken for a loaded one; a late call of the callback finds nobody waiting.
        script.remove();
        // Deletes the callback only if it is still this load's own, so one set by somebody else
        // stays.
        if (win[MAPS_CALLBACK] === callback) delete win[MAPS_CALLBACK];
        if (win.google) delete win.google.maps;
        reject(error);
      };
      const callback = () => {
        if (settled) return;
        // Settling first stops the timer, so an exception in onLoaded cannot fail the load. Code
        // awaiting the promise still continues after onLoaded, because promise callbacks wait
        // until the running code has finished.
        settle();
        this.onLoaded?.();
      };
      const scriptThrew = (event: ErrorEvent) => {
        // The window hears the errors of every script on the page, so the address decides.
        // script.src gives the full resolved address, which is the form filename has.
        if (event.filename === script.src) settle(new Error('The maps script failed while it ran: ' + event.message));
      };
      const timer = setTimeout(() => settle(new Error('The maps script did not call back in time')), MAPS_SCRIPT_TIMEOUT_MS);
      win[MAPS_CALLBACK] = callback;
      win.addEventListener('error', scriptThrew);
      script.addEventListener('error', () => settle(new Error('The maps script could not be loaded')));
      // Appending starts the fetch, so it comes last, when the callback and both error listeners
      // are in place.
      this.document.body.appendChild(script);
    });
  }
}

class GoogleMapsAdapter implements MapsLibrary {
  constructor(private readonly api: GoogleMapsApi) {}

  createMap(element: HTMLElement, options: { center: MapLatLng; zoom: number }): MapView {
    const map = new this.api.Map(element, {
      center: options.center,
      zoom: options.zoom,
      disableDefaultUI: true,
      clickableIcons: true,
    });
    return new GoogleMapView(map);
  }

  createMarker(options: MarkerOptions): MapMarker {
    // Icon, title and animation are left out when not given, so the library applies its own
    // defaults.
    const marker = new this.api.Marker({
      position: options.position,
      map: (options.map as GoogleMapView).map,
      ...(options.icon ? { icon: options.icon } : {}),
      ...(options.title ? { title: options.title } : {}),
      ...(options.drop && this.api.Animation ? { animation: this.api.Animation.DROP } : {}),
    });
    if (options.onClick) marker.addListener('click', options.onClick);
    return {
      setPosition: (p) => marker.setPosition(p),
      getPosition: () => {
        const p = marker.getPosition();
        return p ? { lat: p.lat(), lng: p.lng() } : null;
      },
      remove: () => marker.setMap(null),
    };
  }

  route(origin: MapLatLng, destination: MapLatLng, mode: TravelModeName): Promise<RouteAnswer> {
    return new Promise((resolve) => {
      try {
        // A mode missing from the table falls back to driving. If the call throws, for instance
        // because the constructor is absent, the catch answers with the status ERROR, so the
        // promise never rejects.
        new this.api.DirectionsService().route(
          { origin, destination, travelMode: this.api.TravelMode[MODES[mode] ?? 'DRIVING'] },
          (result, status) => resolve(answerOf(result, status)),
        );
      } catch {
        resolve({ status: 'ERROR', duration: '', distance: '', steps: [] });
      }
    });
  }

  createRenderer(): RouteRenderer {
    // Markers and info windows are suppressed, so the renderer draws the route without the
    // library's own start and end pins.
    const renderer = new this.api.DirectionsRenderer({ suppressMarkers: true, suppressInfoWindows: true });
    return {
      show: (map, answer) => {
        renderer.setMap((map as GoogleMapView).map);
        // An answer without a route carries no raw result, and null is handed over in its place.
        renderer.setDirections((answer as RawAnswer).raw ?? null);
      },
      clear: () => renderer.setMap(null),
    };
  }
}

class GoogleMapView implements MapView {
  constructor(readonly map: GoogleMap) {}
  panTo(position: MapLatLng): void {
    this.map.panTo(position);
  }
  getZoom(): number {
    // The library gives undefined while the map has no zoom yet, which is read as 0.
    return this.map.getZoom() ?? 0;
  }
  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }
  onDragStart(listener: () => void): void {
    this.map.addListener('dragstart', listener);
  }
}

/**
 * Carries the library's own result along with the plain answer, because the renderer can draw only
 * that. Callers see it as a RouteAnswer and must hand the same object to show, since a copy of the
 * declared fields would lose the route.
 */
type RawAnswer = RouteAnswer & { raw?: GoogleDirectionsResult };

function answerOf(result: GoogleDirectionsResult | null, status: string): RawAnswer {
  // Other statuses skip the lookup, so a result that comes with a failure is not read.
  const leg = status === 'OK' ? result?.routes?.[0]?.legs?.[0] : undefined;
  // An OK without a leg is turned into ZERO_RESULTS, which keeps the rule that OK means a route:
  // status OK with routes [] gives ZERO_RESULTS and no steps. Any other status is passed on as it
  // came.
  if (!leg || !result) return { status: status === 'OK' ? 'ZERO_RESULTS' : status, duration: '', distance: '', steps: [] };
  return {
    status,
    duration: leg.duration?.text ?? '',
    distance: leg.distance?.text ?? '',
    steps: (leg.steps ?? []).map((step) => ({
      instructions: step.instructions ?? '',
      duration: step.duration?.text ?? '',
      distance: step.distance?.text ?? '',
    })),
    raw: result,
  };
}
