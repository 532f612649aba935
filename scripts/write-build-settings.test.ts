/*
 * Checks the build settings script both by starting it as a child process with chosen flags and
 * variables and by calling its two exported functions directly. The child-process tests look at
 * exit status, error output and the files left in a fresh temporary folder, while the direct calls
 * look at returned values. Tests of refusals and of separate builds also compare the checkout's
 * generated settings file before and after, since a run must not disturb it. The last two groups
 * read the example settings file, the README and the scripts as text, so that a setting added in
 * one place but not in the others fails here.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// @ts-expect-error a plain script without type declarations
import { readBuildEnv } from './build-env.mjs';
// @ts-expect-error a plain script without type declarations
import { buildSettings, SETTINGS_ALIAS } from './write-build-settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const script = join(root, 'scripts/write-build-settings.mjs');
/**
 * Where a run without --out-dir would write. The file may or may not exist in a checkout, so the
 * comparisons below use null for "not there"; a run that newly creates it then fails as well as
 * one that changes it.
 */
const generated = join(root, 'src/app/build-settings.generated.ts');

/** The APP_ variables of this shell would leak into the runs below; each run names its own. */
const cleanEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('APP_')));

/**
 * Starts the script under the same Node binary as the tests. spawnSync reports a failing exit
 * through status instead of throwing, and the utf8 encoding makes stderr a string the patterns can
 * match. Variables in env are spread last, so they win over the shell's.
 */
function run(args: string[], env: Record<string, string> = {}) {
  return spawnSync(process.execPath, [script, ...args], { env: { ...cleanEnv, ...env }, encoding: 'utf8' });
}

function scratch(): string {
  return mkdtempSync(join(tmpdir(), 'build-settings-'));
}

/**
 * Puts the text in a folder of its own, apart from any --out-dir folder, so the file is found
 * through its path and not by lying next to the output.
 */
function envFile(text: string): string {
  const file = join(scratch(), '.env');
  writeFileSync(file, text);
  return file;
}

// Near misses on purpose: "Single" differs from an accepted value by case alone and "containers"
// by one letter, so the check has to be an exact comparison.
for (const appType of ['directory', 'Single', 'containers']) {
  test(`refuses the app type "${appType}" and writes nothing`, () => {
    const before = existsSync(generated) ? readFileSync(generated, 'utf8') : null;
    // No --out-dir here: the run aims at the checkout itself, so the type has to be refused before
    // the first write for the comparison below to hold.
    const run = spawnSync(process.execPath, [script], { env: { ...process.env, APP_TYPE: appType }, encoding: 'utf8' });
    assert.equal(run.status, 1);
    assert.match(run.stderr, new RegExp(`APP_TYPE must be "single" or "container", not "${appType}"`));
    assert.equal(existsSync(generated) ? readFileSync(generated, 'utf8') : null, before);
  });
}

