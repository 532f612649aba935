import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';
import { ApiConfigService } from '../../services/config/api-config.service';

/** The venue's default place for its weather feature, as the CMS sets it. */
export interface DefaultLocation {
  city: string;
  countryCode: string;
  /** Unit letter, "c" or "f". */
  unit: string;
}

/** The CMS default location and the forecast, through the CORS relay. */
@Injectable()
export class WeatherService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  async getDefaultLocationFromOrvelApi(featureId: number | string): Promise<DefaultLocation> {
    const url =
      (this.apiConfig.getSiberianApiUrl() ?? '') +
      '/weather/mobile_view/find/value_id/' +
      encodeURIComponent(String(featureId));
    const reply = await firstValueFrom(this.http.get<unknown>(url));
    const collection = (reply as { collection?: unknown } | null)?.collection;
    if (!collection || typeof collection !== 'object') throw new Error('The default location reply has no collection');
    const c = collection as Record<string, unknown>;
    return { city: text(c['city']), countryCode: text(c['country_code']), unit: text(c['unit']) };
  }

  /** The whole forecast reply for a position, in "si" or "us" units. */
  async getWeather(lat: number, lng: number, unitSystem: string): Promise<unknown> {
    const setting = this.apiConfig.getSpecificKey('weather');
    if (!setting?.apiUrl) throw new Error('The forecast is not configured (no "weather" setting)');
    const forecast =
      setting.apiUrl +
      '/' +
      encodeURIComponent(setting.apiKey ?? '') +
      '/' +
      encodeURIComponent(String(lat)) +
      ',' +
      encodeURIComponent(String(lng)) +
      '?units=' +
      encodeURIComponent(unitSystem);
    try {
      return await firstValueFrom(this.http.get<unknown>(OUTSIDE_ADDRESSES.weatherRelay + forecast));
    } catch (error) {
      // The address carries the key, so the HTTP error (which names it) is not passed on.
      const status = error instanceof HttpErrorResponse ? error.status : 'no answer';
      // eslint-disable-next-line preserve-caught-error -- the cause would carry the key
      throw new Error(`Forecast request failed (${status})`);
    }
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
