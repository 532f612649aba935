import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../../services/config/api-config.service';
import type { CheckFormModel } from './check-form-model';

/** The codes whose CMS paths this page may address. */
export const CHECK_CODES = ['earlycheckin', 'latecheckout'] as const;

/**
 * The CMS's early check-in and late check-out features: the venue's message, and the guest's
 * request. Neither goes through the offline cache.
 */
@Injectable()
export class CheckService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  async getCheckData(valueId: number | string, code: string): Promise<unknown> {
    const usable = (typeof valueId === 'number' && Number.isFinite(valueId)) || (typeof valueId === 'string' && valueId.trim() !== '');
    if (!usable) throw new Error('The request feature has no id');
    const url = this.base(code) + '/mobile_view/getcustommessage/value_id/' + encodeURIComponent(String(valueId));
    return firstValueFrom(this.http.get<unknown>(url));
  }

  async sendCheckForm(code: string, model: CheckFormModel): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(this.base(code) + '/mobile_view/postform', model));
  }

  /** The base is read anew each time: the previewer and the container switch venues. */
  private base(code: string): string {
    if (!(CHECK_CODES as readonly string[]).includes(code)) throw new Error('Not a check-in or check-out feature: ' + code);
    return this.apiConfig.getSiberianApiUrl() + '/' + encodeURIComponent(code);
  }
}
