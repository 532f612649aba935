/*
 * Calls from the framing page arrive through the table that `windowFunctions` builds and run a
 * method here, most of which hand straight on to the navigator, the page hooks or the page
 * support. `updateApp` goes further: it maps an update to store actions, dispatches them, then
 * runs at most one follow-up through this class's own methods. A second path starts inside the
 * app, when the root stack enters a page. Neither path is live until `initPreviewerPhoneHandlers`
 * has run.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { NavigationService } from '../../app/navigation/navigation.service';
import { logWarn } from '../logging/logger';
import { OnlyOnDeviceToast } from './only-on-device-toast';
import { PathParams } from './path-params';
import { PreviewerHomeFeature } from './previewer-hooks';
import { sameId } from './previewer-ids';
import { PreviewerNavigator } from './previewer-navigator';
import { PreviewerPageHooks } from './previewer-page-hooks';
import { HOME_SINGLE_APP } from './previewer-page-names';
import { PreviewerModal, PreviewerPageSupport } from './previewer-page-support';
import { PreviewerFollowUp, mapPreviewerUpdate } from './previewer-updates';
import { PreviewerCurrentPath, PreviewerWindowFunctions } from './previewer-window-functions';
import { PreviewerWindowBridge } from './previewer-window-bridge';

/**
 * The bridge to the CMS's previewer phone: the functions the framing page calls, turned into store
 * actions (`mapPreviewerUpdate`), navigation (`PreviewerNavigator`) and refreshes of the page on
 * screen (`PreviewerPageHooks`), each call settled by `PreviewerWindowBridge`.
 *
 * Only the root component loads this file, and only in the previewer phone; pages use
 * `PreviewerPageSupport` and `OnlyOnDeviceToast`, which hold what they need of it.
 */
