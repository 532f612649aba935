import { ApplicationRef, DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ActivePage, NavParams, NavigationService } from '../../app/navigation/navigation.service';
import { Media } from '../../models/media';
import {
  LoadOrvel,
  UpdateContainerApplication,
  UpdateContainerStyle,
  UpdateHomescreen,
  UpdateSignin,
  UpdateZamuHomepageImage,
} from '../../store/app-data/app-data.actions';
import { WindowRefService } from '../platform/window-ref.service';
import { OnlyOnDeviceToast } from './only-on-device-toast';
import { PathParams } from './path-params';
import { PathParamsFactory, PathParamsOptions } from './path-params.factory';
import { PreviewerHomeFeature, PreviewerHooks, homeFeaturesOf, previewerHooksOf } from './previewer-hooks';
import { ALL_HANDLERS_ATTACHED, PreviewerCurrentPath, PreviewerWindowFunctions } from './previewer-window-functions';
import { SiberianUtilsService } from './siberian-utils.service';

/** The one modal that previewer navigation closes first. */
export interface PreviewerModal {
  dismiss(): Promise<unknown> | unknown;
}

type UpdateData = Record<string, any>;

const HOME_SINGLE_APP = 'home-single-app';
const HOME_CONTAINER_APP = 'home-container-app';
const SIGN_IN = 'sign-in';
const CUSTOM_PAGE = 'custom-page';
const CUSTOM_LIST = 'custom-list';
const LINK = 'link';
/** These pages refresh themselves for the previewer when they are entered. */
const NO_RELOAD_ON_ENTER = new Set([HOME_SINGLE_APP, CUSTOM_PAGE, CUSTOM_LIST]);
const LAYOUT_PAGES = new Set(['rss', 'rss-details']);
const LINK_TOAST_MS = 3000;
const CONTAINER_PAGE_RETRY_MS = 250;
/** Stops going back on a stack that never reports its bottom. */
const MAX_POPS = 50;
const HOME_SCREEN_RELOAD_FIELDS = ['logo', 'layoutChoice', 'welcomeText', 'secondaryText'];

/**
 * The bridge to the CMS's previewer phone: the functions the framing page calls, turned into store
 * actions, navigation and refreshes of the page on screen.
 *
 * The app is zoneless and the CMS page calls in from its own frame, so nothing schedules change
 * detection for work a page hook does on plain fields. Store updates and navigation schedule their
 * own rendering; on top of that every window call that may change what is shown ends with one
 * `ApplicationRef.tick()` once its store and navigation work has settled, and the refreshes named
 * in the methods below are ticks as well.
 */
