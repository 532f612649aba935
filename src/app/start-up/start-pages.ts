import type { DeepLink } from '../navigation/deep-links';
import { MODAL_PAGE_NAMES } from '../navigation/deep-links';
import type { PlacedPage } from '../navigation/navigation.service';
import type { AddressedPage } from '../navigation/page-address';

export const HOME_SINGLE_APP = 'home-single-app';

/** Pages that only ever stand as the root: the homes, the access-code page and the venue list. */
const ROOT_ONLY_PAGES: readonly string[] = ['home-single-app', 'home-container-app', 'sign-in', 'application-list'];

/** Whether a page may be opened over a venue's home from an address. */
function opensOverVenueHome(name: string): boolean {
  return !ROOT_ONLY_PAGES.includes(name) && !(MODAL_PAGE_NAMES as readonly string[]).includes(name);
}

/**
 * The stack a start places, bottom first. The first page always lies at the bottom, so Back from
 * a page opened at its address ends on it. An address of a venue's page opens that page on top,
 * with its default history between, once a venue is open (its home is the first page); before
 * that, as in a container that shows its own home or the access-code page, and for any address
 * that is not such a page, the start shows the first page alone.
 */
export function startPages(firstPage: string, addressed: AddressedPage | null, links: readonly DeepLink[]): PlacedPage[] {
  const first: PlacedPage = { name: firstPage };
  if (!addressed || firstPage !== HOME_SINGLE_APP || !opensOverVenueHome(addressed.name)) return [first];
  const known = new Set(links.map((link) => link.name));
  const history = links.find((link) => link.name === addressed.name)?.defaultHistory ?? [];
  const beneath = history.filter((name) => name !== firstPage && known.has(name) && opensOverVenueHome(name));
  return [first, ...beneath.map((name) => ({ name })), { name: addressed.name, params: addressed.params }];
}
