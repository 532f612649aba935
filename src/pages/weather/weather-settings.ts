/** The one weather record of the device, stored under "weather-settings" for every venue's weather page. */
export interface WeatherSettings {
  location: string;
  lat: number | null;
  lng: number | null;
  /** Unit letter: "c" or "f". */
  measurement: string;
  /** The forecast request's unit system; written for readers of the record, derived again from `measurement`. */
  measurementUnit: string;
}

export const WEATHER_SETTINGS_KEY = 'weather-settings';

/** The unit system a forecast is asked in for a unit letter: Celsius is "si", anything else "us". */
export function unitSystemFor(measurement: string): 'si' | 'us' {
  return measurement === 'c' ? 'si' : 'us';
}

/** A stored record names a place, a unit and both coordinates (0 counts; missing, empty or null do not). */
export function allFieldsInSettings(record: unknown): record is WeatherSettings {
  if (record === null || typeof record !== 'object') return false;
  const r = record as Partial<Record<keyof WeatherSettings, unknown>>;
  return nonEmptyText(r.location) && nonEmptyText(r.measurement) && isCoordinate(r.lat) && isCoordinate(r.lng);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
