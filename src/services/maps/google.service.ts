import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../config/api-config.service';
import type { LatLng } from './lat-lng';

/** One entry of a geocoding answer; only the fields the app reads. */
export interface GeocodingResult {
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
}

export interface GeocodingAnswer {
  results: GeocodingResult[];
  status?: string;
}

/** Geocoding of an address and of a position, through the "google-maps" setting. */
@Injectable({ providedIn: 'root' })
export class GoogleService {
  private readonly http = inject(HttpClient);
  private readonly setting = inject(ApiConfigService).getSpecificKey('google-maps');

  async getLatLngFromGoogle(address: string): Promise<LatLng> {
    const answer = await this.request('address=' + encodeURIComponent(address));
    const location = answer.results[0]?.geometry?.location;
    if (!location || typeof location.lat !== 'number' || typeof location.lng !== 'number') {
      throw new Error(`Geocoding found no position for the address (status ${answer.status ?? 'unknown'})`);
    }
    return { lat: location.lat, lng: location.lng };
  }

  getAddressFromGoogle(lat: number, lng: number): Promise<GeocodingAnswer> {
    const position = encodeURIComponent(String(lat)) + ',' + encodeURIComponent(String(lng));
    return this.request('latlng=' + position + '&location_type=APPROXIMATE');
  }

  private async request(query: string): Promise<GeocodingAnswer> {
    if (!this.setting?.apiUrl) throw new Error('Geocoding is not configured (no "google-maps" setting)');
    const url = this.setting.apiUrl + query + '&key=' + encodeURIComponent(this.setting.apiKey ?? '');
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.http.get<unknown>(url));
    } catch (error) {
      // The request address carries the key, so the HTTP error's own message is not passed on.
      const status = error instanceof HttpErrorResponse ? error.status : 'no answer';
      // eslint-disable-next-line preserve-caught-error -- the cause would carry the key
      throw new Error(`Geocoding request failed (${status})`);
    }
    if (!isGeocodingAnswer(answer)) throw new Error('Geocoding answer has no results list');
    return answer;
  }
}

function isGeocodingAnswer(value: unknown): value is GeocodingAnswer {
  return typeof value === 'object' && value !== null && Array.isArray((value as GeocodingAnswer).results);
}
