import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Style elements in the document head, at most one per id. */
@Injectable({ providedIn: 'root' })
export class StyleService {
  private readonly document = inject(DOCUMENT);

  /** Replaces the style element with this id, appending the new one so its rules come last. */
  addCustomStyles(styleText: string | null | undefined, id: string): void {
    const head = this.document.head;
    for (const old of Array.from(head.querySelectorAll('style'))) {
      if (old.id === id) old.remove();
    }
    const style = this.document.createElement('style');
    style.type = 'text/css';
    style.id = id;
    style.textContent = styleText ?? '';
    head.appendChild(style);
  }
}
