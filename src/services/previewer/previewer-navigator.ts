/*
 * Moves the root page stack to wherever the CMS page points the previewer. A path or page name
 * becomes a page name plus parameters, and these decide between reloading the open page, opening a
 * page over the root, and opening a custom list with one of its pages above it. Failures while
 * opening travel as thrown errors to the catch blocks, which log them and go back to the root.
 * Container pages take their own way, replacing the root or opening as a modal.
 */
import { Injectable, inject } from '@angular/core';
import { NavParams, NavigationService } from '../../app/navigation/navigation.service';
import { logError, logWarn } from '../logging/logger';
import { OnlyOnDeviceToast } from './only-on-device-toast';
import { PathParams } from './path-params';
import { PathParamsFactory, PathParamsOptions } from './path-params.factory';
import { PreviewerHomeFeature } from './previewer-hooks';
import { sameId } from './previewer-ids';
import { PreviewerPageHooks } from './previewer-page-hooks';
import { CUSTOM_LIST, CUSTOM_PAGE, HOME_CONTAINER_APP, HOME_SINGLE_APP, LINK, SIGN_IN } from './previewer-page-names';
import { PreviewerPageSupport } from './previewer-page-support';
import { PreviewerCurrentPath } from './previewer-window-functions';
import { PreviewerWindowBridge } from './previewer-window-bridge';
import { SiberianUtilsService } from './siberian-utils.service';

const LINK_TOAST_MS = 3000;
const CONTAINER_PAGE_RETRY_MS = 250;
/** Stops going back on a stack that never reports its bottom. */
const MAX_POPS = 50;

type ListPageParams = PathParams & { fromList?: boolean; pageId?: unknown };

/** Previewer navigation on the root stack: CMS paths, pages of custom lists, the root and container pages. */
@Injectable({ providedIn: 'root' })
export class PreviewerNavigator {
  private readonly nav = inject(NavigationService);
  private readonly pathParamsFactory = inject(PathParamsFactory);
  private readonly siberianUtils = inject(SiberianUtilsService);
  private readonly pageSupport = inject(PreviewerPageSupport);
  private readonly onlyOnDeviceToast = inject(OnlyOnDeviceToast);
  private readonly hooks = inject(PreviewerPageHooks);
  private readonly windowBridge = inject(PreviewerWindowBridge);

  /**
   * The one pending retry, or null; it is cleared before a retry runs, so a set value means a
   * timer is still waiting.
   */
  private containerPageRetry: ReturnType<typeof setTimeout> | null = null;

  getCurrentPath(): PreviewerCurrentPath {
    const active = this.nav.getActivePage();
    return { pathName: active?.name, featureId: active?.params?.['id'] };
  }

  /**
   * Ids are compared as text, so an open page with id 40 is found again by "40".
   */
  isSamePath(pageName: string, featureId: unknown): boolean {
    const current = this.getCurrentPath();
    return current.pathName === pageName && sameId(current.featureId, featureId);
  }

  /**
   * A list page keeps its id in the nested `page` parameter that openListPage builds, not in `id`,
   * so isSamePath cannot recognise it.
   */
  isSameListPage(params: { pageId?: unknown }): boolean {
    const active = this.nav.getActivePage();
    if (active?.name !== CUSTOM_PAGE) return false;
    const page = active.params?.['page'] as { id?: unknown } | null | undefined;
    return page !== null && typeof page === 'object' && sameId(page.id, params.pageId);
  }

  /**
   * Undefined covers a missing list, an unknown id and a feature without a name; navigateToPage
   * then opens nothing.
   */
  getPageTitleFromId(features: readonly PreviewerHomeFeature[] | null | undefined, featureId: unknown): string | undefined {
    if (!Array.isArray(features)) return undefined;
    return features.find((feature) => feature && sameId(feature.id, featureId))?.name;
  }

  /** Back to the root page. */
  async showHomepage(): Promise<void> {
    for (let i = 0; i < MAX_POPS && this.nav.canGoBack(); i++) {
      // A refused pop leaves the stack as it was, so trying again would only repeat the refusal.
      if (!(await this.nav.pop())) break;
    }
  }

  /** Opens the page of a CMS path, or of a page name with {featureId, pageId}; any failure ends on the root page. */
  async setPath(path: unknown, options?: unknown): Promise<void> {
    try {
      // Null is not undefined, so null options come in here, make the factory throw and end on the
      // root page.
      if (options !== undefined) {
        if (typeof path !== 'string') throw new Error('Previewer page name is not text');
        const params = this.pathParamsFactory.createPathParams(path, options as PathParamsOptions);
        await this.setPathWithParams(path, params);
        return;
      }
      const parts = typeof path === 'string' ? path.split('/') : [];
      // The leading slash gives an empty first element:
      // "/harbourview/rss/mobile_feed_list/index/value_id/12" splits into "", "harbourview", "rss"
      // and so on, so the code is at index 2 and the id comes last.
      const code = parts[2];
      if (!code) throw new Error('Siberian path could not be parsed');
      const featureId = parseInt(parts[parts.length - 1], 10);
      const pageName = this.siberianUtils.getComponentUrlFromPath(code);
      if (!pageName) throw new Error('No page for the path code ' + code);
      await this.setPathWithParams(pageName, this.pathParamsFactory.createPathParams(code, { featureId }));
    } catch (error) {
      logWarn('Previewer could not open the path', error);
      await this.showHomepage();
    }
  }

