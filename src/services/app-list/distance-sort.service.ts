import { Injectable } from '@angular/core';
import { isRecord } from '../../models/record-fields';
import type { LatLng } from '../../models/single-application';

const EARTH_RADIUS_KM = 6371;
export const DEFAULT_NEAREST_COUNT = 7;

/** A raw venue record of the REST API, as far as the sort reads and writes it. */
export interface DistanceRecord {
  details: { distanceFromUser?: number; address?: unknown; [key: string]: unknown };
}

/** Nearest venues first, by the equirectangular distance on a sphere of 6371 km. */
@Injectable({ providedIn: 'root' })
export class DistanceSortService {
  /**
   * Writes each record's distance into `details.distanceFromUser` and returns the nearest `max`.
   * A record without a position sorts last instead of breaking the sort.
   */
  sortLocationsByDistance<T extends DistanceRecord>(user: LatLng, records: T[], max = DEFAULT_NEAREST_COUNT): T[] {
    for (const record of records) {
      const position = positionOf(record);
      record.details.distanceFromUser = position
        ? this.calculateDistance(user.lat, user.lng, position.lat, position.lng)
        : Number.POSITIVE_INFINITY;
    }
    return [...records]
      .sort((a, b) => (a.details.distanceFromUser as number) - (b.details.distanceFromUser as number))
      .slice(0, max);
  }

  calculateDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const x = (this.Deg2Rad(lng2) - this.Deg2Rad(lng1)) * Math.cos((this.Deg2Rad(lat1) + this.Deg2Rad(lat2)) / 2);
    const y = this.Deg2Rad(lat2) - this.Deg2Rad(lat1);
    return EARTH_RADIUS_KM * Math.sqrt(x * x + y * y);
  }

  Deg2Rad(deg: number): number {
    return (deg * Math.PI) / 180;
  }
}

function positionOf(record: DistanceRecord): LatLng | null {
  const address = record.details?.address;
  const fields = isRecord(address) && isRecord(address['details']) ? address['details'] : null;
  const lat = fields?.['latitude'];
  const lng = fields?.['longitude'];
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}
