/*
 * Runs the identity script both ways it can be used: its exported functions called in-process, and
 * the whole command spawned as a child process. A test that touches project files first makes its
 * own temporary copy, so tests share constants but no state on disk. The committed projects serve
 * as fixture and as expected result, so the round trip and the check cases hold only while those
 * projects carry the demo id and name.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// @ts-expect-error a plain script without type declarations
import { configureNative, nativeIdentity } from './configure-native.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const script = join(root, 'scripts/configure-native.mjs');
const GRADLE = 'android/app/build.gradle';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const PLIST = 'ios/App/App/Info.plist';
/**
 * Must list each file the script edits: one left out would not be copied, and configureNative
 * would then throw that it is missing.
 */
const FILES = [GRADLE, STRINGS, PBXPROJ, PLIST];

/** A copy of the committed native project files, so the checkout's own stay as they are. */
function projectCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-'));
  // The new folder is empty; cpSync creates the nested parent folders of each file itself.
  for (const file of FILES) cpSync(join(root, file), join(dir, file));
  return dir;
}

const read = (dir: string, file: string) => readFileSync(join(dir, file), 'utf8');
/**
 * Gives the text as it stands in the XML, escapes included, or undefined when there is no such
 * string, so the comparison fails instead of this helper throwing.
 */
const stringRes = (dir: string, name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(read(dir, STRINGS))?.[1];
/**
 * Without this filter an APP_BUNDLE_ID or APP_NAME set in the shell that runs the tests would
 * reach the spawned script and change the outcome.
 */
const cleanEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('APP_')));

