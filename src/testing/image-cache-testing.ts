import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Platform } from '@ionic/angular/platform';
import { KeyValueStoragePort } from '../services/ports/storage/key-value-storage.port';
import { FakeIonicPlatform } from './fakes/fake-ionic-platform';
import { FakeKeyValueStorage } from './fakes/fake-key-value-storage';

/** What a test of the image cache starts from: the HTTP testing backend, the platform named, and a storage in memory. */
export function provideImageCacheTesting(
  platformNames: string[],
  storage = new FakeKeyValueStorage(),
): Array<Provider | EnvironmentProviders> {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: Platform, useValue: new FakeIonicPlatform(platformNames) },
    { provide: KeyValueStoragePort, useValue: storage },
  ];
}
