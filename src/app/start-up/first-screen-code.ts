import { DEEP_LINKS, DeepLink } from '../navigation/deep-links';
import { logWarn } from '../../services/logging/logger';

/** The page each build type opens first when nothing else is known about the guest. */
export const FIRST_PAGE_BY_APP_TYPE: Readonly<Record<string, string>> = {
  single: 'home-single-app',
  container: 'home-container-app',
};

/**
 * Starts fetching the code the first screen needs while the root component starts: the first page
 * and the storage library the start's first read opens. Otherwise each lazy chunk is only asked for
 * once the one before it has run, one round trip after another. Plain dynamic imports, not preload
 * links: the chunks stay out of the first script and are fetched beside it. Navigation later asks
 * for the same modules and gets them from the browser's module map. A failed fetch only costs the
 * head start: the real load asks again and reports its own failure.
 */
export function loadFirstScreenCode(
  appType: string,
  links: readonly DeepLink[] = DEEP_LINKS,
  loadStorage: () => Promise<unknown> = () => import('@ionic/storage-angular'),
): Promise<void> {
  const pageName = FIRST_PAGE_BY_APP_TYPE[appType];
  const page = links.find((link) => link.name === pageName);
  const warm = (what: string, load: () => Promise<unknown>) =>
    load().then(
      () => undefined,
      (err: unknown) => logWarn(`Could not fetch ${what} ahead of the start`, err),
    );
  return Promise.all([page ? warm(`the ${pageName} page`, page.load) : undefined, warm('the storage', loadStorage)]).then(
    () => undefined,
  );
}
