import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { MockSelector, provideMockStore } from '@ngrx/store/testing';
import { PAGE_PARAMS, PageParams } from '../app/navigation/page-params';
import { BackgroundService } from '../services/background/background.service';
import { selectPlatformInformation } from '../store/app-data/app-data.selectors';

export interface PageTestOptions {
  /** The parameters the page is opened with. */
  params?: object;
  /** Store answers beyond the platform's. */
  selectors?: MockSelector[];
  navController?: unknown;
}

/**
 * What a page under test stands on: zoneless change detection, a mock store that knows no
 * platform, the page's parameters, a bare NavController and no background image.
 */
export function pageTestProviders(options: PageTestOptions = {}): Array<Provider | EnvironmentProviders> {
  return [
    provideZonelessChangeDetection(),
    provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: null }, ...(options.selectors ?? [])] }),
    { provide: PAGE_PARAMS, useValue: new PageParams(options.params ?? {}) },
    { provide: NavController, useValue: options.navController ?? {} },
    { provide: BackgroundService, useValue: { getBackgroundImage: vi.fn(async () => '') } },
  ];
}
