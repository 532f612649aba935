/*
 * Checks the pure functions that turn a settings reply into an address and a way of showing it.
 * The order in use is toLoopData first, then loopAddress, which calls getUIType for the query,
 * while loopDisplay depends on the platform alone. Bad input ends in two ways: toLoopData throws
 * when there are no details, and loopAddress returns null.
 */
import { getUIType, loopAddress, loopDisplay } from './loop-address';
import { toLoopData, type LoopData } from './loop-data';

/**
 * Gives settings that yield an address, so each case overrides just the field it is about.
 */
const data = (over: Partial<LoopData> = {}): LoopData => ({
  accountName: 'harbourview',
  locationId: 4471,
  messagingEnabled: true,
  onDemandEnabled: false,
  ...over,
});

describe('getUIType', () => {
  it.each([
    [true, false, 'messenger'],
    [false, true, 'ondemand'],
    [true, true, 'default'],
    [false, false, 'default'],
  ])('messaging %s, on-demand %s gives "%s"', (messaging, onDemand, ui) => {
    expect(getUIType(messaging, onDemand)).toBe(ui);
  });
});

describe('loopAddress', () => {
  it('puts the account in front of the service domain and the ui value in the query', () => {
    expect(loopAddress(data(), 'https://loop.example')).toBe('https://harbourview.loop.example/loop/create/4471?ui=messenger');
    // The port survives because the address is built from the URL's `host`, not its `hostname`.
    // With both flags on, neither mode wins and `ui` becomes "default".
    expect(loopAddress(data({ onDemandEnabled: true }), 'http://loop.localhost:8430')).toBe(
      'http://harbourview.loop.localhost:8430/loop/create/4471?ui=default',
    );
  });

  it('encodes the location as one path segment', () => {
    expect(loopAddress(data({ locationId: 'a/../b?x' }), 'https://loop.example')).toBe(
      'https://harbourview.loop.example/loop/create/a%2F..%2Fb%3Fx?ui=messenger',
    );
  });

  // 64 letters is the first length refused: one leading character, up to 61 inner ones and one
  // last make 63.
  it.each([
    ['another host', 'evil.example/'],
    ['a host with a dot', 'evil.example'],
    ['credentials', 'user@evil'],
    ['a port', 'harbourview:81'],
    ['an empty name', ''],
    ['a leading hyphen', '-harbour'],
    ['a label over 63 characters', 'a'.repeat(64)],
  ])('refuses an account name with %s', (_case, accountName) => {
    expect(loopAddress(data({ accountName }), 'https://loop.example')).toBeNull();
  });

  // The first two parse as URLs and fail on the protocol check; the third makes the URL
  // constructor throw, which is caught and also gives null.
  it.each(['javascript:alert(1)', 'ftp://loop.example', 'not an address'])('refuses the service address %s', (web) => {
    expect(loopAddress(data(), web)).toBeNull();
  });

  it('refuses an empty location', () => {
    expect(loopAddress(data({ locationId: '' }), 'https://loop.example')).toBeNull();
  });
});

describe('loopDisplay', () => {
  it.each([
    [true, true, 'hidden-browser-then-frame'],
    [true, false, 'open-message'],
    [false, true, 'frame'],
    [false, false, 'frame'],
  ])('iOS %s, native app %s: %s', (ios, native, display) => {
    expect(loopDisplay({ isIos: () => ios, isMobileApp: () => native })).toBe(display);
  });
});

describe('toLoopData', () => {
  it('reads the four fields from the details', () => {
    const reply = { id: 1, details: { accountName: 'harbourview', locationId: '12', messagingEnabled: true, onDemandEnabled: 'yes' } };
    // Flags count only when they are strictly `true`, so the text "yes" reads as false, and a
    // textual locationId stays text.
    expect(toLoopData(reply)).toEqual({ accountName: 'harbourview', locationId: '12', messagingEnabled: true, onDemandEnabled: false });
  });

  it.each([null, {}, { details: null }, 'text'])('throws on a reply without details: %j', (reply) => {
    expect(() => toLoopData(reply)).toThrow();
  });
});
