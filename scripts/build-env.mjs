// The settings a build reads: the environment, over a settings file (`.env` at the top of the checkout)
// when there is one. A variable set in the environment wins over the file, so CI and one-off builds can
// override a venue's file without editing it. Read by write-build-settings.mjs, capacitor.config.ts and
// configure-native.mjs, so the web app and the phone projects take the same values.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_ENV_FILE = join(ROOT, '.env');

/**
 * The build's variables. `file` is the settings file (none: the environment alone); a missing file
 * counts as empty.
 * @param {{ file?: string | null, env?: Record<string, string | undefined> }} [options]
 * @returns {Record<string, string | undefined>}
 */
export function readBuildEnv({ file = DEFAULT_ENV_FILE, env = process.env } = {}) {
  const fromFile = file && existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
  return { ...fromFile, ...env };
}
