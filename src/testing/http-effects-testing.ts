import { EnvironmentProviders, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApiConfigService } from '../services/config/api-config.service';
import { provideAppStore } from '../store/provide-app-store';

/**
 * One effects class on the app's real store, its requests answered through the HTTP testing backend
 * and its addresses taken from `api`.
 */
export function httpEffectsProviders(effects: Type<unknown>, api: Partial<ApiConfigService>): Array<Provider | EnvironmentProviders> {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: ApiConfigService, useValue: api },
    ...provideAppStore(effects),
  ];
}
