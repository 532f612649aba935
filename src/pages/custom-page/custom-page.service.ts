import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../../services/config/api-config.service';
import { InterceptorHttpParams } from '../../services/offline/interceptor-http-params';

export const PAGE_DATA_ERROR = 'Could not retrieve page data';
export const BLOCKS_DATA_ERROR = 'Could not retrieve blocks data';
export const BLOCKS_ACCEPT = 'application/json;version=5';

/** The content pages of a feature; only the first one's id is read. */
export interface FeaturePagesReply {
  pages?: Array<{ id?: number | string | null } | null> | null;
  [key: string]: unknown;
}

/** The blocks of a content page, in no particular order. */
export interface BlocksReply {
  blocks?: unknown;
  [key: string]: unknown;
}

/** Only replies these readers can read become the offline copies. */
export const hasPagesList = (body: unknown): boolean => Array.isArray((body as FeaturePagesReply | null)?.pages);
export const hasBlocksList = (body: unknown): boolean => Array.isArray((body as BlocksReply | null)?.blocks);

/**
 * The two look-ups behind a custom page. Both go through the offline cache, which answers from
 * the stored copy first; the feature look-up sets no Accept header so the cache keys it under its
 * default version (the browser still sends its own).
 */
@Injectable()
export class CustomPageService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  async getCustomPageData(featureId: number | string): Promise<FeaturePagesReply> {
    const url = this.address('features/', featureId, '/pages', PAGE_DATA_ERROR);
    return firstValueFrom(
      this.http.get<FeaturePagesReply>(url, { params: new InterceptorHttpParams(true, undefined, hasPagesList) }),
    );
  }

  async getFeatureBlockData(pageId: number | string): Promise<BlocksReply> {
    const url = this.address('pages/', pageId, '/blocks', BLOCKS_DATA_ERROR);
    return firstValueFrom(
      this.http.get<BlocksReply>(url, {
        headers: new HttpHeaders({ Accept: BLOCKS_ACCEPT }),
        params: new InterceptorHttpParams(true, undefined, hasBlocksList),
      }),
    );
  }

  /** An id that is no number or text cannot make an address. */
  private address(path: string, id: unknown, rest: string, failure: string): string {
    const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
    const base = this.apiConfig.getOrvelApiUrl();
    if (!usable || !base) throw new Error(failure);
    return base + path + encodeURIComponent(String(id)) + rest;
  }
}