describe('the settings file', () => {
  // Each row holds a label, the input and the variables to compare. Variables that are read but
  // not listed in the last part are not checked.
  const cases: [string, { file: string | null; env: Record<string, string> }, Record<string, string | undefined>][] = [
    ['a value only in the file is read', { file: 'APP_ID=55\n', env: {} }, { APP_ID: '55' }],
    ['the environment wins over the file', { file: 'APP_ID=55\n', env: { APP_ID: '56' } }, { APP_ID: '56' }],
    ['a variable set empty in the environment still wins', { file: 'APP_SENTRY_DSN=https://k@x/1\n', env: { APP_SENTRY_DSN: '' } }, { APP_SENTRY_DSN: '' }],
    [
      'quotes, comments and blank lines',
      { file: '# venue\n\nAPP_NAME="Seaview Hotel"\nAPP_SHORT_NAME=\'Seaview\'\n', env: {} },
      { APP_NAME: 'Seaview Hotel', APP_SHORT_NAME: 'Seaview' },
    ],
    ['no file: the environment alone', { file: null, env: { APP_ID: '57' } }, { APP_ID: '57' }],
  ];
  for (const [label, { file, env }, want] of cases) {
    test(label, () => {
      const read = readBuildEnv({ file: file === null ? null : envFile(file), env });
      for (const [name, value] of Object.entries(want)) assert.equal(read[name], value, name);
    });
  }

  test('a file that does not exist counts as empty', () => {
    // Compares the whole result, so this also shows that reading adds no defaults of its own: one
    // variable in, one variable out.
    assert.deepEqual(readBuildEnv({ file: join(scratch(), '.env'), env: { APP_ID: '9' } }), { APP_ID: '9' });
  });

  test('the script builds with the file, the environment over it', () => {
    const dir = scratch();
    const file = envFile('APP_BASE_URL=https://cms.example.com\nAPP_TYPE=container\nAPP_ID=55\nAPP_NAME=Seaview Hotel\n');
    // APP_ID is given twice, 55 in the file and 56 in the environment, and the output must hold
    // 56. The type, address and name come from the file alone, which proves that both sources
    // reach one build.
    const result = run(['--env-file', file, '--out-dir', dir], { APP_ID: '56' });
    assert.equal(result.status, 0, result.stderr);
    const module = readFileSync(join(dir, 'build-settings.generated.ts'), 'utf8');
    assert.match(module, /"appId": "56"/);
    assert.match(module, /"appType": "container"/);
    assert.match(module, /"baseUrl": "https:\/\/cms\.example\.com"/);
    assert.equal(JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8')).name, 'Seaview Hotel');
  });

  test('--no-env-file leaves the file out', () => {
    const dir = scratch();
    // Both flags are passed together: had the file still been read, the id would be 55. The 942
    // expected below is what the script writes when APP_ID is set nowhere.
    const result = run(['--env-file', envFile('APP_ID=55\n'), '--no-env-file', '--out-dir', dir]);
    assert.equal(result.status, 0, result.stderr);
    assert.match(readFileSync(join(dir, 'build-settings.generated.ts'), 'utf8'), /"appId": "942"/);
  });
});

describe('a build of its own (--out-dir)', () => {
  test('writes its settings, manifest and tsconfig there and leaves the source tree alone', () => {
    const before = existsSync(generated) ? readFileSync(generated, 'utf8') : null;
    const dir = scratch();
    const result = run(['--no-env-file', '--out-dir', dir], { APP_ID: '4242', APP_BASE_URL: 'http://localhost:9999' });
    assert.equal(result.status, 0, result.stderr);
    assert.equal(existsSync(generated) ? readFileSync(generated, 'utf8') : null, before);
    const module = readFileSync(join(dir, 'build-settings.generated.ts'), 'utf8');
    assert.match(module, /"appId": "4242"/);
    // The type import reaches the app's record from wherever the folder is.
    const typeImport = /from '([^']+)'/.exec(module)?.[1] ?? '';
    // The import is resolved from the output folder and has no extension, hence the join and the
    // added ".ts". A path that only worked from src/app would point at nothing here.
    assert.ok(existsSync(join(dir, typeImport + '.ts')), typeImport);
    const tsconfig = JSON.parse(readFileSync(join(dir, 'tsconfig.json'), 'utf8'));
    // An absolute path, because the output folder lies in the system's temporary directory and not
    // at a fixed distance from the checkout.
    assert.equal(tsconfig.extends, join(root, 'tsconfig.app.json'));
    assert.deepEqual(tsconfig.compilerOptions.paths[SETTINGS_ALIAS], [join(dir, 'build-settings.generated.ts')]);
    // The checkout's other paths stay, or the build would lose them.
    const shared = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')).compilerOptions.paths;
    // TypeScript replaces an inherited paths object as a whole instead of merging it, so the
    // written tsconfig has to repeat each shared alias. The settings alias is left out because it
    // was just checked against its new target.
    for (const name of Object.keys(shared).filter((n) => n !== SETTINGS_ALIAS)) {
      assert.ok(existsSync(tsconfig.compilerOptions.paths[name][0]), name);
    }
  });
});

describe('values the app cannot run with', () => {
  const cases: [string, Record<string, string>, RegExp][] = [
    ['a phone width that is not a number', { APP_MAX_PHONE_WIDTH: 'wide' }, /APP_MAX_PHONE_WIDTH must be a width/],
    ['a phone width of zero', { APP_MAX_PHONE_WIDTH: '0' }, /APP_MAX_PHONE_WIDTH must be a width/],
    ['a base address that is not one', { APP_BASE_URL: 'cms.example.com' }, /APP_BASE_URL must be an http or https origin/],
    ['a base address of another scheme', { APP_BASE_URL: 'ftp://cms.example.com' }, /APP_BASE_URL must be an http or https origin/],
  ];
  for (const [label, env, message] of cases) {
    test(`${label} is refused and nothing is written`, () => {
      const dir = scratch();
      // Each row sets one bad value and leaves the other APP_ variables unset, so the message can
      // only come from that value.
      const result = run(['--no-env-file', '--out-dir', dir], env);
      assert.equal(result.status, 1);
      assert.match(result.stderr, message);
      assert.equal(existsSync(join(dir, 'build-settings.generated.ts')), false);
    });
  }

  test('the phone width is a number in the settings', () => {
    // The strict assert module compares without conversion, so the string "720" would fail here.
    assert.equal(buildSettings({ APP_MAX_PHONE_WIDTH: '720' }).settings.maxPhoneWidth, 720);
  });
});

