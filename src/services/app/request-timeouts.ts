import { HttpContext, HttpContextToken, HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';

/**
 * How long the app waits, in ms. A request or read that never ends (a captive portal, a stuck
 * database) would otherwise hold the splash up for good; running out of time is an ordinary failure.
 */
export const REQUEST_TIMEOUTS = {
  /** The connectivity probe: a quick answer or none. */
  probe: 5_000,
  /** The application and home-page records the first screen waits for. */
  record: 15_000,
  /** Every other request: pages, lists, feeds, reports. */
  default: 20_000,
  /** A guest's form answers, which may carry photos up a slow line. */
  formSend: 60_000,
} as const;

/** A read of the key-value storage; a slower one counts as no stored copy. */
export const STORAGE_READ_TIMEOUT = 3_000;

export type RequestKind = keyof typeof REQUEST_TIMEOUTS;

export const REQUEST_KIND = new HttpContextToken<RequestKind>(() => 'default');

/** The context for a request of this kind, for `http.get(url, { context })`. */
export function requestKind(kind: RequestKind): HttpContext {
  return new HttpContext().set(REQUEST_KIND, kind);
}

export const TIMED_OUT = 'Timed out';

/**
 * Fails a request that has been silent for its kind's time, as the HTTP client fails one that
 * could not reach the server (status 0), so callers take their usual failure path. Registered after
 * the offline cache, so a copy that answers at once is not affected.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (request, next) => {
  const kind = request.context.get(REQUEST_KIND);
  const limit = REQUEST_TIMEOUTS[kind] ?? REQUEST_TIMEOUTS.default;
  return next(request).pipe(
    timeout({
      each: limit,
      with: () =>
        throwError(
          () => new HttpErrorResponse({ status: 0, statusText: TIMED_OUT, url: request.url, error: TIMED_OUT }),
        ),
    }),
  );
};

export class StorageReadTimeout extends Error {
  constructor() {
    super('The storage read did not complete in time');
  }
}

/** The read's result, or a `StorageReadTimeout` rejection once it has taken too long. */
export function readInTime<T>(read: Promise<T>, limit = STORAGE_READ_TIMEOUT): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new StorageReadTimeout()), limit);
  });
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}
