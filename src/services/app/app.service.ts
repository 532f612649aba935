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
import { RecordRefusedError, isRecordRefusal } from './record-refusal';
import { FirstRequests } from './first-requests.service';
import FIRST_REQUESTS from './first-requests.json';

export const APP_RECORD_ACCEPT = FIRST_REQUESTS.recordAccept;

/** How long the start's early application record load waits to be taken over (see `startEarlyLoad`). */
export const EARLY_LOAD_KEPT_MS = 10_000;

interface RecordRequest<T> {
  url: string;
  exclude: string;
  cast: (record: unknown) => T;
  /** A venue entered from the container that the server no longer has is not opened from an old copy. */
  refusalIsFinal?: boolean;
}

/** The same address with other fields left out is another record. */
function requestKey(request: RecordRequest<unknown>): string {
  return request.url + '?' + request.exclude;
}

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
  private readonly firstRequests = inject(FirstRequests);
  private earlyLoad: { key: string; at: number; record: Promise<unknown> } | undefined;

  loadAppDataSingle(appId: string, signedIn = false): Observable<SingleApplication> {
    const request = this.singleRequest(appId, signedIn);
    return defer(() => this.takeEarlyLoad<SingleApplication>(request) ?? this.load(request));
  }

  loadAppDataContainer(appId: string): Observable<ApplicationContainer> {
    const request = this.containerRequest(appId);
    return defer(() => this.takeEarlyLoad<ApplicationContainer>(request) ?? this.load(request));
  }

  /**
   * Starts loading the build's own application record as the start begins, so the request does not
   * wait for the stored keys that decide which record the start loads (they wait for the storage
   * library and the database). The next load of that very record within `EARLY_LOAD_KEPT_MS` takes
   * it over once, whenever it asks; one nobody took is dropped. Gives the record, or nothing when
   * none could be had (the load that takes it over reports the failure). Never rejects.
   */
  startEarlyLoad(): Promise<SingleApplication | ApplicationContainer | undefined> {
    const appId = this.apiConfig.getAppId();
    const type = this.apiConfig.getAppType();
    if (!appId || (type !== 'single' && type !== 'container')) return Promise.resolve(undefined);
    const request: RecordRequest<SingleApplication | ApplicationContainer> =
      type === 'single' ? this.singleRequest(appId, false) : this.containerRequest(appId);
    const record = this.load(request, true);
    this.earlyLoad = { key: requestKey(request), at: Date.now(), record };
    return record.catch(() => undefined);
  }

  private takeEarlyLoad<T>(request: RecordRequest<T>): Promise<T> | undefined {
    const early = this.earlyLoad;
    if (!early || early.key !== requestKey(request)) return undefined;
    this.earlyLoad = undefined;
    return Date.now() - early.at <= EARLY_LOAD_KEPT_MS ? (early.record as Promise<T>) : undefined;
  }

  private singleRequest(appId: string, signedIn: boolean): RecordRequest<SingleApplication> {
    return {
      url: this.apiConfig.getOrvelApiUrl() + 'single-applications/' + encodeURIComponent(appId),
      exclude: signedIn ? this.filtering.getSignedInAppInitialiseExclude() : this.filtering.getSingleAppInitialiseExclude(),
      cast: (record) => this.casting.castApplicationSingle(record),
      refusalIsFinal: signedIn,
    };
  }

  private containerRequest(appId: string): RecordRequest<ApplicationContainer> {
    return {
      url: this.apiConfig.getOrvelApiUrl() + 'container-applications/' + encodeURIComponent(appId),
      exclude: this.filtering.getContainerAppInitialiseExclude(),
      cast: (record) => this.casting.castApplicationContainer(record),
    };
  }

  /**
   * `early`: the request goes out beside the connectivity check instead of after its answer (at start
   * that answer waits for a busy main thread); its reply is used only when the check says online.
   */
  private async load<T>(request: RecordRequest<T>, early = false): Promise<T> {
    const sent = early ? this.fetch(request) : undefined;
    // Offline the early reply is not wanted, and its failure is no one's to report.
    sent?.catch(() => undefined);
    // A failed request falls back to the stored copy below, so a recent answer will do.
    if (await this.connectivity.isOnline({ acceptRecent: true })) {
      let answer: unknown;
      try {
        answer = await (sent ?? this.fetch(request));
      } catch (err) {
        if (request.refusalIsFinal && isRecordRefusal(err)) throw err;
        return this.fromCopy(request.url, request.cast, err);
      }
      let record: T;
      try {
        record = request.cast(answer);
      } catch (err) {
        // Marked, so that a caller can tell it from a failure that asking again may mend.
        return this.fromCopy(request.url, request.cast, new RecordRefusedError(describe(err), { cause: err }));
      }
      this.offlineStore.setData(request.url, JSON.stringify(answer));
      return record;
    }
    return this.fromCopy(request.url, request.cast);
  }

  private fetch({ url, exclude }: RecordRequest<unknown>): Promise<unknown> {
    // The entry page may have sent this very request already; its commas stay literal, as here.
    const sent = this.firstRequests.takeJson(url + '?exclude=' + exclude, APP_RECORD_ACCEPT, 'record');
    if (sent) return sent;
    return firstValueFrom(
      this.http.get<unknown>(url, {
        headers: new HttpHeaders({ Accept: APP_RECORD_ACCEPT }),
        params: new HttpParams({ fromObject: { exclude } }),
        context: requestKind('record'),
      }),
    );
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
