/** The country a map starts on: its centre, its name and the zoom level. */
export interface DefaultCountry {
  latLng: { lat: number; lng: number };
  name: string;
  zoom: number;
}

/** Containers carry no country of their own, so maps fall back to the UK. */
export const DEFAULT_COUNTRY: DefaultCountry = Object.freeze({
  latLng: Object.freeze({ lat: 53.719028, lng: -2.072784 }),
  name: 'UK',
  zoom: 5,
});
