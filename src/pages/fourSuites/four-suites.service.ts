import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';

/** Where the door-access partner's API lives; a build setting. */
export function fourSuitesApiUrl(): string {
  return OUTSIDE_ADDRESSES.fourSuitesApiUrl;
}

/**
 * The door-access partner's API for a signed-in guest. Each call resolves with the parsed answer and
 * rejects on an error status or a network failure; the token goes only into the Authorization header.
 */
@Injectable()
export class FourSuitesService {
  private readonly http = inject(HttpClient);

  getUserDetails(token: string, sub: string): Promise<unknown> {
    return firstValueFrom(
      this.http.get<unknown>(`${fourSuitesApiUrl()}/v1/users/${encodeURIComponent(sub)}`, { headers: bearer(token) }),
    );
  }

  getUserDoors(token: string): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(`${fourSuitesApiUrl()}/v1/doors/accessible`, { headers: bearer(token) }));
  }

  unlockDoor(token: string, id: string): Promise<unknown> {
    return firstValueFrom(
      this.http.post<unknown>(`${fourSuitesApiUrl()}/v1/doors/${encodeURIComponent(id)}/open`, {}, { headers: bearer(token) }),
    );
  }
}

function bearer(token: string): HttpHeaders {
  return new HttpHeaders({ Authorization: `Bearer ${token}` });
}
