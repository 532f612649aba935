/*
 * Checks the sandbox string for addresses on and off the app's origin, and for ones that have no
 * usable origin.
 */
import { frameSandbox } from './frame-sandbox';

const APP = 'https://guest.example.test';
const OWN = 'allow-scripts allow-forms allow-popups allow-presentation';
/**
 * Differs from OWN only by `allow-same-origin`. The order counts, as the strings are compared
 * whole.
 */
const FOREIGN = 'allow-scripts allow-same-origin allow-forms allow-popups allow-presentation';

describe('frameSandbox', () => {
  it.each([
    ['a page on another host', 'https://survey.example.test/s?id=1', FOREIGN],
    ['a page on a sub-domain of the app', 'https://chat.guest.example.test/loop', FOREIGN],
    ["a page on the app's host at another port", 'https://guest.example.test:8443/x', FOREIGN],
    ["a page on the app's host without TLS", 'http://guest.example.test/x', FOREIGN],
    ["a page on the app's own origin", 'https://guest.example.test/partners/survey.html', OWN],
    ["the app's origin with its default port written out", 'https://guest.example.test:443/x', OWN],
    ['no address', null, OWN],
    ['an address that cannot be read', 'not an address', OWN],
    ['a data address', 'data:text/html,<p>x</p>', OWN],
  ])('gives %s: %s', (_name, address, sandbox) => {
    // Origins include scheme and port, so 8443 or plain http is foreign, while a written-out 443
    // is the https default and still the app's own.
    expect(frameSandbox(address, APP)).toBe(sandbox);
  });

  it.each([APP + '/a', 'https://player.example.test/v'])('never lets %s navigate the app', (address) => {
    expect(frameSandbox(address, APP)).not.toMatch(/top-navigation|allow-modals|escape-sandbox/);
  });
});
