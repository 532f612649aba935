import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import type { Observable } from 'rxjs';
import { ApiConfigService } from '../config/api-config.service';

export const SIGN_IN_ACCEPT = 'application/json;version=2';

/** Asks the REST API which venue an access code opens; the answer is that venue's record. */
@Injectable({ providedIn: 'root' })
export class PinSignInService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  /** The code goes exactly as typed; the container is the build's own. */
  signIn(appPin: string): Observable<unknown> {
    const url = `${this.apiConfig.getOrvelApiUrl()}container-applications/${encodeURIComponent(this.apiConfig.getAppId())}/sign-in`;
    return this.http.post<unknown>(url, { appPin }, { headers: new HttpHeaders({ Accept: SIGN_IN_ACCEPT }) });
  }
}
