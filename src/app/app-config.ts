import { InjectionToken } from '@angular/core';

/** One endpoint (and key) of an outside service, looked up by its title. */
export interface OtherKey {
  apiTitle: string;
  apiUrl: string;
  apiKey?: string;
}

/** The build configuration compiled into the app. */
export interface AppConfig {
  appId: string;
  baseUrl: string;
  appType: string;
  orvelApiRoute: string;
  impalaServiceBaseUrl: string;
  maxPhoneWidth: number;
  otherKeys: OtherKey[];
  sender_id: string;
  sentry_prod_dsn: string;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('app-configs');