describe('partner settings that fall back to the stand-in', () => {
  test('on the stand-in nothing is reported', () => {
    assert.deepEqual(buildSettings({ APP_BASE_URL: 'http://localhost:8100' }).standInFallbacks, []);
  });

  test("on a venue's server every unset one is named, and a set one is not", () => {
    // Any base address other than the local one turns unset partner settings into reported
    // fallbacks; their addresses are then built below that base, as the Impala one shows.
    const { standInFallbacks, settings } = buildSettings({ APP_BASE_URL: 'https://cms.example.com', APP_WEATHER_KEY: 'k' });
    assert.ok(standInFallbacks.includes('APP_IMPALA_URL'));
    assert.ok(standInFallbacks.includes('APP_FOUR_SUITES_URL'));
    assert.ok(!standInFallbacks.includes('APP_WEATHER_KEY'));
    assert.equal(settings.impalaServiceBaseUrl, 'https://cms.example.com/partners/impala/api/v1/');
  });

  test('the script warns about them and still writes the build', () => {
    const dir = scratch();
    const result = run(['--no-env-file', '--out-dir', dir], { APP_BASE_URL: 'https://cms.example.com' });
    assert.equal(result.status, 0, result.stderr);
    // The dot does not match a line break, so the server's address and the setting's name must
    // stand in the same line of the warning. Exit status 0 above shows that fallbacks do not stop
    // a build.
    assert.match(result.stderr, /pointing at stand-in pages below https:\/\/cms\.example\.com: .*APP_GUESTREVU_MD5/);
    assert.ok(existsSync(join(dir, 'build-settings.generated.ts')));
  });
});

describe('the example settings file', () => {
  // Read with an empty environment, so the tests see what the file itself sets and not what the
  // shell adds.
  const example = readBuildEnv({ file: join(root, '.env.example'), env: {} });

  test("builds, and sets what every venue's build must", () => {
    const { settings, app } = buildSettings(example);
    for (const name of ['APP_BASE_URL', 'APP_TYPE', 'APP_ID', 'APP_NAME', 'APP_SHORT_NAME', 'APP_BUNDLE_ID', 'APP_SENDER_ID']) {
      assert.ok(example[name], name);
    }
    assert.notEqual(settings.baseUrl, 'http://localhost:8100');
    assert.notEqual(app.name, 'Orvel Guest');
  });

  test('names only settings the build reads', () => {
    const script = readFileSync(join(root, 'scripts/write-build-settings.mjs'), 'utf8');
    const native = readFileSync(join(root, 'scripts/configure-native.mjs'), 'utf8');
    // The optional "# " lets commented-out settings count as named too: both "APP_ID=" and "#
    // APP_ID=" yield APP_ID.
    const named = [...readFileSync(join(root, '.env.example'), 'utf8').matchAll(/^#? ?(APP_[A-Z0-9_]+)=/gm)].map((m) => m[1]);
    // Without this floor a pattern that matched nothing would leave the loop below empty and the
    // test green.
    assert.ok(named.length > 10);
    for (const name of named) assert.ok(script.includes(`env.${name}`) || native.includes(`env.${name}`), name);
  });
});

describe('the settings table of the README', () => {
  test('names every setting the builds read', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    // Cuts the table from its header row to the next blank line, so a setting mentioned elsewhere
    // in the README does not count as documented.
    const table = readme.slice(readme.indexOf('| variable |'), readme.indexOf('\n\n', readme.indexOf('| variable |')));
    const sources = ['scripts/write-build-settings.mjs', 'scripts/configure-native.mjs', 'capacitor.config.ts'].map((f) =>
      readFileSync(join(root, f), 'utf8'),
    );
    // Finds both env.APP_ID and env['APP_ID']; the set keeps a name once however many sources read
    // it. Other ways of reading a variable, such as destructuring, would go unnoticed.
    const read = new Set(sources.flatMap((text) => [...text.matchAll(/env(?:\.|\[')(APP_[A-Z0-9_]+)/g)].map((m) => m[1])));
    assert.ok(read.has('APP_BUNDLE_ID') && read.has('APP_MAX_PHONE_WIDTH'));
    // The backticks on both sides demand the full name, so a longer name that merely starts with
    // this one does not pass for it.
    for (const name of read) assert.ok(table.includes(`\`${name}\``), `${name} is not in the table`);
  });
});
