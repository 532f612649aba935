/*
 * Checks which file an address leads to, by calling fileFor directly on a small site in a
 * temporary folder, with no server running. A secret file beside the site folder, and a link to it
 * from inside, give the escape attempts a real target, so null there does not merely mean a
 * missing file. Each row of the table becomes one test.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileFor } from './static-server.mjs';

describe('the reference build server', () => {
  let tmp: string;
  let root: string;

  before(() => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    root = path.join(tmp, 'site');
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
    fs.writeFileSync(path.join(root, 'main.js'), '');
    fs.writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
    fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(root, 'link.txt'));
  });

  after(() => fs.rmSync(tmp, { recursive: true, force: true }));

  const cases: Array<[string, string, string | null]> = [
    ['the entry page', '/', 'index.html'],
    ['a file', '/main.js', 'main.js'],
    ['an app route without an extension', '/tutorial', 'index.html'],
    ['a nested app route', '/app/tabs/schedule', 'index.html'],
    ['a missing file', '/missing.js', null],
    ['a folder', '/assets.d/', null],
    ['a path out of the folder', '/../secret.txt', null],
    ['an encoded path out of the folder', '/%2e%2e/secret.txt', null],
    ['a link out of the folder', '/link.txt', null],
    ['a malformed address', '/%E0%A4%A.js', null],
  ];
  for (const [name, address, expected] of cases) {
    it(`answers ${name} with ${expected ?? 'nothing'}`, async () => {
      const file = await fileFor(root, address);
      // fileFor returns a resolved path, and the system's temporary folder may itself be a link,
      // so the expected path is resolved too.
      assert.equal(file, expected === null ? null : fs.realpathSync(path.join(root, expected)));
    });
  }
});
