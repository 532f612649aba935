import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';
import { MockSelector, provideMockStore } from '@ngrx/store/testing';
import type { PlatformInformation } from '../models/platform-information';
import { selectNetwork, selectPlatformInformation } from '../store/app-data/app-data.selectors';
import { provideOfflineCacheInterceptor } from '../services/offline/offline-cache.interceptor';
import { FakeKeyValueStorage } from './fakes/fake-key-value-storage';
import { KeyValueStoragePort } from '../services/ports/storage/key-value-storage.port';

export interface ShownToast {
  options: ToastOptions;
  storedWhenAsked: unknown;
  dismiss: ReturnType<typeof vi.fn>;
}

/**
 * Records every toast asked for and, with a watched key, what the storage held for it at that
 * moment: the interceptor must store new content before inviting a reload.
 */
export class FakeToastController {
  readonly shown: ShownToast[] = [];
  /** Every toast's `present()`, whichever toast it was. */
  readonly present = vi.fn(async () => undefined);
  readonly create = vi.fn(async (options: ToastOptions) => {
    let dismissed!: () => void;
    const onDismiss = new Promise<void>((resolve) => (dismissed = resolve));
    const dismiss = vi.fn(async () => {
      dismissed();
      return true;
    });
    const storedWhenAsked = this.watchedKey === undefined ? undefined : this.storage.data.get(this.watchedKey);
    this.shown.push({ options, storedWhenAsked, dismiss });
    return { present: this.present, dismiss, onDidDismiss: () => onDismiss };
  });

  constructor(
    private readonly storage: FakeKeyValueStorage,
    private readonly watchedKey?: string,
  ) {}

  messages(): string[] {
    return this.shown.map((toast) => toast.options.message as string);
  }
}

export interface OfflineCacheTestingOptions {
  online: boolean;
  platform: PlatformInformation | null;
  /** The storage key each toast notes the value of when asked for. */
  watchedKey?: string;
  /** Further selectors the code under test reads. */
  selectors?: MockSelector[];
}

/**
 * The offline cache interceptor in front of the testing HTTP backend, reading a mock store, with
 * an in-memory storage and recorded toasts; add the code under test's own providers beside these.
 */
export function offlineCacheTesting(options: OfflineCacheTestingOptions): {
  storage: FakeKeyValueStorage;
  toasts: FakeToastController;
  providers: (Provider | EnvironmentProviders)[];
} {
  const storage = new FakeKeyValueStorage();
  const toasts = new FakeToastController(storage, options.watchedKey);
  const providers: (Provider | EnvironmentProviders)[] = [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    provideOfflineCacheInterceptor(),
    provideMockStore({
      selectors: [
        { selector: selectNetwork, value: options.online },
        { selector: selectPlatformInformation, value: options.platform },
        ...(options.selectors ?? []),
      ],
    }),
    { provide: KeyValueStoragePort, useValue: storage },
    { provide: ToastController, useValue: toasts },
  ];
  return { storage, toasts, providers };
}
