import { AppConfig } from './app-config';
import { BUILD_SETTINGS } from '@build-settings';

/**
 * A fresh copy of this build's configuration. The previewer forms of the page address overwrite
 * the app type and id in the record they are given, so each injector gets its own copy.
 */
export function buildAppConfig(): AppConfig {
  return structuredClone(BUILD_SETTINGS);
}
