/*
 * Holds tables of entries with the verdict expected from each pattern. The patterns are anchored
 * at both ends and have no global flag, so the shared RegExp objects keep no position between rows
 * and the order of rows does not matter.
 */
import { ValidationPatterns } from './validation-patterns';

/**
 * Builds a domain label of an exact length to test the limit on the last label: 63 letters pass,
 * 64 fail.
 */
const label = (n: number) => 'a'.repeat(n);

describe('ValidationPatterns', () => {
  describe('email (general)', () => {
    it.each([
      ['guest@example.com', true],
      ['first.last@mail.example.co.uk', true],
      ['"john doe"@example.com', true],
      ['"a@b"@example.com', true],
      ['guest@[192.168.0.1]', true],
      ['guest+tag@ex-ample.io', true],
      ['guest@example.c', false],
      ['guest@[192.168.0]', false],
      ['first..last@example.com', false],
      ['.first@example.com', false],
      ['gu est@example.com', false],
      ['guest(x)@example.com', false],
      ['""@example.com', false],
      ['guest@example', false],
      ['guest@example.com trailing', false],
      ['', false],
    ])('%j -> %s', (value, expected) => {
      expect(ValidationPatterns.email.test(value)).toBe(expected);
    });
  });

  describe('accountEmail', () => {
    it.each([
      ['member_1-x.y+z@example.com', true],
      [`member@example.${label(63)}`, true],
      [`member@example.${label(64)}`, false],
      ['member@example.c', false],
      ['member@[10.0.0.1]', true],
      ['member@10.0.0.1', true],
      ['mem ber@example.com', false],
      ['"member"@example.com', false],
      ['member@example', false],
      ['@example.com', false],
    ])('%j -> %s', (value, expected) => {
      expect(ValidationPatterns.accountEmail.test(value)).toBe(expected);
    });
  });

  describe('digitsOnly', () => {
    // The empty text passes here; form-input decides separately whether an empty field is
    // acceptable.
    it.each([
      ['', true],
      ['0123456789', true],
      ['12a', false],
      ['-1', false],
      ['1 2', false],
    ])('%j -> %s', (value, expected) => {
      expect(ValidationPatterns.digitsOnly.test(value)).toBe(expected);
    });
  });

  describe('phoneNumber', () => {
    // At least one character is needed, a hyphen is not in the set, and only the plain space
    // counts as white space, so a line break fails.
    it.each([
      ['+44 (0) 20 7946 0958', true],
      ['*#21#', true],
      ['0123456789', true],
      ['', false],
      ['+44 20 call me', false],
      ['020-7946', false],
      ['1\n2', false],
    ])('%j -> %s', (value, expected) => {
      expect(ValidationPatterns.phoneNumber.test(value)).toBe(expected);
    });
  });
});
