import { PUSH_GROUP_TITLE } from '../../services/push/push-constants';
import { hasAppId, type PushAppId } from '../../services/push/push-inbox-store';

/** A venue's inbox is titled by its push feature's stored name (none when nothing is stored); the container's is "Messages". */
export function pushPageTitle(appId: PushAppId | null | undefined, storedTitle: string): string {
  return hasAppId(appId) ? storedTitle : PUSH_GROUP_TITLE;
}