  async setPathWithParams(pageName: string, params: PathParams): Promise<void> {
    try {
      const listPage = params as ListPageParams;
      // Comes before the same-path test: an open list with the wanted id still needs its page
      // opened above it, not a reload.
      if (listPage.fromList === true) {
        await this.openListPage(pageName, listPage);
      } else if (this.isSamePath(pageName, params.id)) {
        await this.reloadOpenPage();
      } else {
        // Titles are read from the open page's home record, so the stack must be back on the root
        // before navigateToPage looks one up.
        if (this.nav.activePageName() !== HOME_SINGLE_APP) await this.showHomepage();
        await this.navigateToPage(pageName, params);
      }
    } catch (error) {
      logError('Previewer navigation failed', error);
      await this.showHomepage();
    }
  }

  async navigateToPage(pageName: string, params: PathParams): Promise<void> {
    await this.pageSupport.closeModal();
    // A web link has no page to push; by now the modal is closed and, when called from
    // setPathWithParams, the stack is back at the root.
    if (pageName === LINK) {
      await this.onlyOnDeviceToast.show(LINK_TOAST_MS);
      return;
    }
    const title = this.getPageTitleFromId(this.hooks.openPageHomeFeatures(), params.getFeatureId());
    if (title === undefined) {
      logWarn(`Feature ${String(params.getFeatureId())} is not on the home page; ${pageName} not opened`);
      return;
    }
    // The title travels in the pushed parameters as `name`, for example { id: 12, name: 'Harbour
    // News' }.
    params.setPageTitle(title);
    await this.pushOrFail(pageName, params);
  }

  /**
   * Sign-in and the container home become the root without parameters; any other page opens as a
   * modal over an open sign-in page, or else becomes the root with its parameters.
   */
  async loadContainerPage(pageId: unknown, name: unknown, rootPage: string): Promise<void> {
    // A newer request replaces a waiting one, so an older page cannot open later on top of it.
    this.cancelContainerPageRetry();
    if (!this.nav.getActivePage()) {
      // Called before the first page opened: try again once the stack has one.
      this.containerPageRetry = setTimeout(() => {
        this.containerPageRetry = null;
        // The call that set the timer has long resolved, so the retry must refresh the window
        // itself.
        void this.loadContainerPage(pageId, name, rootPage).then(() => this.windowBridge.refresh());
      }, CONTAINER_PAGE_RETRY_MS);
      return;
    }
    const params: NavParams = { id: pageId, name, gotContentId: true };
    if (rootPage === SIGN_IN || rootPage === HOME_CONTAINER_APP) {
      await this.nav.setRoot(rootPage);
      await this.pageSupport.closeModal();
    } else if (this.nav.activePageName() === SIGN_IN) {
      // The old modal must go before the new one is remembered; in the other order closeModal
      // would dismiss the modal just opened.
      await this.pageSupport.closeModal();
      const modal = await this.nav.openModal(CUSTOM_PAGE, params);
      if (modal) this.pageSupport.setModal(modal);
    } else {
      await this.nav.setRoot(rootPage, params);
    }
  }

  private async openListPage(pageName: string, params: ListPageParams): Promise<void> {
    const listPageParams: NavParams = { page: { id: params.pageId, title: 'test' }, fromList: true };
    if (this.isSamePath(pageName, params.id)) {
      // The list is already on top, so only its page is added and going back still leads to the
      // list.
      await this.pushOrFail(CUSTOM_PAGE, listPageParams);
    } else if (this.isSameListPage(params)) {
      await this.reloadOpenPage();
    } else {
      await this.showHomepage();
      // The list goes under its page; if this push fails, the error stops the page from opening
      // without its list.
      await this.pushOrFail(CUSTOM_LIST, params as unknown as NavParams);
      await this.pushOrFail(CUSTOM_PAGE, listPageParams);
    }
  }

  private async reloadOpenPage(): Promise<void> {
    await this.hooks.reloadOpenPage();
    this.windowBridge.refresh();
  }

  /**
   * The stack reports a failed push by resolving false; the throw turns that into a failure that
   * setPathWithParams answers by returning to the root.
   */
  private async pushOrFail(pageName: string, params: PathParams | NavParams): Promise<void> {
    if (!(await this.nav.push(pageName, params as unknown as NavParams))) {
      throw new Error('Could not open ' + pageName);
    }
  }

  private cancelContainerPageRetry(): void {
    if (this.containerPageRetry === null) return;
    clearTimeout(this.containerPageRetry);
    this.containerPageRetry = null;
  }
}
