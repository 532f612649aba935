import { Injectable, inject } from '@angular/core';
import { GoogleService } from '../../../../services/maps/google.service';
import { GeolocationPort } from '../../../../services/ports/location/geolocation.port';

/** How long the device may take for one position reading. */
export const POSITION_TIMEOUT_MS = 10000;
/** A reading this recent is as good as a new one for an address. */
export const POSITION_MAX_AGE_MS = 60000;
/** The geocoding answer may take this long before the look-up counts as failed. */
export const GEOCODING_TIMEOUT_MS = 15000;

/** The address of where the guest is now: one position reading, then geocoding. */
@Injectable({ providedIn: 'root' })
export class CurrentAddressService {
  private readonly geolocation = inject(GeolocationPort);
  private readonly google = inject(GoogleService);

  /** Rejects when there is no position in time, no permission, or no address for it. */
  async getLocation(): Promise<string> {
    const position = await this.geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    });
    const { latitude, longitude } = position.coords;
    const answer = await withTimeout(this.google.getAddressFromGoogle(latitude, longitude), GEOCODING_TIMEOUT_MS);
    const address = answer.results[0]?.formatted_address;
    if (typeof address !== 'string' || address.trim() === '') throw new Error('Geocoding found no address for the position');
    return address;
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No geocoding answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