@Injectable({ providedIn: 'root' })
export class PreviewerPhoneService {
  private readonly onlyOnDeviceToast = inject(OnlyOnDeviceToast);
  private readonly nav = inject(NavigationService);
  private readonly store = inject(Store);
  private readonly appRef = inject(ApplicationRef);
  private readonly windowRef = inject(WindowRefService);
  private readonly document = inject(DOCUMENT);
  private readonly pathParamsFactory = inject(PathParamsFactory);
  private readonly siberianUtils = inject(SiberianUtilsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The modal that previewer navigation closes first, or none. */
  modal: PreviewerModal | null = null;

  private started = false;
  /** The page at the bottom of the root stack; pages beneath the top stay alive, so its hooks work. */
  private rootPage: ActivePage | null = null;
  private containerPageRetry: ReturnType<typeof setTimeout> | null = null;

  /** Handlers get a copy of the record (the store freezes what it is given) and the value as sent. */
  private readonly updateHandlers = new Map<string, (data: UpdateData, sent: unknown) => Promise<void> | void>([
    ['loadContainerPage', (d) => this.loadContainerPage(d['pageId'] ?? 1, d['name'] ?? 'Untitled', d['root'] ?? CUSTOM_PAGE)],
    ['containerApp', (d) => this.updateContainerApplication(d)],
    ['appStyle', (d) => this.updateAppStyle(d)],
    ['homeScreen', (d) => this.updateHomescreen(d)],
    ['signIn', (d) => this.updateSignIn(d)],
    ['reloadAppData', () => this.reloadAppData()],
    ['reloadPreviewer', () => this.reloadPreviewer()],
    ['reloadIcon', () => this.reloadHomeIcons()],
    ['zamuHomepageImage', (d, sent) => this.updateZamuHomepageImage(sent === null ? null : d)],
    ['updatePageTitle', (d) => this.updatePageTitle(d)],
  ]);

  /** Starts the bridge: follows the root stack and attaches the window functions. Runs once. */
  initPreviewerPhoneHandlers(): void {
    if (this.started) return;
    this.started = true;
    const current = this.nav.getActivePage();
    if (current && !this.nav.canGoBack()) this.rootPage = current;
    const subscription = this.nav.pageEntered$.subscribe(() => void this.onPageEntered());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    this.attachHandlersToWindow();
  }

  displayOnlyOnDeviceToast(duration?: number): Promise<void> {
    return this.onlyOnDeviceToast.show(duration);
  }

  setModal(modal: PreviewerModal | null): void {
    this.modal = modal;
  }

  async closeModal(): Promise<void> {
    const modal = this.modal;
    this.modal = null;
    if (!modal) return;
    try {
      await modal.dismiss();
    } catch (error) {
      console.error('Could not close the previewer modal', error);
    }
  }

  /** A style-sheet link for the address; the caller inserts it. */
  addPreviewerPhoneStyle(address: string): HTMLLinkElement {
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.type = 'text/css';
    link.href = address;
    return link;
  }

  getCurrentPath(): PreviewerCurrentPath {
    const active = this.nav.getActivePage();
    return { pathName: active?.name, featureId: active?.params?.['id'] };
  }

  isSamePath(pageName: string, featureId: unknown): boolean {
    const current = this.getCurrentPath();
    return current.pathName === pageName && current.featureId === featureId;
  }

  isSameListPage(params: { pageId?: unknown }): boolean {
    const active = this.nav.getActivePage();
    if (active?.name !== CUSTOM_PAGE) return false;
    const page = active.params?.['page'] as { id?: unknown } | null | undefined;
    return page?.id === params.pageId;
  }

  getPageTitleFromId(features: readonly PreviewerHomeFeature[] | null | undefined, featureId: unknown): string | undefined {
    if (!Array.isArray(features)) return undefined;
    return features.find((feature) => feature?.id === featureId)?.name;
  }

  /** The open page's own refresh, awaited; a failing hook is only logged. */
  async reloadPreviewer(title?: string): Promise<void> {
    await this.callReloadPreviewer(this.activeHooks(), title);
  }

  async reload(): Promise<void> {
    await this.reloadPreviewer();
    this.refresh();
  }

  async reloadTabbar(): Promise<void> {
    await this.showHomepage();
    await this.reload();
  }

  async reloadTitle(title?: string): Promise<void> {
    if (this.nav.activePageName() === HOME_SINGLE_APP) {
      await this.reload();
      return;
    }
    await this.callReloadPreviewer(this.activeHooks(), title);
    this.refresh();
    await this.callReloadPreviewer(previewerHooksOf(this.currentRootPage()?.instance));
  }

  async changeIcon(): Promise<void> {
    if (this.nav.activePageName() === HOME_SINGLE_APP) {
      await this.reload();
      return;
    }
    await this.callReloadPreviewer(previewerHooksOf(this.currentRootPage()?.instance));
  }

  /** Back to the root page. */
  async showHomepage(): Promise<void> {
    for (let i = 0; i < MAX_POPS && this.nav.canGoBack(); i++) {
      if (!(await this.nav.pop())) break;
    }
  }

  async setLayoutId(layoutId: unknown): Promise<void> {
    const active = this.nav.getActivePage();
    if (!active || !LAYOUT_PAGES.has(active.name)) return;
    const hooks = previewerHooksOf(active.instance);
    if (typeof hooks?.reloadPreviewerLayout !== 'function') return;
    try {
      await hooks.reloadPreviewerLayout(layoutId);
    } catch (error) {
      console.error('Previewer layout reload failed', error);
    }
  }

  /** Opens the page of a CMS path, or of a page name with {featureId, pageId}; any failure ends on the root page. */
  async setPath(path: unknown, options?: unknown): Promise<void> {
    try {
      if (options !== undefined) {
        if (typeof path !== 'string') throw new Error('Previewer page name is not text');
        const params = this.pathParamsFactory.createPathParams(path, options as PathParamsOptions);
        await this.setPathWithParams(path, params);
        return;
      }
      const parts = typeof path === 'string' ? path.split('/') : [];
      const code = parts[2];
      if (!code) throw new Error('Siberian path could not be parsed');
      const featureId = parseInt(parts[parts.length - 1], 10);
      const pageName = this.siberianUtils.getComponentUrlFromPath(code);
      if (!pageName) throw new Error('No page for the path code ' + code);
      await this.setPathWithParams(pageName, this.pathParamsFactory.createPathParams(code, { featureId }));
    } catch (error) {
      console.error('Previewer could not open the path', error);
      await this.showHomepage();
    }
  }

  async setPathWithParams(pageName: string, params: PathParams): Promise<void> {
    try {
      const listPage = params as PathParams & { fromList?: boolean; pageId?: unknown };
      if (listPage.fromList === true) {
        await this.openListPage(pageName, listPage);
      } else if (this.isSamePath(pageName, params.id)) {
        await this.reloadPreviewer();
        this.refresh();
      } else {
        if (this.nav.activePageName() !== HOME_SINGLE_APP) await this.showHomepage();
        await this.navigateToPage(pageName, params);
      }
    } catch (error) {
      console.error('Previewer navigation failed', error);
      await this.showHomepage();
    }
  }

  async navigateToPage(pageName: string, params: PathParams): Promise<void> {
    await this.closeModal();
    if (pageName === LINK) {
      await this.displayOnlyOnDeviceToast(LINK_TOAST_MS);
      return;
    }
    const title = this.getPageTitleFromId(homeFeaturesOf(this.nav.getActivePage()?.instance), params.getFeatureId());
    if (title === undefined) {
      console.warn(`Feature ${String(params.getFeatureId())} is not on the home page; ${pageName} not opened`);
      return;
    }
    params.setPageTitle(title);
    await this.pushOrFail(pageName, params);
  }

  async updateApp(type: unknown, data?: unknown): Promise<void> {
    const handler = typeof type === 'string' ? this.updateHandlers.get(type) : undefined;
    if (!handler) {
      console.warn('No handler exists for update type', type);
      return;
    }
    await handler(copyOf(data), data);
  }

  async loadContainerPage(pageId: unknown, name: unknown, rootPage: string): Promise<void> {
    this.cancelContainerPageRetry();
    if (!this.nav.getActivePage()) {
      // Called before the first page opened: try again once the stack has one.
      this.containerPageRetry = setTimeout(() => {
        this.containerPageRetry = null;
        void this.loadContainerPage(pageId, name, rootPage).then(() => this.refresh());
      }, CONTAINER_PAGE_RETRY_MS);
      return;
    }
    const params: NavParams = { id: pageId, name, gotContentId: true };
    if (rootPage === SIGN_IN || rootPage === HOME_CONTAINER_APP) {
      await this.nav.setRoot(rootPage);
      await this.closeModal();
    } else if (this.nav.activePageName() === SIGN_IN) {
      await this.closeModal();
      const modal = await this.nav.openModal(CUSTOM_PAGE, params);
      if (modal) this.setModal(modal);
    } else {
      await this.nav.setRoot(rootPage, params);
    }
  }

  async updateContainerApplication(data: UpdateData): Promise<void> {
    let target: string | null = null;
    if ('landingScreenChoice' in data) {
      data['landingScreen'] = data['landingScreenChoice'];
      target = data['landingScreenChoice'] === 'home' ? HOME_CONTAINER_APP : SIGN_IN;
    }
    this.store.dispatch(new UpdateContainerApplication(data));
    if (target) {
      this.reloadAppData();
      await this.loadContainerPage(1, 'Home', target);
    } else if ('navigationStyle' in data) {
      this.reloadAppData();
    }
  }

  updateAppStyle(data: UpdateData): void {
    if ('colourHeaderTab' in data) data['colourHeaderBackground'] = data['colourHeaderTab'];
    this.store.dispatch(new UpdateContainerStyle(data));
  }

  updateHomescreen(data: UpdateData): void {
    applyScreenImages(data);
    if (data['logo'] === null) data['logo'] = new Media(null, false);
    this.store.dispatch(new UpdateHomescreen(data));
    if (HOME_SCREEN_RELOAD_FIELDS.some((field) => field in data)) this.reloadAppData();
  }

  updateSignIn(data: UpdateData): void {
    applyScreenImages(data);
    this.store.dispatch(new UpdateSignin(data));
  }

  reloadAppData(): void {
    this.store.dispatch(new LoadOrvel());
  }

  /** The home page's icons: the open page's when it is the home page, else the root's when that is. */
  async reloadHomeIcons(): Promise<void> {
    const active = this.nav.getActivePage();
    const root = this.currentRootPage();
    const home = active?.name === HOME_SINGLE_APP ? active : root?.name === HOME_SINGLE_APP ? root : null;
    const hooks = previewerHooksOf(home?.instance);
    if (typeof hooks?.reloadFeatureIcons !== 'function') return;
    try {
      await hooks.reloadFeatureIcons();
    } catch (error) {
      console.error('Previewer icon reload failed', error);
    }
  }

  updateZamuHomepageImage(data: UpdateData | null): void {
    this.store.dispatch(new UpdateZamuHomepageImage(data as Media));
  }

  async updatePageTitle(data: UpdateData): Promise<void> {
    if (this.getCurrentPath().featureId === data['featureId']) await this.reloadTitle(data['title']);
  }

  private attachHandlersToWindow(): void {
    const settled =
      <A extends unknown[]>(work: (...args: A) => Promise<unknown> | unknown) =>
      (...args: A): Promise<void> =>
        this.settle(() => work(...args));
    const nothing = (): void => undefined;
    const functions: PreviewerWindowFunctions = {
      reload: settled(() => this.reload()),
      reloadTabbar: settled(() => this.reloadTabbar()),
      reloadTitle: settled((title?: string) => this.reloadTitle(title)),
      changeIcon: settled(() => this.changeIcon()),
      setPath: settled((path: unknown, options?: unknown) => this.setPath(path, options)),
      updateApp: settled((type: unknown, data?: unknown) => this.updateApp(type, data)),
      getCurrentPath: () => this.getCurrentPath(),
      showHomepage: settled(() => this.showHomepage()),
      setLayoutId: settled((_ignored: unknown, layoutId: unknown) => this.setLayoutId(layoutId)),
      whenLoaded: nothing,
      isHomepage: nothing,
      clearCache: nothing,
      getPath: nothing,
      isSamePath: nothing,
      back: nothing,
    };
    const win = this.windowRef.nativeWindow as unknown as Record<string, unknown>;
    Object.assign(win, functions);
    win[ALL_HANDLERS_ATTACHED] = true;
  }

  /** Runs a window call; whatever happens, it resolves, and the screen is refreshed afterwards. */
  private async settle(work: () => Promise<unknown> | unknown): Promise<void> {
    try {
      await work();
    } catch (error) {
      console.error('Previewer call failed', error);
    }
    this.refresh();
  }

  private async onPageEntered(): Promise<void> {
    const active = this.nav.getActivePage();
    if (!active) return;
    if (!this.nav.canGoBack()) this.rootPage = active;
    if (NO_RELOAD_ON_ENTER.has(active.name)) return;
    const hooks = previewerHooksOf(active.instance);
    if (typeof hooks?.reloadPreviewer !== 'function') return;
    await this.callReloadPreviewer(hooks);
    this.refresh();
  }

  private async openListPage(pageName: string, params: PathParams & { pageId?: unknown }): Promise<void> {
    const listPageParams: NavParams = { page: { id: params.pageId, title: 'test' }, fromList: true };
    if (this.isSamePath(pageName, params.id)) {
      await this.pushOrFail(CUSTOM_PAGE, listPageParams);
    } else if (this.isSameListPage(params)) {
      await this.reloadPreviewer();
      this.refresh();
    } else {
      await this.showHomepage();
      await this.pushOrFail(CUSTOM_LIST, params as unknown as NavParams);
      await this.pushOrFail(CUSTOM_PAGE, listPageParams);
    }
  }

  private async pushOrFail(pageName: string, params: PathParams | NavParams): Promise<void> {
    if (!(await this.nav.push(pageName, params as unknown as NavParams))) {
      throw new Error('Could not open ' + pageName);
    }
  }

  private async callReloadPreviewer(hooks: PreviewerHooks | null, title?: string): Promise<void> {
    if (typeof hooks?.reloadPreviewer !== 'function') return;
    try {
      await (title === undefined ? hooks.reloadPreviewer() : hooks.reloadPreviewer(title));
    } catch (error) {
      console.error('Previewer reload failed', error);
    }
  }

  private activeHooks(): PreviewerHooks | null {
    return previewerHooksOf(this.nav.getActivePage()?.instance);
  }

  private currentRootPage(): ActivePage | null {
    if (!this.nav.canGoBack()) return this.nav.getActivePage();
    return this.rootPage;
  }

  private cancelContainerPageRetry(): void {
    if (this.containerPageRetry === null) return;
    clearTimeout(this.containerPageRetry);
    this.containerPageRetry = null;
  }

  private refresh(): void {
    try {
      this.appRef.tick();
    } catch (error) {
      console.error('Could not refresh the screen', error);
    }
  }
}

/** The record belongs to the CMS page's frame, so it is copied before it is changed or stored. */
function copyOf(data: unknown): UpdateData {
  return data !== null && typeof data === 'object' ? { ...(data as UpdateData) } : {};
}

/** The overlay colour and a removed background image, shared by the home and sign-in screens. */
function applyScreenImages(data: UpdateData): void {
  if ('effectColourOverlay' in data) data['backgroundOverlayColour'] = data['effectColourOverlay'];
  if (data['backgroundImage'] === null) data['backgroundImage'] = new Media(null, true);
}
