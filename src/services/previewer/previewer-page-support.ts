import { DOCUMENT, Injectable, inject } from '@angular/core';
import { logError } from '../logging/logger';

/** The one modal that previewer navigation closes first. */
export interface PreviewerModal {
  dismiss(): Promise<unknown> | unknown;
}

/**
 * What pages hand to the previewer phone: the modal its navigation must close first, and the venue's
 * style sheet as a link. Kept apart from the bridge so pages can use it without loading the bridge.
 */
@Injectable({ providedIn: 'root' })
export class PreviewerPageSupport {
  private readonly document = inject(DOCUMENT);

  /** The modal that previewer navigation closes first, or none. */
  modal: PreviewerModal | null = null;

  setModal(modal: PreviewerModal | null): void {
    this.modal = modal;
  }

  /** Dismisses the remembered modal, if any, and forgets it; a failing dismissal is only logged. */
  async closeModal(): Promise<void> {
    const modal = this.modal;
    this.modal = null;
    if (!modal) return;
    try {
      await modal.dismiss();
    } catch (error) {
      logError('Could not close the previewer modal', error);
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
}
