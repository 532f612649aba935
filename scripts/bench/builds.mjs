// The builds the benchmark measures: this checkout's demo, and another commit's in a worktree of its own.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DIST, root } from './options.mjs';

export function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
}

/** Builds the single demo of the checkout at dir for its port; the checkout's own scripts do it. */
export function build(dir, port) {
  try {
    run('bash', ['scripts/build-demo.sh', 'single', String(port), DIST], dir, { APP_BASE_URL: `http://localhost:${port}` });
  } finally {
    // An older checkout's demo build (--against) wrote its server into its source tree's settings;
    // put the default ones back there. This checkout's builds leave the source tree alone.
    if (dir !== root) run(process.execPath, ['scripts/write-build-settings.mjs'], dir);
  }
}

/** A detached worktree of ref, sharing this checkout's installed packages. */
export function checkoutRef(ref) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-ref-'));
  run('git', ['worktree', 'add', '--detach', dir, ref], root);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

export function removeRef(dir) {
  spawnSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'inherit' });
  if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
}
