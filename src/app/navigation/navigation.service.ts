import { DestroyRef, Injectable, Injector, Type, inject, reflectComponentType } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, NavigationExtras, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ModalOptions } from '@ionic/angular/common';
import { Observable, Subject, filter } from 'rxjs';
import { DEEP_LINK_REGISTRY, DeepLink, MODAL_LINK_REGISTRY } from './deep-links';
import type { DeepLinkRouteData } from './deep-link-routes';
import { modalName } from './modal-names';
import { NO_ID_SEGMENT, PAGE_PARAMS, PAGE_PARAMS_STATE_KEY, PageParams } from './page-params';
import { logError, logWarn } from '../../services/logging/logger';

export type NavParams = Record<string, unknown>;

export interface EnteredPage {
  name: string;
  params: NavParams;
}

export interface ActivePage extends EnteredPage {
  instance: unknown;
}

/** The part of the root `ion-router-outlet` that navigation reads. */
export interface PageOutlet {
  readonly isActivated: boolean;
  readonly component: object;
  canGoBack(deep?: number): boolean;
}

export type OpenModalOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'injector'>;

/** Enough to give back the records of the pages beneath the top without growing for ever. */
const REMEMBERED_PAGES = 50;

/**
 * Opens pages by registry name on the root page stack, and modal pages through the modal
 * controller. Parameters travel as arbitrary records in the router's navigation state; they are
 * also kept in the browser history, so they must be plain data.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly links = inject(DEEP_LINK_REGISTRY);
  private readonly modalLinks = inject(MODAL_LINK_REGISTRY);

  private outlet: PageOutlet | null = null;
  private active: EnteredPage | null = null;
  /** Ionic's back navigation carries no state: the revealed page's record is found here by address. */
  private readonly paramsByUrl = new Map<string, NavParams>();
  private readonly entered = new Subject<EnteredPage>();

  /** Every page that becomes the top of the root stack, pushed, set as root or revealed by going back. */
  readonly pageEntered$: Observable<EnteredPage> = this.entered.asObservable();

  constructor() {
    const subscription = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.onNavigationEnd(event));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  registerOutlet(outlet: PageOutlet | null | undefined): void {
    this.outlet = outlet ?? null;
  }

  push(name: string, params?: NavParams): Promise<boolean> {
    return this.open(name, params, (url, extras) => {
      // The router would skip it without a word: one address holds one page.
      if (url === this.router.url) {
        logWarn(`Page ${name} is already open at ${url}`);
        return Promise.resolve(false);
      }
      return this.navCtrl.navigateForward(url, extras);
    });
  }

  setRoot(name: string, params?: NavParams): Promise<boolean> {
    return this.open(name, params, (url, extras) => this.navCtrl.navigateRoot(url, extras));
  }

  /** Back one page; with nothing beneath, the page's default history becomes the root. */
  async pop(): Promise<boolean> {
    try {
      if (await this.navCtrl.pop()) return true;
    } catch (err) {
      logError('Could not go back', err);
      return false;
    }
    const beneath = this.active && this.findLink(this.active.name)?.defaultHistory[0];
    if (!beneath) return false;
    return this.open(beneath, undefined, (url, extras) =>
      this.navCtrl.navigateRoot(url, { ...extras, animated: true, animationDirection: 'back' }),
    );
  }

  /**
   * The device's back button on a page opened at its own address: the page's default history
   * becomes the root, as the header's back arrow does. Otherwise the toolkit's own handling goes on
   * (back one page, or leave the app on the root page).
   */
  handleHardwareBack(processNext: () => void): void {
    const beneath = !this.canGoBack() && this.active && this.findLink(this.active.name)?.defaultHistory[0];
    if (beneath) void this.pop();
    else processNext();
  }

  canGoBack(): boolean {
    return this.outlet?.canGoBack() ?? false;
  }

  getActivePage(): ActivePage | null {
    if (!this.active) return null;
    return { ...this.active, instance: this.activeInstance() };
  }

  activePageName(): string | null {
    return this.active?.name ?? null;
  }

  /**
   * Opens a registered page (or an address-less modal) as a modal and presents it. The page reads
   * its record through `injectPageParams()`; its declared inputs also receive the matching fields.
   * Resolves with the presented element, or null (after a console error) when the name is unknown
   * or the modal could not be made.
   */
  async openModal(name: string, params?: NavParams, options?: OpenModalOptions): Promise<HTMLIonModalElement | null> {
    const load = this.findLink(name)?.load ?? this.modalLinks.find((link) => link.name === name)?.load;
    if (!load) {
      logError('Unknown page: ' + name);
      return null;
    }
    const record = params ?? {};
    try {
      const component = await load();
      // The modal's code is fetched with the first modal, not with the app's first script.
      const { ModalController } = await import('@ionic/angular/modal-controller');
      const label = modalName(name, record);
      const modal = await this.injector.get(ModalController).create({
        ...options,
        // An opener's own name wins over the one the record or the modal gives.
        htmlAttributes: { ...(label ? { 'aria-label': label } : {}), ...options?.htmlAttributes },
        component,
        componentProps: declaredInputs(component, record),
        injector: Injector.create({
          providers: [{ provide: PAGE_PARAMS, useValue: new PageParams(record) }],
          parent: this.injector,
        }),
      });
      await modal.present();
      return modal;
    } catch (err) {
      logError('Could not open modal ' + name, err);
      return null;
    }
  }

  private async open(
    name: string,
    params: NavParams | undefined,
    go: (url: string, extras: NavigationExtras) => Promise<boolean>,
  ): Promise<boolean> {
    const link = this.findLink(name);
    if (!link) {
      logError('Unknown page: ' + name);
      return false;
    }
    const record = params ?? {};
    try {
      return await go('/' + fillSegment(link.segment, record), { state: { [PAGE_PARAMS_STATE_KEY]: record } });
    } catch (err) {
      logError('Could not open page ' + name, err);
      return false;
    }
  }

  private findLink(name: string): DeepLink | undefined {
    return this.links.find((link) => link.name === name);
  }

  private onNavigationEnd(event: NavigationEnd): void {
    const route = deepestChild(this.router.routerState.snapshot.root);
    const pageName = (route.data as Partial<DeepLinkRouteData>).pageName;
    if (!pageName) {
      this.active = null;
      return;
    }
    const params = this.paramsOf(event, route);
    this.active = { name: pageName, params };
    this.entered.next({ name: pageName, params });
  }

  private paramsOf(event: NavigationEnd, route: ActivatedRouteSnapshot): NavParams {
    const url = event.urlAfterRedirects;
    const navigation = this.router.currentNavigation();
    const carried =
      stateRecord(navigation?.id === event.id ? navigation.extras.state : undefined) ??
      this.paramsByUrl.get(url) ??
      stateRecord(globalThis.history?.state);
    if (carried) {
      this.remember(url, carried);
      return carried;
    }
    const id = route.paramMap.get('id');
    return id && id !== NO_ID_SEGMENT ? { id } : {};
  }

  private remember(url: string, params: NavParams): void {
    this.paramsByUrl.delete(url);
    this.paramsByUrl.set(url, params);
    if (this.paramsByUrl.size > REMEMBERED_PAGES) {
      this.paramsByUrl.delete(this.paramsByUrl.keys().next().value as string);
    }
  }

  private activeInstance(): unknown {
    try {
      return this.outlet?.isActivated ? this.outlet.component : null;
    } catch {
      return null;
    }
  }
}

/** ":id" parts take the record's field, encoded; a missing id becomes "-" so the address still matches. */
function fillSegment(segment: string, params: NavParams): string {
  return segment
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = params[part.slice(1)];
      return value === undefined || value === null || value === '' ? NO_ID_SEGMENT : encodeURIComponent(String(value));
    })
    .join('/');
}

function deepestChild(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current;
}

function stateRecord(state: unknown): NavParams | undefined {
  const value = (state as Record<string, unknown> | null | undefined)?.[PAGE_PARAMS_STATE_KEY];
  return value && typeof value === 'object' ? (value as NavParams) : undefined;
}

/** Only declared inputs are set: Angular reports every other key as an unknown input. */
function declaredInputs(component: Type<unknown>, params: NavParams): NavParams {
  const inputs = reflectComponentType(component)?.inputs ?? [];
  const props: NavParams = {};
  for (const { templateName } of inputs) {
    if (templateName in params) props[templateName] = params[templateName];
  }
  return props;
}
