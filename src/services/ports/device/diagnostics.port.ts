/**
 * Whether the device can give a position: `disabled` when location services are off for the whole
 * device, else the app's permission.
 */
export type LocationAvailability = 'granted' | 'prompt' | 'denied' | 'disabled';

/** The diagnostics plugin: the device settings the app reads before it asks for something. */
export abstract class DiagnosticsPort {
  abstract locationAvailability(): Promise<LocationAvailability>;
}
