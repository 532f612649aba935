/*
 * Checks that unwrap returns the very error object held in originalError or rejection, or the
 * error itself when unwrapped.
 */
import { unwrap } from './crash-report-error-handler';

describe('crash report error unwrapping', () => {
  const inner = new Error('inner');
  it.each([
    ['an Angular wrapper', { originalError: inner }],
    ['an unhandled promise rejection', { rejection: inner }],
    ['the error itself', inner],
  ])('reports the real error of %s', (_name, error) => {
    expect(unwrap(error)).toBe(inner);
  });
});
