import { DestroyRef, Injectable, Provider, inject, Injector } from '@angular/core';
import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import type { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { Observable, concat, filter, from, map, of, switchMap, take, throwError } from 'rxjs';
import type { PlatformInformation } from '../../models/platform-information';
import { AppDataActionTypes, NewContentAvailableAction } from '../../store/app-data/app-data.actions';
import { selectNetwork, selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { KeyValueStoragePort } from '../ports/key-value-storage.port';
import { InterceptorHttpParams } from './interceptor-http-params';
import { RefreshCacheParams } from './refresh-cache-params';

export const DEFAULT_CACHE_ACCEPT = 'application/json;version=1';
export const NEW_CONTENT_MESSAGE = 'New content available.';
export const OFFLINE_MESSAGE = 'Cannot load content while offline';
export const OFFLINE_ERROR = 'offline error';
const TOAST_DURATION_MS = 3000;
const TOAST_GUARD_MS = 2000;

/**
 * Answers marked GET requests from their stored copy at once and refreshes the copy in the
 * background when online, telling the guest when the content changed.
 */
@Injectable()
export class OfflineCacheInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStoragePort);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router, { optional: true });

  private online = false;
  private platformInformation: PlatformInformation | null = null;
  private canDisplayToast = true;

  constructor() {
    const destroyed = takeUntilDestroyed<unknown>(inject(DestroyRef));
    this.store
      .select(selectNetwork)
      .pipe(destroyed)
      .subscribe((network) => (this.online = network === true));
    this.store
      .select(selectPlatformInformation)
      .pipe(destroyed)
      .subscribe((info) => (this.platformInformation = (info as PlatformInformation | null) ?? null));
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.shouldIntercept(request)) return next.handle(request);
    const key = this.getKeyUsingApiVersionAndUrl(request);
    return from(this.getFromStorage(key)).pipe(
      switchMap((copy) => {
        if (!hasCopy(copy)) {
          return this.online ? this.continueRequestAndSave(request, next) : this.failRequest();
        }
        if (!this.online) return this.returnData(copy);
        if (request.params instanceof RefreshCacheParams) {
          return concat(this.returnData(copy), this.continueRequestAndSave(request, next));
        }
        this.contineRequestAndCompare(request, next, copy);
        return this.returnData(copy);
      }),
    );
  }

  getKeyUsingApiVersionAndUrl(request: HttpRequest<unknown>): string {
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
        if (hasCopy(response.body)) void this.setToStorage(key, response.body);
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
          if (!hasCopy(body) || jsonText(body) === jsonText(copy)) return;
          // The toast invites a reload, so the new content must be in storage first.
          if (await this.setToStorage(key, body)) this.displayToast(NEW_CONTENT_MESSAGE);
        },
        // The copy already answered stands.
        error: () => undefined,
      });
  }

  failRequest(): Observable<never> {
    this.displayToast(OFFLINE_MESSAGE);
    return throwError(
      () => new HttpErrorResponse({ error: OFFLINE_ERROR, status: 0, statusText: 'Offline' }),
    );
  }

  async getFromStorage(key: string): Promise<unknown> {
    try {
      const value = await this.storage.get<unknown>(key);
      if (typeof value !== 'string') return value;
      try {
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

  displayToast(message: string): void {
    if (!this.canDisplayToast) return;
    this.canDisplayToast = false;
    this.toastTimeout();
    void this.presentToast(message);
  }

  toastTimeout(): void {
    setTimeout(() => (this.canDisplayToast = true), TOAST_GUARD_MS);
  }

  private shouldIntercept(request: HttpRequest<unknown>): boolean {
    const params = request.params;
    const marked =
      params instanceof RefreshCacheParams || (params instanceof InterceptorHttpParams && params.intercept);
    const info = this.platformInformation;
    return request.method === 'GET' && marked && !!info && !info.isPreviewerPhone;
  }

  // The toast's code is fetched when a toast is first shown, not with the app's first script.
  private async toastController(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }

  private async presentToast(message: string): Promise<void> {
    try {
      const toast = await (await this.toastController()).create({
        message,
        duration: TOAST_DURATION_MS,
        buttons: [{ text: 'Refresh', role: 'cancel', handler: () => this.announceNewContent() }],
      });
      const navigation = this.router?.events
        .pipe(
          filter((event) => event instanceof NavigationStart),
          take(1),
        )
        .subscribe(() => void toast.dismiss());
      void toast.onDidDismiss().then(() => navigation?.unsubscribe());
      await toast.present();
    } catch (err) {
      console.error('Could not show the content toast', err);
    }
  }

  private announceNewContent(): void {
    const action: NewContentAvailableAction = {
      type: AppDataActionTypes.NEW_CONTENT_AVAILABLE,
      payload: true,
    };
    this.store.dispatch(action);
  }
}

/** Registers the interceptor for `withInterceptorsFromDi`, after the HTTP client's own. */
export function provideOfflineCacheInterceptor(): Provider {
  return { provide: HTTP_INTERCEPTORS, useClass: OfflineCacheInterceptor, multi: true };
}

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
    return undefined;
  }
}
