import { Injectable, Provider, inject } from '@angular/core';
import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Store } from '@ngrx/store';
import { Observable, concat, filter, from, map, of, switchMap, take, throwError } from 'rxjs';
import { selectNetwork, selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { InterceptorHttpParams } from './interceptor-http-params';
import { OfflineNoticesService } from './offline-notices.service';
import { RefreshCacheParams } from './refresh-cache-params';
import { readInTime } from '../app/request-timeouts';

/**
 * Part of the storage key for requests without an Accept header, so changing it leaves the copies
 * already stored for them unfound.
 */
export const DEFAULT_CACHE_ACCEPT = 'application/json;version=1';
/**
 * Travels as the `error` of a status 0 response. Angular also uses status 0 for failed
 * connections, so this text tells an offline miss apart.
 */
export const OFFLINE_ERROR = 'offline error';

/**
 * Answers marked GET requests from their stored copy at once and refreshes the copy in the
 * background when online. It shows nothing itself: a changed copy and an offline miss are reported
 * to `OfflineNoticesService`, which tells the guest.
 */
@Injectable()
export class OfflineCacheInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStoragePort);
  private readonly notices = inject(OfflineNoticesService);

  // Offline until the store says the network is there.
  private readonly network = this.store.selectSignal(selectNetwork);
  private readonly platformInformation = this.store.selectSignal(selectPlatformInformation);

  private online(): boolean {
    return this.network() === true;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.shouldIntercept(request)) return next.handle(request);
    const key = this.getKeyUsingApiVersionAndUrl(request);
    return from(this.getFromStorage(key)).pipe(
      switchMap((copy) => {
        if (!hasCopy(copy)) {
          return this.online() ? this.continueRequestAndSave(request, next) : this.failRequest();
        }
        if (!this.online()) return this.returnData(copy);
        if (request.params instanceof RefreshCacheParams) {
          return concat(this.returnData(copy), this.continueRequestAndSave(request, next));
        }
        this.contineRequestAndCompare(request, next, copy);
        return this.returnData(copy);
      }),
    );
  }

  getKeyUsingApiVersionAndUrl(request: HttpRequest<unknown>): string {
    // Without an Accept header, `/apps/942?lang=en` gives the key
    // `application/json;version=1-/apps/942`. Requests that differ in their query alone share one
    // entry.
    const accept = request.headers.get('Accept') || DEFAULT_CACHE_ACCEPT;
    return `${accept}-${urlWithoutQuery(request.url)}`;
  }

  returnData(body: unknown): Observable<HttpEvent<unknown>> {
    return of(new HttpResponse({ body, status: 200 }));
  }

  continueRequestAndSave(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const key = this.getKeyUsingApiVersionAndUrl(request);
    return next.handle(request).pipe(
      filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
      map((response) => {
        // The write is not awaited, so the caller gets its reply without waiting for storage. A
        // body that may not be kept is still passed on.
        if (this.keepable(request, response.body)) void this.setToStorage(key, response.body);
        // Rebuilt to the same shape as a stored copy: status 200 and the body, without the
        // server's headers.
        return new HttpResponse({ body: response.body, status: 200 });
      }),
    );
  }

  /** Runs on its own subscription, so a caller that stops listening after the copy does not cancel it. */
  contineRequestAndCompare(request: HttpRequest<unknown>, next: HttpHandler, copy: unknown): void {
    const key = this.getKeyUsingApiVersionAndUrl(request);
    next
      .handle(request)
      .pipe(
        filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
        take(1),
      )
      .subscribe({
        next: async (response) => {
          const body = response.body;
          // Compares serialized text, so property order matters: `{"a":1,"b":2}` and
          // `{"b":2,"a":1}` count as different content.
          if (!this.keepable(request, body) || jsonText(body) === jsonText(copy)) return;
          // The toast invites a reload, so the new content must be in storage first.
          if (await this.setToStorage(key, body)) this.notices.copyChanged();
        },
        // The copy already answered stands.
        error: () => undefined,
      });
  }

  failRequest(): Observable<never> {
    this.notices.offlineMiss();
    return throwError(
      () => new HttpErrorResponse({ error: OFFLINE_ERROR, status: 0, statusText: 'Offline' }),
    );
  }

  /**
   * Never rejects: a failed read resolves to null, which `hasCopy` treats as a miss.
   */
  async getFromStorage(key: string): Promise<unknown> {
    try {
      // A read that never completes counts as no copy.
      const value = await readInTime(this.storage.get<unknown>(key));
      if (typeof value !== 'string') return value;
      try {
        // Text such as `{"id":942}` comes back as an object, while text that is not JSON is
        // returned unchanged by the inner catch.
        return JSON.parse(value);
      } catch {
        return value;
      }
    } catch {
      return null;
    }
  }

  /** Resolves whether the write succeeded; it never rejects. */
  async setToStorage(key: string, value: unknown): Promise<boolean> {
    try {
      await this.storage.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /** Only a reply its reader can read replaces the copy. */
  private keepable(request: HttpRequest<unknown>, body: unknown): boolean {
    // An empty reply never overwrites a good copy.
    if (!hasCopy(body)) return false;
    const params = request.params;
    if (!(params instanceof InterceptorHttpParams)) return true;
    try {
      return params.readable(body);
    } catch {
      // A reader that throws on the body counts as unable to read it, so the old copy stays.
      return false;
    }
  }

  private shouldIntercept(request: HttpRequest<unknown>): boolean {
    const params = request.params;
    const marked =
      params instanceof RefreshCacheParams || (params instanceof InterceptorHttpParams && params.intercept);
    const info = this.platformInformation();
    return request.method === 'GET' && marked && !!info && !info.isPreviewerPhone;
  }
}

/** Registers the interceptor for `withInterceptorsFromDi`, after the HTTP client's own. */
export function provideOfflineCacheInterceptor(): Provider {
  // `multi` adds this class to the registered interceptors instead of replacing them.
  return { provide: HTTP_INTERCEPTORS, useClass: OfflineCacheInterceptor, multi: true };
}

/**
 * `0` and `false` are valid copies; null, undefined and the empty string are not.
 */
function hasCopy(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function urlWithoutQuery(url: string): string {
  const queryAt = url.indexOf('?');
  return queryAt === -1 ? url : url.substring(0, queryAt);
}

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    // Reached for values JSON cannot express, such as circular structures. Two of these compare as
    // equal, so no write or notice follows.
    return undefined;
  }
}
