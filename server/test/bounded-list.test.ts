/*
 * Checks that a list with a fixed limit drops its oldest entries and keeps its own array to
 * itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BoundedList } from '../bounded-list.ts';

test('keeps the newest entries up to its limit, oldest first, and hands out copies', () => {
  const kept = new BoundedList<number>(3);
  // With a limit of 3, adding 4 drops 1 and adding 5 drops 2.
  for (const n of [1, 2, 3, 4, 5]) kept.add(n);
  assert.deepEqual(kept.list(), [3, 4, 5]);
  kept.list().push(99);
  assert.deepEqual(kept.list(), [3, 4, 5]);
  kept.clear();
  assert.deepEqual(kept.list(), []);
});
