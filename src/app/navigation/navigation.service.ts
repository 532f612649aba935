import { DestroyRef, Injectable, Injector, Type, inject, reflectComponentType } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, NavigationExtras, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ModalOptions } from '@ionic/angular/common';
import { Observable, Subject, filter, tap } from 'rxjs';
import { DEEP_LINK_REGISTRY, DeepLink, MODAL_LINK_REGISTRY } from './deep-links';
import type { DeepLinkRouteData } from './deep-link-routes';
import { modalName } from './modal-names';
import { PAGE_PARAMS, PAGE_PARAMS_STATE_KEY, PageParams } from './page-params';
import { fillSegment } from './page-address';
import { NavParams, PageRecords } from './page-records';
import { RouterIdle } from './router-idle';
import { StackPlacing } from './stack-placing';
import { logError, logWarn } from '../../services/logging/logger';
import { OverlayBackService } from './overlay-back/overlay-back.service';

export type { NavParams } from './page-records';

export interface EnteredPage {
  name: string;
  params: NavParams;
}

export interface ActivePage extends EnteredPage {
  instance: unknown;
}

/** One page of a stack placed at once: its registry name and record. */
export interface PlacedPage {
  name: string;
  params?: NavParams;
}

/** The part of the root `ion-router-outlet` that navigation reads. */
export interface PageOutlet {
  readonly isActivated: boolean;
  readonly component: object;
  canGoBack(deep?: number): boolean;
}

export type OpenModalOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'injector'>;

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
  private readonly overlayBack = inject(OverlayBackService);

  private outlet: PageOutlet | null = null;
  private active: EnteredPage | null = null;
  private readonly routerIdle = new RouterIdle(this.router);
  private readonly placing = new StackPlacing();
  private readonly records = new PageRecords(this.router);
  private readonly entered = new Subject<EnteredPage>();

  /** Every page that becomes the top of the root stack, pushed, set as root or revealed by going back. */
  readonly pageEntered$: Observable<EnteredPage> = this.entered.asObservable();

  constructor() {
    const subscription = this.router.events
      .pipe(
        tap((event) => this.routerIdle.note(event)),
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      )
      .subscribe((event) => this.onNavigationEnd(event));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  registerOutlet(outlet: PageOutlet | null | undefined): void {
    this.outlet = outlet ?? null;
  }

  push(name: string, params?: NavParams): Promise<boolean> {
    return this.placing.after(() => this.pushNow(name, params));
  }

  /**
   * A root set while another navigation is under way (a page that makes another the root as it is
   * created) waits for it: the toolkit would take the new root for a page pushed on top.
   */
  setRoot(name: string, params?: NavParams): Promise<boolean> {
    const now = () => this.open(name, params, (url, extras) => this.navCtrl.navigateRoot(url, extras));
    return this.placing.after(() => (this.routerIdle.busy() ? this.routerIdle.whenIdle().then(now) : now()));
  }

  /**
   * Places a whole stack, as a start at a page's address does: the first page becomes the root in
   * place of the current history entry, the others open on top of it in order without animation.
   * Other page changes wait until it stands. Stops where the stack was changed from elsewhere.
   */
  placeStack(pages: readonly PlacedPage[]): Promise<boolean> {
    return this.placing.hold(this.placing.after(() => this.place(pages)));
  }

  /** Whether the page instance is the top page once the page changes under way have been made. */
  async isOnTop(instance: unknown): Promise<boolean> {
    while (this.placing.current || this.routerIdle.busy()) {
      await this.placing.current;
      await this.routerIdle.whenIdle();
    }
    return instance !== null && instance !== undefined && this.activeInstance() === instance;
  }

  /** Back one page; with nothing beneath, the page's default history becomes the root. */
  async pop(): Promise<boolean> {
    try {
      const overlaysLeft = this.overlayBack.beforePageMove();
      if (overlaysLeft) await overlaysLeft;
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

  private pushNow(name: string, params?: NavParams, animated?: false): Promise<boolean> {
    return this.open(name, params, (url, extras) => {
      // The router would skip it without a word: one address holds one page.
      if (url === this.router.url) {
        logWarn(`Page ${name} is already open at ${url}`);
        return Promise.resolve(false);
      }
      return this.navCtrl.navigateForward(url, animated === false ? { ...extras, animated } : extras);
    });
  }

  private async place(pages: readonly PlacedPage[]): Promise<boolean> {
    const [root, ...above] = pages;
    if (!root) return false;
    await this.routerIdle.whenIdle();
    const rooted = await this.open(root.name, root.params, (url, extras) =>
      this.navCtrl.navigateRoot(url, { ...extras, replaceUrl: true }),
    );
    if (!rooted) return false;
    let top = root.name;
    for (const page of above) {
      await this.routerIdle.whenIdle();
      if (this.active?.name !== top) return false;
      if (!(await this.pushNow(page.name, page.params, false))) return false;
      top = page.name;
    }
    return true;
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
      // Only when there is something to wait for: a page move stays synchronous otherwise.
      const overlaysLeft = this.overlayBack.beforePageMove();
      if (overlaysLeft) await overlaysLeft;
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
    const params = this.records.of(event, route);
    this.active = { name: pageName, params };
    this.entered.next({ name: pageName, params });
  }

  private activeInstance(): unknown {
    try {
      return this.outlet?.isActivated ? this.outlet.component : null;
    } catch {
      return null;
    }
  }
}

function deepestChild(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current;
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
