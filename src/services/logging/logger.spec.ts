/*
 * Pins down how log text is cleaned and shaped: credentials cut out of strings, thrown values
 * turned into one line, and console output in a development run. The crash sink is module-level
 * state that outlives a test, so it is taken out after each one, along with the console spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeError, logError, logInfo, redactSecrets, setCrashSink } from './logger';

describe('logger', () => {
  afterEach(() => {
    setCrashSink(null);
    vi.restoreAllMocks();
  });

  // The key and any opening quote stay, and the value ends at a separator, so `&x=1` survives.
  // After `Authorization:` the word Bearer counts as part of the value and goes too.
  it.each([
    ['https://cms.example/customer/find?sb-token=abc.def.ghi&x=1', 'https://cms.example/customer/find?sb-token=[redacted]&x=1'],
    ['{"password":"hunter2","email":"a@b.c"}', '{"password":"[redacted]","email":"a@b.c"}'],
    ['Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: [redacted]'],
    ['weather?key=K123&lat=1', 'weather?key=[redacted]&lat=1'],
    ['plain text', 'plain text'],
  ])('redacts credentials in %s', (input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  // A numeric status with a url wins over the message, so 'Not found' is dropped.
  it.each([
    [{ status: 404, url: 'http://x/y?token=t', message: 'Not found' }, 'HTTP 404 http://x/y?token=[redacted]'],
    [new TypeError('bad thing'), 'TypeError: bad thing'],
    [new Error('plain'), 'plain'],
    ['text', 'text'],
    [undefined, 'undefined'],
    [{ a: 1 }, '{"a":1}'],
  ])('describes %o in one line', (error, expected) => {
    expect(describeError(error)).toBe(expected);
  });

  it('survives a value that cannot be written as JSON', () => {
    const loop: Record<string, unknown> = {};
    loop['self'] = loop;
    expect(describeError(loop)).toBe('[object Object]');
  });

  it('writes to the console in development and leaves the crash reporter alone', () => {
    const report = vi.fn();
    setCrashSink({ report });
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const err = new Error('x');
    logError('Could not load', err);
    expect(spy).toHaveBeenCalledWith('Could not load', err);
    expect(report).not.toHaveBeenCalled();
  });

  // Unlike `logError`, `logInfo` redacts in development as well.
  it('writes information lines to the log channel, without credentials', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logInfo('Registered with token=abc123');
    expect(spy).toHaveBeenCalledWith('Registered with token=[redacted]');
  });
});
