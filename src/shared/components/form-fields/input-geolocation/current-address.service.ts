import { Injectable, inject } from '@angular/core';
import { filter, firstValueFrom, map, take, timeout } from 'rxjs';
import { GoogleService } from '../../../../services/links/google.service';
import { GeolocationPort } from '../../../../services/ports/geolocation.port';

/** How long the device may take for one position reading. */
export const POSITION_TIMEOUT_MS = 10000;

/** The address of where the guest is now: one position reading, then geocoding. */
@Injectable({ providedIn: 'root' })
export class CurrentAddressService {
  private readonly geolocation = inject(GeolocationPort);
  private readonly google = inject(GoogleService);

  /** Rejects when there is no position in time, no permission, or no address for it. */
  async getLocation(): Promise<string> {
    // One reading: the first report that carries coordinates ends the watch.
    const coords = await firstValueFrom(
      this.geolocation.watchPosition().pipe(
        filter((position) => !!position.coords),
        map((position) => position.coords!),
        take(1),
        timeout(POSITION_TIMEOUT_MS),
      ),
    );
    const answer = await this.google.getAddressFromGoogle(coords.latitude, coords.longitude);
    const address = answer.results[0]?.formatted_address;
    if (typeof address !== 'string' || address.trim() === '') throw new Error('Geocoding found no address for the position');
    return address;
  }
}
