/*
 * Checks readAccessToken against a fixed clock of 1500 seconds, passed in milliseconds: expiry
 * 2000 is still current, 1000 has run out, and undecodable or user-less tokens give null.
 */
import { readAccessToken } from './access-token';
import { tokenFor } from '../../testing/door-key-testing';

describe('readAccessToken', () => {
  it.each([
    ['a current token', tokenFor('g-1', 2000), { sub: 'g-1', expired: false }],
    ['an expired token', tokenFor('g-1', 1000), { sub: 'g-1', expired: true }],
    ['no payload', 'abc', null],
    ['a payload that is not JSON', 'aGVhZA.bm90IGpzb24.c2ln', null],
    ['a payload without sub', tokenFor('', 2000), null],
  ])('%s', (_label, token, claims) => {
    expect(readAccessToken(token, 1500 * 1000)).toEqual(claims);
  });
});