@Injectable({ providedIn: 'root' })
export class PreviewerPhoneService {
  private readonly nav = inject(NavigationService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly onlyOnDeviceToast = inject(OnlyOnDeviceToast);
  private readonly pageSupport = inject(PreviewerPageSupport);
  private readonly windowBridge = inject(PreviewerWindowBridge);
  private readonly navigator = inject(PreviewerNavigator);
  private readonly hooks = inject(PreviewerPageHooks);

  /**
   * Set by the first `initPreviewerPhoneHandlers` call and not cleared again, so the subscription
   * and the window functions exist once per service instance.
   */
  private started = false;

  /** The modal that previewer navigation closes first, or none. */
  get modal(): PreviewerModal | null {
    // Read through to `PreviewerPageSupport`, which owns the value; a copy here could go stale
    // when a page sets or closes its modal there.
    return this.pageSupport.modal;
  }

  /** Starts the bridge: follows the root stack and attaches the window functions. Runs once. */
  initPreviewerPhoneHandlers(): void {
    if (this.started) return;
    this.started = true;
    // Notes the page already on screen directly, so the hooks know it without waiting for
    // `pageEntered$` to emit.
    this.hooks.noteOpenPage();
    // The promise is dropped on purpose with `void`: the stream does not wait for a reload, so two
    // quick page entries can have their reloads running at the same time.
    const subscription = this.nav.pageEntered$.subscribe(() => void this.onPageEntered());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    this.windowBridge.attach(this.windowFunctions());
  }

  displayOnlyOnDeviceToast(duration?: number): Promise<void> {
    return this.onlyOnDeviceToast.show(duration);
  }

  setModal(modal: PreviewerModal | null): void {
    this.pageSupport.setModal(modal);
  }

  closeModal(): Promise<void> {
    return this.pageSupport.closeModal();
  }

  addPreviewerPhoneStyle(address: string): HTMLLinkElement {
    return this.pageSupport.addPreviewerPhoneStyle(address);
  }

  getCurrentPath(): PreviewerCurrentPath {
    return this.navigator.getCurrentPath();
  }

  isSamePath(pageName: string, featureId: unknown): boolean {
    return this.navigator.isSamePath(pageName, featureId);
  }

  isSameListPage(params: { pageId?: unknown }): boolean {
    return this.navigator.isSameListPage(params);
  }

  getPageTitleFromId(features: readonly PreviewerHomeFeature[] | null | undefined, featureId: unknown): string | undefined {
    return this.navigator.getPageTitleFromId(features, featureId);
  }

  /** The open page's own refresh, awaited, without a screen refresh; a failing hook is only logged. */
  reloadPreviewer(title?: string): Promise<void> {
    return this.hooks.reloadOpenPage(title);
  }

  /**
   * Awaits the page's hook before the screen refresh, so the refresh shows what the hook has
   * loaded. `reloadPreviewer` is the same step without the refresh.
   */
  async reload(): Promise<void> {
    await this.hooks.reloadOpenPage();
    this.windowBridge.refresh();
  }

  /**
   * Navigation is awaited first; started side by side, the reload could still act on the page
   * being left.
   */
  async reloadTabbar(): Promise<void> {
    await this.navigator.showHomepage();
    await this.reload();
  }

  /**
   * Without a title the open page's hook receives undefined. `updatePageTitle` also ends here once
   * the feature ids match.
   */
  async reloadTitle(title?: string): Promise<void> {
    // On this page a plain reload does the whole job: the title is not passed on and the root page
    // gets no reload of its own.
    if (this.hooks.openPageName() === HOME_SINGLE_APP) {
      await this.reload();
      return;
    }
    // Elsewhere the open page takes the title and is refreshed before the root page reloads, so
    // the visible change does not wait for the root page. No second refresh follows.
    await this.hooks.reloadOpenPage(title);
    this.windowBridge.refresh();
    await this.hooks.reloadRootPage();
  }

  /**
   * Refreshes the screen only when `HOME_SINGLE_APP` is open; on other pages just the root page's
   * hook runs.
   */
  async changeIcon(): Promise<void> {
    if (this.hooks.openPageName() === HOME_SINGLE_APP) await this.reload();
    else await this.hooks.reloadRootPage();
  }

  showHomepage(): Promise<void> {
    return this.navigator.showHomepage();
  }

  setLayoutId(layoutId: unknown): Promise<void> {
    return this.hooks.reloadLayout(layoutId);
  }

  setPath(path: unknown, options?: unknown): Promise<void> {
    return this.navigator.setPath(path, options);
  }

  setPathWithParams(pageName: string, params: PathParams): Promise<void> {
    return this.navigator.setPathWithParams(pageName, params);
  }

  loadContainerPage(pageId: unknown, name: unknown, rootPage: string): Promise<void> {
    return this.navigator.loadContainerPage(pageId, name, rootPage);
  }

  reloadHomeIcons(): Promise<void> {
    return this.hooks.reloadHomeIcons();
  }

  /**
   * For example, type 'containerApp' with `{ landingScreenChoice: 'signIn' }` dispatches
   * `UpdateContainerApplication`, then `LoadOrvel`, and then calls `loadContainerPage(1, 'Home',
   * 'sign-in')`.
   */
  async updateApp(type: unknown, data?: unknown): Promise<void> {
    const update = mapPreviewerUpdate(type, data);
    // An unknown type maps to null; it is logged and the call still resolves, with nothing
    // dispatched.
    if (!update) {
      logWarn('No handler exists for update type', type);
      return;
    }
    // Dispatched in the order the mapper lists them. `dispatch` returns nothing to await, so a
    // load started by an action may still be running when the follow-up begins.
    for (const action of update.actions) this.store.dispatch(action);
    if (update.followUp) await this.followUp(update.followUp);
  }

  /**
   * There is no default branch: under strict null checks, a new `PreviewerFollowUp` kind without a
   * case here fails to compile, because the method must return a promise.
   */
  private followUp(step: PreviewerFollowUp): Promise<void> {
    switch (step.kind) {
      case 'loadContainerPage':
        return this.loadContainerPage(step.pageId, step.name, step.root);
      case 'reloadPreviewer':
        return this.reloadPreviewer();
      case 'reloadIcon':
        return this.reloadHomeIcons();
      case 'updatePageTitle':
        return this.updatePageTitle(step.featureId, step.title);
    }
  }

  /**
   * Acts only when the renamed feature is the one on screen; otherwise nothing reloads. The title
   * cast checks nothing at run time, so the value goes on as it was sent.
   */
  private async updatePageTitle(featureId: unknown, title: unknown): Promise<void> {
    if (sameId(this.getCurrentPath().featureId, featureId)) await this.reloadTitle(title as string | undefined);
  }

  private async onPageEntered(): Promise<void> {
    // Noted before the reload below, in the same order as at start-up, so the hooks work from the
    // page just entered. The refresh then runs only if `reloadEnteredPage` reports true.
    this.hooks.noteOpenPage();
    if (await this.hooks.reloadEnteredPage()) this.windowBridge.refresh();
  }

  /**
   * The arrow functions keep `this` when the framing page calls them as bare functions.
   * `setLayoutId` drops its first argument: `setLayoutId('a', 7)` ends in `reloadLayout(7)`.
   */
  private windowFunctions(): PreviewerWindowFunctions {
    // Bound because it is called below without its object and would otherwise lose `this`.
    const settled = this.windowBridge.settled.bind(this.windowBridge);
    // Kept for the CMS page, which calls them; the app has nothing to do for them.
    const nothing = (): void => undefined;
    return {
      reload: settled(() => this.reload()),
      reloadTabbar: settled(() => this.reloadTabbar()),
      reloadTitle: settled((title?: string) => this.reloadTitle(title)),
      changeIcon: settled(() => this.changeIcon()),
      setPath: settled((path: unknown, options?: unknown) => this.setPath(path, options)),
      updateApp: settled((type: unknown, data?: unknown) => this.updateApp(type, data)),
      // Not wrapped in `settled`, so the caller gets the path itself, at once.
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
  }
}
