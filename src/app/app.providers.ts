import { ApplicationConfig, ErrorHandler, provideZonelessChangeDetection, Provider, EnvironmentProviders } from '@angular/core';
import { chooseErrorHandler } from './start-up/crash-report-error-handler';
import { provideHttpClient, withInterceptors, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { requestTimeoutInterceptor } from '../services/app/request-timeouts';
import { provideRouter, withDisabledInitialNavigation, withHashLocation, RouteReuseStrategy } from '@angular/router';
import { provideIonic } from './ionic/provide-ionic';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { APP_CONFIG } from './app-config';
import { buildAppConfig } from './build-config';
import { appRoutes } from './app.routes';
import { providePorts } from '../services/ports/provide-ports';
import { provideEffects } from '@ngrx/effects';
import { provideAppStore } from '../store/provide-app-store';
import { StartUpEffects } from './start-up/start-up.effects';
import { AppEffects } from '../store/app-data/app.effects';
import { CustomListEffects } from '../store/custom-list/custom-list.effects';
import { AppListEffects } from '../store/application-list/app-list.effects';
import { ContainerListEffects } from '../store/application-list/container-list.effects';
import { SignInEffects } from '../store/sign-in/sign-in.effects';
import { provideOfflineCacheInterceptor } from '../services/offline/offline-cache.interceptor';
import { provideImageCachePorts } from '../services/ports/image-cache/provide-image-cache-ports';
import { provideSecureStorage } from '../services/ports/storage/provide-secure-storage';
import { HomeFeatureLookup } from '../services/push/home-feature-lookup';
import { HomeService } from '../services/home/home.service';

export const appProviders: Array<Provider | EnvironmentProviders> = [
  provideZonelessChangeDetection(),
  provideIonic({ useSetInputAPI: true }),
  { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  // No page opens at the address before the start has the app's record: the start places the first
  // page, and the addressed page over it (see FirstPageService).
  provideRouter(appRoutes, withHashLocation(), withDisabledInitialNavigation()),
  provideHttpClient(
    withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    withInterceptorsFromDi(),
    // Innermost: it times the network, not a copy the offline cache answers with.
    withInterceptors([requestTimeoutInterceptor]),
  ),
  provideOfflineCacheInterceptor(),
  { provide: APP_CONFIG, useFactory: buildAppConfig },
  { provide: ErrorHandler, useFactory: chooseErrorHandler },
  ...providePorts(),
  ...provideImageCachePorts(),
  ...provideSecureStorage(),
  { provide: HomeFeatureLookup, useExisting: HomeService },
  // Effect classes in their registration order: the access-code sign-in first.
  ...provideAppStore(SignInEffects, AppEffects, AppListEffects, ContainerListEffects, CustomListEffects),
  // The root's start: initialisation once ready, the start failure, the shell's colours.
  provideEffects(StartUpEffects),
];

export const appConfig: ApplicationConfig = { providers: appProviders };
