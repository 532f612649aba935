import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { NavigationService } from '../../../app/navigation/navigation.service';
import type { ContainerPage } from '../../../models/container-page';
import { SetRootPage } from '../../../store/app-data/app-data.actions';
import { selectContainerVisiblePages, selectRootPage } from '../../../store/app-data/app-data.selectors';

/**
 * Several pages can share this root and differ by contentId, so comparing roots can't tell which
 * of them is open.
 */
export const CUSTOM_PAGE = 'custom-page';

/** A tab opens its page unless that page is already the root; content pages always open anew. */
export function tabOpensPage(entry: Pick<ContainerPage, 'root'>, rootPage: string | null | undefined): boolean {
  // With no root recorded yet, the second test holds for an ordinary page, so its tab opens.
  return entry.root === CUSTOM_PAGE || entry.root !== rootPage;
}

/** The container's bottom tab bar: one tab per visible container page. */
@Component({
  selector: 'navigation-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="orvel-tabbar menu-background" aria-label="Main">
      @for (page of containerPages(); track $index) {
        <button
          type="button"
          class="orvel-tab menu-text"
          [attr.aria-current]="page.root === rootPage() && page.root !== customPage ? 'page' : null"
          (click)="tabPress(page)"
        >
          <i class="orvicon orvicon-small" [class]="page.icon" aria-hidden="true"></i>
          <span class="tab-text">{{ page.name }}</span>
        </button>
      }
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    .orvel-tabbar {
      display: flex;
      height: 56px;
      overflow-x: auto;
      overflow-y: hidden;
      scrollbar-width: none;
    }
    .orvel-tab {
      /* The text colour is the container's menu colour (menu-text). */
      flex: 1 0 25%;
      min-width: 25%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 4px;
      padding: 0 6px;
      border: 0;
      background: transparent;
      font: inherit;
      cursor: pointer;
    }
    .orvel-tab[aria-current='page'] .tab-text {
      font-weight: 700;
    }
    .orvel-tab .orvicon {
      width: 22px;
      height: 22px;
    }
    .tab-text {
      max-width: 100%;
      font-size: 12px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class NavigationTabsComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);

  readonly containerPages = this.store.selectSignal(selectContainerVisiblePages);
  readonly rootPage = this.store.selectSignal(selectRootPage);
  /**
   * The template can reach only members of the class, hence this copy. It keeps aria-current off
   * content tabs, which would otherwise all be marked at once.
   */
  protected readonly customPage = CUSTOM_PAGE;

  async tabPress(page: ContainerPage): Promise<void> {
    if (!tabOpensPage(page, this.rootPage())) {
      // The page shown stays; recording it again tells it the guest asked for it (a list whose first
      // page failed asks again).
      this.store.dispatch(new SetRootPage(page.root));
      return;
    }
    await this.navigation.setRoot(page.root, { id: page.contentId, name: page.name, gotContentId: true });
    this.store.dispatch(new SetRootPage(page.root));
  }
}
