/*
 * Fetches one article from the CMS and returns the reply unchanged as a promise.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../../../services/config/api-config.service';
import type { RssItem } from '../rss-feed';

/** One article of a feed. No offline-cache marker: articles are shown online only. */
@Injectable()
export class RssDetailsService {
  readonly apiFindOne = '/rss/mobile_feed_view/find/feed_id';
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  getRssItem(feedId: number | string, valueId: number | string): Promise<RssItem | null> {
    const base = this.apiConfig.getSiberianApiUrl();
    // Rejects instead of throwing, so callers meet it the same way as a failed request.
    if (!base) return Promise.reject(new Error('No venue is open: the CMS address is not known'));
    // Encoding keeps each id within one path segment; 31 and 5014 end the address in
    // '/31/value_id/5014'.
    const url =
      base + this.apiFindOne + '/' + encodeURIComponent(String(feedId)) + '/value_id/' + encodeURIComponent(String(valueId));
    return firstValueFrom(this.http.get<RssItem | null>(url));
  }
}
