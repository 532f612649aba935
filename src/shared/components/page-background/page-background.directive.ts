import { Directive, input } from '@angular/core';

/**
 * The page's background layer: the "page-background-container" block with the page's background
 * image, coloured for the single app or, on a page that follows the container, for the container;
 * never both, as the venue's style sheet expects. The layer itself is laid out by the global styles.
 */
@Directive({
  selector: '[pageBackground]',
  host: {
    class: 'page-background-container',
    '[class.background-colour-single-app]': '!inContainer()',
    '[class.background-colour]': 'inContainer()',
    '[style.background-image]': 'pageBackground()',
  },
})
export class PageBackgroundDirective {
  /** The CSS background image (a `url(...)`), or empty for none. */
  readonly pageBackground = input<string | null | undefined>('');
  readonly inContainer = input<boolean | null | undefined>(false);
}
