// Sets the phone apps' identity from the build settings: the app id (APP_BUNDLE_ID) and the name under
// the icon (APP_NAME), in the committed Android and iOS projects, where `npx cap sync` does not change
// them. Safe to run again: a project that already carries the values is left as it is.
//   node scripts/configure-native.mjs [--check] [project folder, default: this checkout]
// --check writes nothing and fails when a project does not carry the settings' id and name yet.
// Android keeps its code namespace (the Java package of MainActivity); only the application id, which
// stores and devices know the app by, changes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOT, readBuildEnv } from './build-env.mjs';

export const DEFAULT_BUNDLE_ID = 'app.orvel.guest.demo';
export const DEFAULT_APP_NAME = 'Orvel Guest';

// Letters and digits in two or more dotted parts, each starting with a letter: what both Android (no
// hyphens) and iOS (no underscores) accept.
const BUNDLE_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;

/** The id and name to set, from the build's variables; throws, naming the setting, on one that cannot be used. */
export function nativeIdentity(env) {
  const bundleId = env.APP_BUNDLE_ID || DEFAULT_BUNDLE_ID;
  const appName = env.APP_NAME || DEFAULT_APP_NAME;
  if (!BUNDLE_ID.test(bundleId)) {
    throw new Error(`APP_BUNDLE_ID must be dotted parts of letters and digits, each starting with a letter (com.example.seaview), not "${bundleId}"`);
  }
  if ([...appName].some((c) => c < ' ') || appName.trim() !== appName) {
    throw new Error(`APP_NAME must be one line without leading or trailing spaces, not ${JSON.stringify(appName)}`);
  }
  return { bundleId, appName };
}

const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
// Android string resources also treat quotes, a backslash and a leading @ or ? as markup.
const androidString = (text) => xml(text).replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/"/g, '\\"').replace(/^([@?])/, '\\$1');

/**
 * Each file's edits: what is set, a pattern whose groups surround its value, and the value. The value
 * goes in as it is (a function replacement: a "$" in a name is not a pattern reference).
 */
function edits({ bundleId, appName }) {
  const strings = (name, value) => [name, new RegExp(`(<string name="${name}">)[^<]*(</string>)`), value];
  return [
    ['android/app/build.gradle', [['applicationId', /(\bapplicationId\s+")[^"]*(")/, bundleId]]],
    [
      'android/app/src/main/res/values/strings.xml',
      [
        strings('app_name', androidString(appName)),
        strings('title_activity_main', androidString(appName)),
        strings('package_name', bundleId),
        strings('custom_url_scheme', bundleId),
      ],
    ],
    ['ios/App/App.xcodeproj/project.pbxproj', [['PRODUCT_BUNDLE_IDENTIFIER', /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/g, bundleId]]],
    ['ios/App/App/Info.plist', [['CFBundleDisplayName', /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/, xml(appName)]]],
  ];
}

/**
 * Writes the identity into the projects under `dir`; returns the files it changed. A file without
 * the line to change is an error (the project is not the one this script knows), and then nothing is written.
 */
export function configureNative(dir, identity, { write = true } = {}) {
  const changed = [];
  const planned = edits(identity).map(([file, replacements]) => {
    const path = join(dir, file);
    if (!existsSync(path)) throw new Error(`${file} is missing`);
    const before = readFileSync(path, 'utf8');
    let after = before;
    for (const [what, pattern, value] of replacements) {
      if (!after.match(pattern)) throw new Error(`${file} has no ${what} to set`);
      after = after.replace(pattern, (_match, head, tail) => head + value + tail);
    }
    return { file, path, before, after };
  });
  for (const { file, path, before, after } of planned) {
    if (after === before) continue;
    if (write) writeFileSync(path, after);
    changed.push(file);
  }
  return changed;
}

function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const dir = resolve(args.find((arg) => arg !== '--check') ?? ROOT);
  const identity = nativeIdentity(readBuildEnv());
  const changed = configureNative(dir, identity, { write: !check });
  const name = `${identity.bundleId} "${identity.appName}"`;
  if (check && changed.length) {
    console.error(`configure-native: ${changed.join(', ')} do not carry ${name}; run npm run native:configure`);
    process.exit(1);
  }
  console.log(`phone apps: ${name} ${changed.length ? `set in ${changed.join(', ')}` : 'already set'}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  try {
    main();
  } catch (error) {
    console.error(`configure-native: ${error.message}. Nothing was written.`);
    process.exit(1);
  }
}
