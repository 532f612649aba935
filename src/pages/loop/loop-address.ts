import type { PlatformTypeService } from '../../services/platform/platform-type.service';
import type { LoopData } from './loop-data';

export type LoopUiType = 'messenger' | 'ondemand' | 'default';

/** How the page shows the web app on the platform it runs on. */
export type LoopDisplay = 'hidden-browser-then-frame' | 'open-message' | 'frame';

// One DNS label: letters, digits and inner hyphens, at most 63 characters.
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

export function getUIType(messagingEnabled: boolean, onDemandEnabled: boolean): LoopUiType {
  if (messagingEnabled && !onDemandEnabled) return 'messenger';
  if (!messagingEnabled && onDemandEnabled) return 'ondemand';
  return 'default';
}

/**
 * The conversation page's address at the venue's account, or null when the account name is not one
 * host label (it could otherwise point the frame at another host) or the service's address is not
 * a web address.
 */
export function loopAddress(data: LoopData, messagingWeb: string): string | null {
  if (!HOST_LABEL.test(data.accountName)) return null;
  let service: URL;
  try {
    service = new URL(messagingWeb);
  } catch {
    return null;
  }
  if (service.protocol !== 'https:' && service.protocol !== 'http:') return null;
  const location = encodeURIComponent(String(data.locationId));
  if (location === '') return null;
  const ui = getUIType(data.messagingEnabled, data.onDemandEnabled);
  return `${service.protocol}//${data.accountName.toLowerCase()}.${service.host}/loop/create/${location}?ui=${ui}`;
}

/**
 * iOS's native app loads the address once in a hidden browser before framing it; iOS outside the
 * native app (Safari, or a web app on the home screen, where WebKit keeps the same limits on framed
 * sites) offers to open it in a new window; everywhere else the frame shows at once.
 */
export function loopDisplay(platform: Pick<PlatformTypeService, 'isIos' | 'isMobileApp'>): LoopDisplay {
  if (!platform.isIos()) return 'frame';
  return platform.isMobileApp() ? 'hidden-browser-then-frame' : 'open-message';
}
