import { Directive, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { HomepageFeature } from '../../../models/homepage-feature';
import { LinksService } from '../../../services/links/links.service';
import { tileBadge } from './tile-record';
import { logError } from '../../../services/logging/logger';

const WEB_LINK_CODE = 'weblink_mono';

/**
 * The overflow modals of the tab-bar layouts: every tile of the venue. A picked tile is handed back
 * on dismissal, except web links, which open from here while the modal stays open.
 */
@Directive()
export abstract class OverflowModal {
  /** The layout's whole tile list, in display order. */
  readonly pages = input<HomepageFeature[] | null | undefined>([]);

  private readonly modalController = inject(ModalController);
  private readonly links = inject(LinksService);

  protected readonly badge = tileBadge;

  protected tiles(): HomepageFeature[] {
    const pages = this.pages();
    return Array.isArray(pages) ? pages : [];
  }

  selectPage(feature: HomepageFeature): void {
    if (feature.code === WEB_LINK_CODE) {
      this.links.checkIfPreviewer(feature.url ?? '');
      return;
    }
    void this.close(feature);
  }

  dismiss(): void {
    void this.close(null);
  }

  private async close(result: HomepageFeature | null): Promise<void> {
    try {
      await this.modalController.dismiss(result);
    } catch (err) {
      logError('Could not close the tile list', err);
    }
  }
}
