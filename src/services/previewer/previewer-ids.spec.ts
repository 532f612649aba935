/*
 * Fixes the rules for matching ids as text: outer spaces are ignored, leading zeros count, and a
 * missing id equals an empty one but not 0.
 */
import { sameId } from './previewer-ids';

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [31877, '31877', true],
    ['31877', 31877, true],
    [' 31877 ', 31877, true],
    [31877, 31877, true],
    [31877, '31878', false],
    [31877, '031877', false],
    [undefined, null, true],
    [undefined, '', true],
    [0, null, false],
    [0, '0', true],
    ['abc', 'abc', true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