describe('the phone projects take the id and name of the build', () => {
  const identity = { bundleId: 'com.example.seaview', appName: 'Seaview Hotel' };

  test('the four files carry the new id and name, and nothing of the demo', () => {
    const dir = projectCopy();
    // The returned list proves that each file was changed. FILES is spread because sort works in
    // place and would reorder the shared constant.
    assert.deepEqual(configureNative(dir, identity).sort(), [...FILES].sort());
    assert.match(read(dir, GRADLE), /applicationId "com\.example\.seaview"/);
    // The code's namespace stays: MainActivity's package does not move.
    assert.match(read(dir, GRADLE), /namespace = "app\.orvel\.guest\.demo"/);
    assert.equal(stringRes(dir, 'app_name'), 'Seaview Hotel');
    assert.equal(stringRes(dir, 'title_activity_main'), 'Seaview Hotel');
    assert.equal(stringRes(dir, 'package_name'), 'com.example.seaview');
    assert.equal(stringRes(dir, 'custom_url_scheme'), 'com.example.seaview');
    const ids = [...read(dir, PBXPROJ).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map((m) => m[1]);
    // With a single id, replacing only the first match would pass too; two or more make the next
    // assertion prove that the pattern's global flag works.
    assert.ok(ids.length >= 2);
    assert.deepEqual([...new Set(ids)], ['com.example.seaview']);
    assert.match(read(dir, PLIST), /<key>CFBundleDisplayName<\/key>\s*<string>Seaview Hotel<\/string>/);
    // build.gradle is left out because its namespace rightly keeps the demo id.
    for (const file of [STRINGS, PBXPROJ, PLIST]) assert.doesNotMatch(read(dir, file), /app\.orvel\.guest\.demo|Orvel Guest/, file);
  });

  test('a second run changes nothing', () => {
    const dir = projectCopy();
    configureNative(dir, identity);
    const first = FILES.map((file) => read(dir, file));
    // The returned list only says what the script believes it changed, so the contents are
    // compared as well.
    assert.deepEqual(configureNative(dir, identity), []);
    assert.deepEqual(FILES.map((file) => read(dir, file)), first);
  });

  test('the demo values give back the committed files', () => {
    const dir = projectCopy();
    configureNative(dir, identity);
    // An empty environment yields the defaults. Equality with the committed text also shows that
    // only the values are replaced, with spacing and line ends kept.
    configureNative(dir, nativeIdentity({}));
    for (const file of FILES) assert.equal(read(dir, file), readFileSync(join(root, file), 'utf8'), file);
  });

  // Label, raw name, text expected in strings.xml, text expected in Info.plist. The apostrophe
  // gains a backslash for Android only, while the ampersand is escaped in both. In a plain
  // replacement string "$1" would insert the pattern's first group, so that row guards the
  // function replacement.
  const names: [string, string, string, string][] = [
    ['an ampersand', 'Bed & Breakfast', 'Bed &amp; Breakfast', 'Bed &amp; Breakfast'],
    ['an apostrophe', "Mary's Inn", "Mary\\'s Inn", "Mary's Inn"],
    ['a leading @', '@Home Suites', '\\@Home Suites', '@Home Suites'],
    ['a dollar sign', 'Cash $1 Lodge', 'Cash $1 Lodge', 'Cash $1 Lodge'],
  ];
  for (const [label, appName, android, ios] of names) {
    test(`a name with ${label} is written as each platform reads it`, () => {
      const dir = projectCopy();
      configureNative(dir, { bundleId: 'com.example.inn', appName });
      assert.equal(stringRes(dir, 'app_name'), android);
      // An unescaped "$" would mean end of input and never match; the replace turns "$1" into
      // "\$1". The other names hold no pattern characters.
      assert.match(read(dir, PLIST), new RegExp(`<string>${ios.replace(/[$]/g, '\\$&')}</string>`));
    });
  }

  test('a project without the line to set is refused, and no file is written', () => {
    const dir = projectCopy();
    // Info.plist comes last in the script's list, so the other three edits are already worked out
    // when this one fails. A script that wrote each file as it went would have changed them by
    // then.
    writeFileSync(join(dir, PLIST), read(dir, PLIST).replace('CFBundleDisplayName', 'CFBundleOtherName'));
    const before = FILES.map((file) => read(dir, file));
    assert.throws(() => configureNative(dir, identity), /Info\.plist has no CFBundleDisplayName/);
    assert.deepEqual(FILES.map((file) => read(dir, file)), before);
  });
});

describe('the settings it takes', () => {
  // Each case sets one variable and leaves the other to its default, so the error can only come
  // from the setting under test.
  const refused: [string, Record<string, string>, RegExp][] = [
    ['an id with a hyphen (Android refuses it)', { APP_BUNDLE_ID: 'com.sea-view.app' }, /APP_BUNDLE_ID must be/],
    ['an id with an underscore (iOS refuses it)', { APP_BUNDLE_ID: 'com.sea_view.app' }, /APP_BUNDLE_ID must be/],
    ['an id of one part', { APP_BUNDLE_ID: 'seaview' }, /APP_BUNDLE_ID must be/],
    ['an id part starting with a digit', { APP_BUNDLE_ID: 'com.1sea.app' }, /APP_BUNDLE_ID must be/],
    ['a name over two lines', { APP_NAME: 'Sea\nView' }, /APP_NAME must be one line/],
  ];
  for (const [label, env, message] of refused) {
    test(`${label} is refused`, () => assert.throws(() => nativeIdentity(env), message));
  }

  test('unset, the demo id and name', () => {
    assert.deepEqual(nativeIdentity({}), { bundleId: 'app.orvel.guest.demo', appName: 'Orvel Guest' });
  });

  test('the command reads the environment and says what it set; a refused id writes nothing', () => {
    const dir = projectCopy();
    const env = { ...cleanEnv, APP_BUNDLE_ID: 'com.example.seaview', APP_NAME: 'Seaview Hotel' };
    // The script's main runs only when it is the entry script, so importing it would not exercise
    // this path. The folder argument keeps the run away from the checkout, which is the default
    // target.
    const ok = spawnSync(process.execPath, [script, dir], { env, encoding: 'utf8', cwd: dir });
    assert.equal(ok.status, 0, ok.stderr);
    assert.match(ok.stdout, /com\.example\.seaview "Seaview Hotel" set in/);
    const before = FILES.map((file) => read(dir, file));
    // "x" has no dot, so nativeIdentity throws before any project file is read, and the catch
    // around main turns that into exit status 1.
    const bad = spawnSync(process.execPath, [script, dir], { env: { ...env, APP_BUNDLE_ID: 'x' }, encoding: 'utf8', cwd: dir });
    assert.equal(bad.status, 1);
    assert.match(bad.stderr, /APP_BUNDLE_ID must be/);
    assert.deepEqual(FILES.map((file) => read(dir, file)), before);
  });
});

describe('--check', () => {
  const cases: [string, Record<string, string>, number, RegExp][] = [
    ['the demo settings match the committed projects', {}, 0, /already set/],
    ["a venue's id that is not written yet fails", { APP_BUNDLE_ID: 'com.example.seaview' }, 1, /do not carry com\.example\.seaview/],
  ];
  for (const [label, settings, status, output] of cases) {
    test(`${label}, and nothing is written`, () => {
      const dir = projectCopy();
      const run = spawnSync(process.execPath, [script, '--check', dir], { env: { ...cleanEnv, ...settings }, encoding: 'utf8', cwd: dir });
      assert.equal(run.status, status, run.stderr);
      // Success is printed to stdout and a mismatch to stderr, so the two are joined to let one
      // pattern serve both cases.
      assert.match(run.stdout + run.stderr, output);
      for (const file of FILES) assert.equal(read(dir, file), readFileSync(join(root, file), 'utf8'), file);
    });
  }
});
