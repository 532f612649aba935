import { Injectable, inject } from '@angular/core';
import type { LatLng } from './lat-lng';
import { MapHelperService } from './map-helper.service';

/** Directions between two positions, or one place, handed to the maps of the platform. */
@Injectable({ providedIn: 'root' })
export class OpenMapService {
  private readonly mapHelper = inject(MapHelperService);

  openMapWithDirections(destination: LatLng, start?: Partial<LatLng> | null, mode = 'driving'): Promise<void> {
    // A start of 0 (an unknown position) is no start at all.
    const from = start?.lat && start?.lng ? `${start.lat},${start.lng}` : '';
    return this.mapHelper.openMap(`${destination.lat},${destination.lng}`, from, mode);
  }

  openMapStatic(place: string): Promise<void> {
    return this.mapHelper.openMap(place);
  }
}
