/*
 * Renders an account page for a test with its surroundings replaced by fakes, and returns the page
 * with handles to inspect it. Options adjust the fakes before the testing module is built; the
 * page is then created and awaited, so the caller receives it after its first rendering. Toasts
 * and loading messages are collected in arrays that the page's later actions keep filling, so a
 * test can act first and read them afterwards.
 */
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { MockStore } from '@ngrx/store/testing';
import { NavigationService } from '../app/navigation/navigation.service';
import { MyAccountService } from '../pages/my-account/my-account.service';
import { UserDataProvider } from '../services/user/user-data.provider';
import { selectActiveAppCompanyName } from '../store/app-data/app-data.selectors';
import { pageTestProviders } from './page-test-providers';

export interface ShownToast {
  message: string;
  duration: number;
  position: string;
}

/** An HTTP failure as HttpClient hands it on: status, address and the parsed body under `error`. */
export const httpFailure = (status: number, body: unknown, url = 'http://cms.test/k/customer/x?sb-token=SECRET-TOKEN') => ({
  status,
  url,
  error: body,
  message: `Http failure response for ${url}: ${status}`,
});

export interface AccountPageOptions {
  params?: object;
  canGoBack?: boolean;
  companyName?: string;
  /**
   * Typed by the real service's member names, so a misspelt method is a compile error, while the
   * values are free to be any fake.
   */
  service?: Partial<Record<keyof MyAccountService, unknown>>;
  user?: Partial<Record<keyof UserDataProvider, unknown>>;
  navigation?: { push?: unknown; setRoot?: unknown; pop?: unknown };
}

/** An account page on fakes: its service, the member state, navigation, toasts and the overlay. */
export async function renderAccountPage<T>(page: Type<T>, options: AccountPageOptions = {}) {
  const toasts: ShownToast[] = [];
  const loadings: string[] = [];
  const toastController = {
    create: vi.fn(async (opts: ShownToast) => {
      // Recorded on creation, whether or not the page goes on to present the toast. The fake's
      // promises resolve at once, so code that waits for the dismissal does not hang.
      toasts.push(opts);
      return { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})), dismiss: vi.fn(async () => true) };
    }),
  };
  const loadingController = {
    create: vi.fn(async (opts: { message: string }) => {
      loadings.push(opts.message);
      return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    }),
  };
  // The caller's functions are spread last and replace the defaults. canGoBack has an option of
  // its own, true unless set.
  const navigation = {
    push: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    canGoBack: vi.fn(() => options.canGoBack ?? true),
    ...options.navigation,
  };
  const user = { isLoggedIn: vi.fn(() => true), logIn: vi.fn(async () => undefined), logOut: vi.fn(async () => undefined), ...options.user };
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  // There are no default methods here: a test must supply each one its page calls, or the call
  // throws as not a function.
  const service = { ...options.service };
  const overrides: Provider[] = [
    { provide: MyAccountService, useValue: service },
    { provide: ToastController, useValue: toastController },
    { provide: LoadingController, useValue: loadingController },
  ];
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders({
        params: options.params,
        selectors: [{ selector: selectActiveAppCompanyName, value: options.companyName ?? '' }],
        navController: navCtrl,
      }),
      { provide: NavigationService, useValue: navigation },
      { provide: UserDataProvider, useValue: user },
    ],
  });
  // Pages provide their own service instances; the fakes replace those.
  TestBed.overrideComponent(page, { add: { providers: overrides } });
  // The first inject builds the testing module, after which it can no longer be configured or
  // overridden, so this has to follow both steps above.
  const store = TestBed.inject(MockStore);
  // Spied on before the page exists, so that actions dispatched from its constructor or first
  // rendering are captured too.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    root,
    toasts,
    loadings,
    navigation,
    navCtrl,
    user,
    dispatch,
    render: () => fixture.whenStable(),
    // Gives null when nothing matches and an empty string when the element has no text, so a test
    // can tell the two apart.
    text: (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null,
    // Reads the element's property, not its attribute. Null means there is no submit button or its
    // property is unset.
    submitDisabled: () => (root.querySelector('ion-button[type="submit"]') as { disabled?: boolean } | null)?.disabled ?? null,
  };
}
