import type { ContainerPage } from '../../models/container-page';

/**
 * The footer offers the container's about and contact pages: the third and fourth visible entries,
 * each only when it opens a content page (a "Messages" entry in their place has no content id).
 */
export function footerPages(pages: readonly ContainerPage[]): ContainerPage[] {
  return pages.slice(2, 4).filter((page) => page.isVisible && page.contentId !== null && page.contentId !== undefined);
}
