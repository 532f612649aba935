/** What the settings modal hands back to the weather page on dismissal. */
export interface WeatherSettingsRecord {
  useLocation: boolean;
  location: string;
  reset: boolean;
  cancel: boolean;
  measurement: string;
}

/** The record of each of the modal's three buttons. */
export function dismissalRecord(
  control: 'close' | 'update' | 'reset',
  fields: { location: string; measurement: string; useLocation: boolean },
): WeatherSettingsRecord {
  const { location, measurement, useLocation } = fields;
  switch (control) {
    case 'close':
      return { useLocation: false, location, reset: false, cancel: true, measurement };
    case 'update':
      return { useLocation, location, reset: false, cancel: false, measurement };
    case 'reset':
      return { useLocation: false, location: '', reset: true, cancel: false, measurement };
  }
}

/** A dismissal result that is one of the records above (a back action gives none). */
export function isWeatherSettingsRecord(value: unknown): value is WeatherSettingsRecord {
  if (value === null || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r['location'] === 'string' &&
    typeof r['measurement'] === 'string' &&
    typeof r['useLocation'] === 'boolean' &&
    typeof r['reset'] === 'boolean' &&
    typeof r['cancel'] === 'boolean'
  );
}
