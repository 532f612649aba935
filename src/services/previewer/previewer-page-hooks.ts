import { Injectable, inject } from '@angular/core';
import { ActivePage, NavigationService } from '../../app/navigation/navigation.service';
import { logError } from '../logging/logger';
import { HOME_SINGLE_APP, LAYOUT_PAGES, NO_RELOAD_ON_ENTER } from './previewer-page-names';
import { PreviewerHomeFeature, PreviewerHooks, homeFeaturesOf, previewerHooksOf } from './previewer-hooks';

/**
 * Calls of the hooks that pages offer the previewer, on the open page or on the root page. A page
 * without a hook is left alone; a failing hook is logged and never reaches the CMS page.
 */
@Injectable({ providedIn: 'root' })
export class PreviewerPageHooks {
  private readonly nav = inject(NavigationService);
  /** The page at the bottom of the root stack; pages beneath the top stay alive, so its hooks work. */
  private rootPage: ActivePage | null = null;

  /** Remembers the open page when it is the root; called at start and for every page entered. */
  noteOpenPage(): void {
    const active = this.nav.getActivePage();
    if (active && !this.nav.canGoBack()) this.rootPage = active;
  }

  openPageName(): string | null {
    return this.nav.activePageName();
  }

  /** The open page's `reloadPreviewer`, with the title when one is given, awaited. */
  reloadOpenPage(title?: string): Promise<void> {
    return this.callReloadPreviewer(this.openPageHooks(), title);
  }

  reloadRootPage(): Promise<void> {
    return this.callReloadPreviewer(previewerHooksOf(this.currentRootPage()?.instance));
  }

  /** A page just entered refreshes for the previewer, unless it does so itself; true when it did. */
  async reloadEnteredPage(): Promise<boolean> {
    const active = this.nav.getActivePage();
    if (!active || NO_RELOAD_ON_ENTER.has(active.name)) return false;
    const hooks = previewerHooksOf(active.instance);
    if (typeof hooks?.reloadPreviewer !== 'function') return false;
    await this.callReloadPreviewer(hooks);
    return true;
  }

  /** The RSS pages show their feed in another layout; other pages ignore it. */
  async reloadLayout(layoutId: unknown): Promise<void> {
    const active = this.nav.getActivePage();
    if (!active || !LAYOUT_PAGES.has(active.name)) return;
    const hooks = previewerHooksOf(active.instance);
    if (typeof hooks?.reloadPreviewerLayout !== 'function') return;
    try {
      await hooks.reloadPreviewerLayout(layoutId);
    } catch (error) {
      logError('Previewer layout reload failed', error);
    }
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
      logError('Previewer icon reload failed', error);
    }
  }

  /** The features of the home record on the open page, when it has one. */
  openPageHomeFeatures(): readonly PreviewerHomeFeature[] | undefined {
    return homeFeaturesOf(this.nav.getActivePage()?.instance);
  }

  private openPageHooks(): PreviewerHooks | null {
    return previewerHooksOf(this.nav.getActivePage()?.instance);
  }

  private currentRootPage(): ActivePage | null {
    if (!this.nav.canGoBack()) return this.nav.getActivePage();
    return this.rootPage;
  }

  private async callReloadPreviewer(hooks: PreviewerHooks | null, title?: string): Promise<void> {
    if (typeof hooks?.reloadPreviewer !== 'function') return;
    try {
      await (title === undefined ? hooks.reloadPreviewer() : hooks.reloadPreviewer(title));
    } catch (error) {
      logError('Previewer reload failed', error);
    }
  }
}
