import { Provider, EnvironmentProviders, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { requestTimeoutInterceptor } from '../services/app/request-timeouts';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { APP_CONFIG, AppConfig } from '../app/app-config';
import { testAppConfig } from './test-config';

/**
 * What every test of a service that talks to the servers starts from: the HTTP testing backend (behind
 * the app's request timeouts) and a build configuration.
 */
export function httpServiceTesting(config: Partial<AppConfig> = {}): Array<Provider | EnvironmentProviders> {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
    provideHttpClientTesting(),
    { provide: APP_CONFIG, useValue: testAppConfig(config) },
  ];
}
