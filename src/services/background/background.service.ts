/*
 * Finds the address of a page's background image for the current screen width. Online it requests
 * the record, picks the variant, stores the record and starts caching the image; offline it reads
 * the stored record under the same URL and resolves through the image cache. Failures on either
 * path are logged and reach the caller as one error message, while trouble with keeping things for
 * later does not spoil an answer already in hand.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../config/api-config.service';
import { ImageCacheService } from '../offline/image-cache.service';
import { InterceptorHttpParams } from '../offline/interceptor-http-params';
import { OfflineStoreService } from '../offline/offline-store.service';
import { ConnectivityCheckerService } from '../platform/connectivity-checker.service';
import { logError } from '../logging/logger';

export const BACKGROUND_IMAGE_ERROR = 'Could not retrieve background image';
export const BACKGROUND_IMAGE_PATH = '/front/mobile/backgroundimage/value_id/';

/** Width assumed when the platform cannot say. */
const FALLBACK_WIDTH = 500;

/** The CMS's answer: the phone and the tablet variant of a page's background. */
interface BackgroundImageReply {
  /**
   * Both fields are unknown because the reply is not checked on arrival; pickVariant tests the one
   * it needs.
   */
  hd?: unknown;
  tablet?: unknown;
}

/** Fetches a page's background image, keeps it for offline use, and picks the phone or tablet variant. */
@Injectable({ providedIn: 'root' })
export class BackgroundService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly connectivity = inject(ConnectivityCheckerService);
  private readonly offlineStore = inject(OfflineStoreService);
  private readonly imageCache = inject(ImageCacheService);
  /**
   * The platform may be absent, in which case this is null and getPlatWidth returns the fallback.
   */
  private readonly platform = inject(Platform, { optional: true });

  /** Resolves with the image address to show; rejects with `BACKGROUND_IMAGE_ERROR`. */
  async getBackgroundImage(valueId: number | string, width?: number): Promise<string> {
    // Only a width above the maximum counts as a tablet: with a maximum of 600, 600 is a phone and
    // 601 a tablet. The choice is made before the first await, so a later change of width does not
    // affect this call.
    const tablet = (width ?? this.getPlatWidth()) > this.apiConfig.getMaxWidth();
    const base = this.apiConfig.getSiberianApiUrl();
    if (!base) {
      logError('Background image asked for before the app key is known');
      throw new Error(BACKGROUND_IMAGE_ERROR);
    }
    // This string is also the key of the stored record, so a change to its form makes copies
    // already kept impossible to find. Encoding keeps a slash or question mark in the id inside
    // its path segment.
    const url = base + BACKGROUND_IMAGE_PATH + encodeURIComponent(String(valueId)) + '?';

    try {
      if (await this.connectivity.isOnline()) {
        const reply = await firstValueFrom(
          this.http.get<unknown>(url, { params: new InterceptorHttpParams(true, undefined, hasAVariant) }),
        );
        // pickVariant throws on an unusable reply, so it has to run before keepOffline for the old
        // copy to survive.
        const address = pickVariant(reply, tablet);
        // Only a readable reply replaces the offline copy.
        this.keepOffline(url, reply);
        // Not awaited: the caller gets the address without waiting for the image to be cached.
        this.saveOfflineImages(address);
        return address;
      }
      const stored = JSON.parse(await this.offlineStore.getData(url)) as unknown;
      return await this.retrieveOfflineImages(pickVariant(stored, tablet));
    } catch (error) {
      // The address carries the app key, so only the value id is logged.
      logError(BACKGROUND_IMAGE_ERROR + ' for value id ' + String(valueId), describe(error));
      throw new Error(BACKGROUND_IMAGE_ERROR, { cause: error });
    }
  }

  private keepOffline(url: string, reply: unknown): void {
    try {
      // An error thrown here is logged and goes no further, since the caller's image does not
      // depend on the copy.
      this.offlineStore.setData(url, JSON.stringify(reply));
    } catch (error) {
      logError('Could not keep the background record offline', error);
    }
  }

  getPlatWidth(): number {
    try {
      const width = this.platform?.width();
      // NaN, infinity, zero and negative widths all give 500, as does a missing platform.
      return typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : FALLBACK_WIDTH;
    } catch {
      return FALLBACK_WIDTH;
    }
  }

  saveOfflineImages(address: string): void {
    this.imageCache
      .cacheImage(address)
      .catch((error: unknown) => logError('Could not cache the background image', error));
  }

  retrieveOfflineImages(address: string): Promise<string> {
    return this.imageCache.cacheImage(address);
  }
}

/** The cache keeps a record only when an image can be read from it. */
function hasAVariant(reply: unknown): boolean {
  // pickVariant reports a missing image by throwing; here that becomes a plain false.
  const read = (tablet: boolean) => {
    try {
      return pickVariant(reply, tablet) !== '';
    } catch {
      return false;
    }
  };
  // Either variant is enough, whatever the current width, because the stored record may later be
  // read at another one.
  return read(false) || read(true);
}

function pickVariant(reply: unknown, tablet: boolean): string {
  // Null, text and numbers become an empty record, so they fail below with the same message as a
  // record that lacks the image.
  const record = (typeof reply === 'object' && reply !== null ? reply : {}) as BackgroundImageReply;
  const address = tablet ? record.tablet : record.hd;
  if (typeof address !== 'string' || address === '') {
    throw new Error('The background record has no ' + (tablet ? 'tablet' : 'hd') + ' image');
  }
  return address;
}

function describe(error: unknown): string {
  // Checked first because the message of an HttpErrorResponse contains the request URL, and with
  // it the app key. Only the status is passed on.
  if (error instanceof HttpErrorResponse) return 'HTTP status ' + error.status;
  return error instanceof Error ? error.message : String(error);
}
