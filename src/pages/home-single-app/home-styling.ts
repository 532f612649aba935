import { DOCUMENT, Injectable, effect, inject, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { HomeService } from '../../services/home/home.service';
import { PreviewerPageSupport } from '../../services/previewer/previewer-page-support';
import { StyleService } from '../../services/style/style.service';
import { logError } from '../../services/logging/logger';
import * as fromApp from '../../store/app-data/app-data.selectors';

export const HOME_STYLE_ID = 'home-single';

/** The venue's own style sheet over the home screen: a link in the previewer phone, inline styles elsewhere. */
@Injectable()
export class HomeStyling {
  private readonly homeService = inject(HomeService);
  private readonly previewerPhone = inject(PreviewerPageSupport);
  private readonly styleService = inject(StyleService);
  private readonly document = inject(DOCUMENT);
  private readonly styleUrl = inject(Store).selectSignal(fromApp.selectActiveAppSiberianStyleUrl);
  private readonly platformInformation = inject(Store).selectSignal(fromApp.selectPlatformInformation);
  private previewerStyleLink: HTMLLinkElement | null = null;

  constructor() {
    // Each sheet the venue's record names is put on; the putting-on itself tracks nothing.
    effect(() => {
      const path = this.styleUrl();
      if (path) untracked(() => void this.apply(path));
    });
  }

  /** Puts the current sheet on again, for the previewer after an edit. */
  reapply(): void {
    const path = this.styleUrl();
    if (path) void this.apply(path);
  }

  async apply(path: string): Promise<void> {
    try {
      const address = this.homeService.returnCssStyleLink(path);
      if (this.platformInformation()?.isPreviewerPhone) {
        // The previewer re-sends the sheet after each edit; the older link would only pile up.
        const link = this.previewerPhone.addPreviewerPhoneStyle(address);
        this.previewerStyleLink?.remove();
        this.previewerStyleLink = link;
        this.document.head.appendChild(link);
      } else {
        this.styleService.addCustomStyles(await this.homeService.getSingleAppStyling(address), HOME_STYLE_ID);
      }
    } catch (error) {
      logError('Could not load the venue style sheet', error);
    }
  }
}
