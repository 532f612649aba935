import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { DiagnosticsPort, LocationAvailability } from './diagnostics.port';

/**
 * Diagnostics through the geolocation plugin: its permission check reports the app's permission,
 * and rejects when location services are switched off for the device.
 */
@Injectable()
export class CapacitorDiagnostics extends DiagnosticsPort {
  async locationAvailability(): Promise<LocationAvailability> {
    try {
      const status = await Geolocation.checkPermissions();
      return toAvailability(status.location);
    } catch {
      return 'disabled';
    }
  }
}

export function toAvailability(state: string): LocationAvailability {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}
