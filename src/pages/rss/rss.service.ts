/*
 * Fetches one RSS feed from the CMS with a single GET, its address built from the configured base
 * and a value id.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../../services/config/api-config.service';
import type { RssFeed } from './rss-feed';

/** A feed's entries as ready records. No offline-cache marker: feeds are shown online only. */
@Injectable()
export class RssService {
  readonly apiFindAll = '/rss/mobile_feed_list/findall';
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  getRssFeed(valueId: number | string): Promise<RssFeed | null> {
    const base = this.apiConfig.getSiberianApiUrl();
    if (!base) return Promise.reject(new Error('No venue is open: the CMS address is not known'));
    // The id is percent-encoded so that a slash or question mark in a text id stays inside its own
    // path segment.
    const url = base + this.apiFindAll + '/value_id/' + encodeURIComponent(String(valueId));
    return firstValueFrom(this.http.get<RssFeed | null>(url));
  }
}
