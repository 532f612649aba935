import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DEEP_LINK_REGISTRY } from '../../app/navigation/deep-links';
import { logError } from '../../services/logging/logger';
import type { Gallery } from './gallery';

export const GALLERY_LIST_PAGE = 'gallery-list';

/** The "gallery-list" popover, anchored at the button that opened it. */
@Injectable()
export class GalleryPicker {
  private readonly links = inject(DEEP_LINK_REGISTRY);
  private readonly popovers = inject(PopoverController);

  /** The index the guest chose, or null when the picker was closed without a choice. */
  async pick(galleries: readonly Gallery[], event: Event): Promise<number | null> {
    const link = this.links.find((entry) => entry.name === GALLERY_LIST_PAGE);
    if (!link) {
      logError('Unknown page: ' + GALLERY_LIST_PAGE);
      return null;
    }
    try {
      const popover = await this.popovers.create({
        component: await link.load(),
        componentProps: { galleries },
        event,
        cssClass: 'gallery-list-popover',
        // The toolkit marks the popover modal but gives it no role: it is a dialog, named here.
        htmlAttributes: { role: 'dialog', 'aria-label': 'Select a Gallery' },
      });
      await popover.present();
      const { data } = await popover.onDidDismiss();
      return typeof data === 'number' && Number.isInteger(data) && data >= 0 && data < galleries.length ? data : null;
    } catch (error) {
      logError('Could not open the gallery picker', error);
      return null;
    }
  }
}
