import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../../services/config/api-config.service';
import type { BookingFormModel } from './booking-form';

/**
 * The CMS's booking feature: its locations, and the guest's request. Neither goes through the
 * offline cache: a stored list of locations is no use when the request cannot be sent.
 */
@Injectable()
export class BookingService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  readonly getPath = '/booking/mobile_view/find/value_id/';
  readonly postPath = '/booking/mobile_view/post/value_id/';

  async getBookingData(valueId: number | string): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(this.address(this.getPath, valueId)));
  }

  async sendBookingForm(valueId: number | string, model: BookingFormModel): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(this.address(this.postPath, valueId), model));
  }

  /** The base is read anew each time: the previewer and the container switch venues. */
  private address(path: string, id: unknown): string {
    const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
    if (!usable) throw new Error('The booking feature has no id');
    return this.apiConfig.getSiberianApiUrl() + path + encodeURIComponent(String(id));
  }
}
