/*
 * Runs the settings script as a child process with app types it must refuse, and checks the exit
 * status, the message and that the generated file is as it was.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const script = join(root, 'scripts/write-build-settings.mjs');
const generated = join(root, 'src/app/build-settings.generated.ts');

// Near misses count too: "Single" differs only in case, "containers" by one letter.
for (const appType of ['directory', 'Single', 'containers']) {
  test(`refuses the app type "${appType}" and writes nothing`, () => {
    // Null records an absent file, so creating one fails the test as well.
    const before = existsSync(generated) ? readFileSync(generated, 'utf8') : null;
    const run = spawnSync(process.execPath, [script], { env: { ...process.env, APP_TYPE: appType }, encoding: 'utf8' });
    assert.equal(run.status, 1);
    assert.match(run.stderr, new RegExp(`APP_TYPE must be "single" or "container", not "${appType}"`));
    assert.equal(existsSync(generated) ? readFileSync(generated, 'utf8') : null, before);
  });
}
