/*
 * Fetches the settings record of one feature and hands it to toLoopData, so callers get checked
 * fields instead of the raw reply. A failed request and a reply without details both reject the
 * returned promise.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../../services/config/api-config.service';
import { LoopData, toLoopData } from './loop-data';

/** The venue's messaging settings from the REST API; online only, no stored copy. */
@Injectable()
export class LoopService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  async getLoopData(valueId: string | number): Promise<LoopData> {
    // The path is appended without a slash, so the base address has to end in one. Encoding keeps
    // the id within a single path segment.
    const url = this.apiConfig.getOrvelApiUrl() + 'loop-features/' + encodeURIComponent(String(valueId));
    return toLoopData(await firstValueFrom(this.http.get<unknown>(url)));
  }
}
