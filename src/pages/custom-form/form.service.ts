import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { requestKind } from '../../services/app/request-timeouts';
import { ApiConfigService } from '../../services/config/api-config.service';

/** The body the CMS takes: one member per field, named by its id. */
export interface CustomFormBody {
  form: Record<string, unknown>;
}

/**
 * The CMS's custom forms: the form of a feature, and the guest's answers. Neither goes through
 * the offline cache: a stored copy of a form is no use when the answers cannot be sent.
 */
@Injectable()
export class FormService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  readonly getPath = '/form/mobile_view/find/value_id/';
  readonly postPath = '/form/mobile_view/post/value_id/';

  getFormData(id: number | string): Promise<unknown> {
    const url = this.address(this.getPath, id);
    return firstValueFrom(this.http.get<unknown>(url));
  }

  sendCustomForm(id: number | string, body: CustomFormBody): Promise<unknown> {
    const url = this.address(this.postPath, id);
    // The answers may carry photos: a slow line gets longer than the app-wide time.
    return firstValueFrom(this.http.post<unknown>(url, body, { context: requestKind('formSend') }));
  }

  /** The base is read anew each time: the previewer and the container switch venues. */
  private address(path: string, id: unknown): string {
    const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
    if (!usable) throw new Error('The form has no id');
    return this.apiConfig.getSiberianApiUrl() + path + encodeURIComponent(String(id));
  }
}
