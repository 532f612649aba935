import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, defer, firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../config/api-config.service';
import { ConnectivityCheckerService } from '../platform/connectivity-checker.service';
import { OfflineStoreService } from '../offline/offline-store.service';
import { CastingService } from '../casting/casting.service';
import { SingleApplication } from '../../models/single-application';
import { ApplicationContainer } from '../../models/application-container';
import { FilteringService } from './filtering.service';
import { logWarn } from '../logging/logger';
import { requestKind } from './request-timeouts';

export const APP_RECORD_ACCEPT = 'application/json;version=4';

/**
 * Loads the application records from the REST API and keeps the last good answer of each for
 * offline starts. A reply is cast before it is stored, so a malformed answer never replaces a good
 * copy; online, a failed or malformed answer falls back to the copy.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly connectivity = inject(ConnectivityCheckerService);
  private readonly offlineStore = inject(OfflineStoreService);
  private readonly casting = inject(CastingService);
  private readonly filtering = inject(FilteringService);

  loadAppDataSingle(appId: string, signedIn = false): Observable<SingleApplication> {
    const exclude = signedIn
      ? this.filtering.getSignedInAppInitialiseExclude()
      : this.filtering.getSingleAppInitialiseExclude();
    const url = this.apiConfig.getOrvelApiUrl() + 'single-applications/' + encodeURIComponent(appId);
    return defer(() => this.load(url, exclude, (record) => this.casting.castApplicationSingle(record)));
  }

  loadAppDataContainer(appId: string): Observable<ApplicationContainer> {
    const url = this.apiConfig.getOrvelApiUrl() + 'container-applications/' + encodeURIComponent(appId);
    const exclude = this.filtering.getContainerAppInitialiseExclude();
    return defer(() => this.load(url, exclude, (record) => this.casting.castApplicationContainer(record)));
  }

  private async load<T>(url: string, exclude: string, cast: (record: unknown) => T): Promise<T> {
    // A failed request falls back to the stored copy below, so a recent answer will do.
    if (await this.connectivity.isOnline({ acceptRecent: true })) {
      try {
        const answer = await firstValueFrom(
          this.http.get<unknown>(url, {
            headers: new HttpHeaders({ Accept: APP_RECORD_ACCEPT }),
            params: new HttpParams({ fromObject: { exclude } }),
            context: requestKind('record'),
          }),
        );
        const record = cast(answer);
        this.offlineStore.setData(url, JSON.stringify(answer));
        return record;
      } catch (err) {
        return this.fromCopy(url, cast, err);
      }
    }
    return this.fromCopy(url, cast);
  }

  /** The stored copy; without one, the online failure (when there was one) or the store's own rejection. */
  private async fromCopy<T>(url: string, cast: (record: unknown) => T, onlineError?: unknown): Promise<T> {
    let text: string;
    try {
      text = await this.offlineStore.getData(url);
    } catch (storeError) {
      throw onlineError ?? storeError;
    }
    if (onlineError) logWarn('Application record could not be loaded; using the stored copy', describe(onlineError));
    return cast(JSON.parse(text));
  }
}

function describe(err: unknown): string {
  if (err && typeof err === 'object' && 'message' in err) return String((err as { message: unknown }).message);
  return String(err);
}
