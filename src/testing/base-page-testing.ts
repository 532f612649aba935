import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { type MockSelector, provideMockStore } from '@ngrx/store/testing';
import { PAGE_PARAMS, PageParams } from '../app/navigation/page-params';
import { BackgroundService } from '../services/background/background.service';
import { selectPlatformInformation } from '../store/app-data/app-data.selectors';

export interface BasePageTestingOptions {
  /** More store selectors the page reads, beside the platform information (none). */
  selectors?: MockSelector[];
  /** The address the background service hands out; empty when not given. */
  backgroundImage?: string;
}

/** What a page built on the base page needs to start in a test: its record, a store, the background. */
export function basePageProviders(record: object, options: BasePageTestingOptions = {}): Array<Provider | EnvironmentProviders> {
  return [
    provideZonelessChangeDetection(),
    provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: null }, ...(options.selectors ?? [])] }),
    { provide: PAGE_PARAMS, useValue: new PageParams(record) },
    { provide: NavController, useValue: {} },
    { provide: BackgroundService, useValue: { getBackgroundImage: vi.fn(async () => options.backgroundImage ?? '') } },
  ];
}
