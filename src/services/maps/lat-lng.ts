/** A position on the map. */
export interface LatLng {
  lat: number;
  lng: number;
}
