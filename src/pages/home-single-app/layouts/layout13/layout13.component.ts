import {
  AfterViewInit,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Input,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { DEEP_LINK_REGISTRY } from '../../../../app/navigation/deep-links';
import { NavigationService, NavParams } from '../../../../app/navigation/navigation.service';
import type { HomepageFeature } from '../../../../models/homepage-feature';
import { HomeService } from '../../../../services/home/home.service';
import { logError, logWarn } from '../../../../services/logging/logger';
import { BrowserPort } from '../../../../services/ports/browser/browser.port';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { WEB_LINK_CODE } from '../../home-tiles';
import { HomeTileDirective } from '../tile/home-tile.directive';
import { tileBadge } from '../tile-record';
import { InnerStackDelegate } from './inner-stack-delegate';

export const LAYOUT13_MENU_ID = 'layout13-menu';
/** Above the app's own back handling (10), below the toolkit's menus and overlays. */
export const INNER_BACK_PRIORITY = 20;
const WEB_ADDRESS = /^https?:\/\//i;
let stacks = 0;

/**
 * The home screen as a frame: the tiles in a side menu, and each feature opened as the root of a
 * navigation stack of the layout's own, which fills the screen. Pages that a feature opens in turn
 * go onto that stack too. Emits nothing: the home page never hears of these taps.
 */
@Component({
  selector: 'layout13',
  standalone: true,
  imports: [IonMenu, IonNav, IonBadge, SafeUrlPipe, HomeTileDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The menu's classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'layout13' },
  template: `
    <ion-menu class="layout13-menu" type="push" [menuId]="menuId" [contentId]="stackId">
      <div class="layout-scroll-container-left-2 homepage-custom translucent">
        <nav class="layout-side-grid-2" aria-label="Features">
          @for (page of tiles(); track $index) {
            <div class="layout-side-grid-2-col" [homeTile]="page" (tileSelect)="selectPage(page)">
              <div class="layout-side-grid-2-tile-container">
                <div class="layout-side-grid-2-image-container">
                  @if (page.icon_url) {
                    <img class="layout-side-grid-2-icon" [src]="page.icon_url | safeUrl" alt="" />
                  }
                </div>
                <div class="layout-side-grid-2-text-container">
                  <span class="layout-text-nowrap">{{ page.name }}</span>
                  @if (badge(page); as count) {
                    <ion-badge class="home-tile-badge layout-side-grid-2-badge">{{ count }}</ion-badge>
                  }
                </div>
              </div>
            </div>
          }
        </nav>
      </div>
    </ion-menu>
    <ion-nav class="layout13-stack" [id]="stackId"></ion-nav>
  `,
  styleUrl: './layout13.component.scss',
})
export class Layout13Component implements AfterViewInit {
  /** The tiles, in display order. */
  @Input() pages: HomepageFeature[] = [];

  /** Only the assignment matters: every input pass brings the stack back to the first feature. */
  @Input() set rootPage(_value: unknown) {
    void this.reRoot();
  }

  readonly menuId = LAYOUT13_MENU_ID;
  readonly stackId = 'layout13-stack-' + ++stacks;
  readonly nav = viewChild.required(IonNav);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef });

  protected readonly badge = tileBadge;

  private readonly menuCtrl = inject(MenuController);
  private readonly _homeService = inject(HomeService);
  private readonly browser = inject(BrowserPort);
  private readonly links = inject(DEEP_LINK_REGISTRY);
  private readonly rootNavigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private markReady!: () => void;
  private readonly ready = new Promise<void>((resolve) => (this.markReady = resolve));

  ngAfterViewInit(): void {
    const delegate = new InnerStackDelegate(
      this.environmentInjector,
      this.injector,
      this.appRef,
      (name) => this.findPage(name),
      [
        { provide: NavigationService, useValue: this.innerNavigation() },
        // The back arrow of a page on this stack goes back on this stack, not the root one.
        { provide: IonRouterOutlet, useValue: null },
      ],
    );
    (this.navElement().nativeElement as HTMLIonNavElement).delegate = delegate;
    this.markReady();
    // The device's back button first goes back on this stack, while it has a page beneath.
    const back = this.platform.backButton.subscribeWithPriority(INNER_BACK_PRIORITY, (processNext) => void this.back(processNext));
    this.destroyRef.onDestroy(() => back.unsubscribe());
  }

  async back(processNext: () => void): Promise<void> {
    if (await this.nav().canGoBack()) await this.nav().pop();
    else processNext();
  }

  tiles(): HomepageFeature[] {
    return Array.isArray(this.pages) ? this.pages : [];
  }

  /** The first tile that opens on this stack becomes its only page; web links and unknown codes are passed over. */
  async reRoot(): Promise<void> {
    await this.ready;
    const first = this.tiles().find((tile) => tile?.code !== WEB_LINK_CODE && this.pageFor(tile));
    if (!first) return;
    await this.showAsRoot(this.pageFor(first) as string, first);
  }

  async selectPage(feature: HomepageFeature): Promise<void> {
    if (feature?.code === WEB_LINK_CODE) {
      this.openLink(feature);
      return;
    }
    const page = this.pageFor(feature);
    if (!page) {
      logWarn('No page opens the feature code "' + String(feature?.code) + '"');
      return;
    }
    await this.ready;
    await this.showAsRoot(page, feature);
    try {
      await this.menuCtrl.close(this.menuId);
    } catch (error) {
      logError('Could not close the side menu', error);
    }
  }

  /** Opens the record's address in the system browser; the menu and the stack stay as they are. */
  openLink(feature: HomepageFeature): void {
    const url = typeof feature.url === 'string' ? feature.url.trim() : '';
    if (!WEB_ADDRESS.test(url)) {
      logWarn('The web link "' + String(feature.name) + '" has no web address');
      return;
    }
    this.browser.openInAppBrowser(url, '_system').catch((error: unknown) => logError('Could not open the web link', error));
  }

  /** The page a tile opens here, when that page is built. The account tile always opens "tabbar_account". */
  private pageFor(feature: HomepageFeature | undefined): string | undefined {
    const code = feature?.code;
    const page = typeof code === 'string' ? this._homeService.getComponentFromCode(code) : undefined;
    return page && this.findPage(page) ? page : undefined;
  }

  private findPage(name: string) {
    return this.links.find((link) => link.name === name)?.load;
  }

  private async showAsRoot(page: string, params: NavParams): Promise<void> {
    try {
      await this.nav().setRoot(page, params);
    } catch (error) {
      logError('Could not open ' + page + ' in the side-menu layout', error);
    }
  }

  /** The root navigation, except that pages opened and closed go onto and off this stack. */
  private innerNavigation(): NavigationService {
    const root = this.rootNavigation;
    const inner = Object.create(root) as NavigationService;
    inner.push = async (name, params) => {
      if (!this.findPage(name)) return root.push(name, params);
      try {
        await this.nav().push(name, params ?? {});
        return true;
      } catch (error) {
        logError('Could not open ' + name + ' in the side-menu layout', error);
        return false;
      }
    };
    inner.pop = async () => {
      if (!(await this.nav().canGoBack())) return root.pop();
      await this.nav().pop();
      return true;
    };
    return inner;
  }
}
