import { KumulosSettings } from './kumulos-settings';
import { isRecord } from './record-fields';
import { logError } from '../services/logging/logger';

/** The server-side settings of an app or container, one field per known kind. */
export class ApplicationSettings {
  // Only declared: without a "KumulosSettings" entry the field is absent and Kumulos is not configured.
  declare kumulos?: KumulosSettings;

  constructor(source?: unknown) {
    if (source === undefined || source === null) {
      return;
    }
    if (!Array.isArray(source)) {
      throw new Error('Malformed settings record: not a list');
    }
    for (const entry of source) {
      const kind = isRecord(entry) ? entry['_type'] : undefined;
      if (kind === 'KumulosSettings') {
        this.kumulos = new KumulosSettings(entry);
      } else {
        // A kind this app does not know yet must not stop the app from loading.
        logError(
          `ApplicationSettings has not been configured to handle settings of type ${String(kind)}.`,
        );
      }
    }
  }
}
