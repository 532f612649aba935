import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG } from '../../app/app-config';
import { BookingDisplay, LookupRecord, evaluateCheckedInStatus, mapEndpointResponseToDisplayObject } from './booking-display';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/**
 * The property-management relay, which answers for the hotel's booking system: the booking look-up
 * and the check-in request. Each pre-check-in page has its own.
 */
@Injectable()
export class PreCheckInService {
  private readonly http = inject(HttpClient);
  /** Taken from the build configuration itself: the relay is no server of the CMS's. */
  private readonly baseUrl = withSlash(inject(APP_CONFIG).impalaServiceBaseUrl);

  /** The relay's answer for the booking; rejects on any failed request or an answer that is not JSON. */
  getGuestBooking(userData: LookupRecord): Promise<unknown> {
    return this.post('vendors/impala/validate-booking', userData);
  }

  /** Asks the hotel to check the guest in; the answer says nothing the app reads. */
  requestCheckIn(userData: LookupRecord): Promise<unknown> {
    return this.post('vendors/impala/check-in', userData);
  }

  mapEndpointResponseToDisplayObject(answer: unknown): BookingDisplay {
    return mapEndpointResponseToDisplayObject(answer);
  }

  evaluateCheckedInStatus(status: string, shouldWait: unknown, isValidForCheckIn: unknown): boolean {
    return evaluateCheckedInStatus(status, shouldWait, isValidForCheckIn);
  }

  private post(path: string, userData: LookupRecord): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(this.baseUrl + path, userData, { headers: JSON_HEADERS }));
  }
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : base + '/';
}
