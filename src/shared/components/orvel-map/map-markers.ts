import type { LatLng, SingleApplication } from '../../../models/single-application';
import type { MapMarker, MapView, MapsLibrary } from '../../../services/ports/location/maps-library.port';

export const USER_MARKER_ICON = 'assets/imgs/maps/user.png';

/** The markers of one map: a marker per venue, redrawn with every list, and the guest's. */
export class MapMarkers {
  private venues: MapMarker[] = [];
  private user: MapMarker | null = null;

  constructor(
    private readonly library: MapsLibrary,
    private readonly map: MapView,
  ) {}

  /** Takes every venue marker off the map and marks the venues given that have a position. */
  showVenues(venues: readonly SingleApplication[], onPress: (venue: SingleApplication) => void): void {
    this.venues.forEach((marker) => marker.remove());
    this.venues = venues
      .filter((venue) => !!venue.location)
      .map((venue) =>
        this.library.createMarker({
          map: this.map,
          position: venue.location as LatLng,
          title: venue.name ?? '',
          onClick: () => onPress(venue),
        }),
      );
  }

  /** Moves the guest's marker, dropping it onto the map the first time; a tap on it gives its position. */
  placeUser(location: LatLng, onPress: (at: LatLng) => void): void {
    if (this.user) {
      this.user.setPosition(location);
      return;
    }
    const marker = this.library.createMarker({
      map: this.map,
      position: location,
      icon: USER_MARKER_ICON,
      drop: true,
      title: 'Your location',
      onClick: () => {
        const at = marker.getPosition();
        if (at) onPress(at);
      },
    });
    this.user = marker;
  }
}
