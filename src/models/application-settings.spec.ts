/*
 * Checks how a settings list becomes fields on ApplicationSettings: when Kumulos counts as
 * configured, and what unknown kinds, absent settings and malformed input lead to. The helper
 * builds the envelope whose `_type` the constructor matches.
 */
import { ApplicationSettings } from './application-settings';
import { KumulosSettings } from './kumulos-settings';

const kumulos = (details: object) => ({ id: 1, _type: 'KumulosSettings', details });

describe('ApplicationSettings', () => {
  // Puts console.error back after the test that silences it, so later tests do not run against the
  // mock.
  afterEach(() => vi.restoreAllMocks());

  // An empty key counts as missing: with secretKey '' the KumulosSettings object still exists, but
  // isConfigured is false.
  it.each([
    ['both keys', { apiKey: 'a', secretKey: 's' }, true],
    ['no secret key', { apiKey: 'a' }, false],
    ['an empty secret key', { apiKey: 'a', secretKey: '' }, false],
    ['no api key', { secretKey: 's' }, false],
  ])('reads Kumulos settings with %s', (_, details, isConfigured) => {
    const settings = new ApplicationSettings([kumulos(details)]);
    expect(settings.kumulos).toBeInstanceOf(KumulosSettings);
    expect(settings.kumulos?.isConfigured).toBe(isConfigured);
  });

  it('reports a kind it does not know and goes on with the rest', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The unknown kind stands first, so the Kumulos entry is reached only if the loop carries on
    // after reporting.
    const settings = new ApplicationSettings([
      { id: 2, _type: 'StripeSettings', details: {} },
      kumulos({ apiKey: 'a', secretKey: 's' }),
    ]);
    expect(error).toHaveBeenCalledWith('ApplicationSettings has not been configured to handle settings of type StripeSettings.');
    expect(settings.kumulos?.isConfigured).toBe(true);
  });

  it.each([undefined, null, []])('has no fields without settings (%o)', (source) => {
    expect(Object.keys(new ApplicationSettings(source))).toEqual([]);
  });

  it('rejects malformed settings with a clear error', () => {
    expect(() => new ApplicationSettings([{ _type: 'KumulosSettings', apiKey: 'a' }])).toThrow(
      'Malformed KumulosSettings record: details missing',
    );
    // The pattern is anchored at both ends, so the message cannot carry anything of the source,
    // such as the key given here.
    expect(() => new ApplicationSettings({ apiKey: 'secret' })).toThrow(/^Malformed settings record: not a list$/);
  });
});
