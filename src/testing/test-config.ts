/*
 * Builds a fresh AppConfig literal on every call, nested otherKeys included, so a test that
 * changes its copy leaves later calls unaffected.
 */
import { AppConfig } from '../app/app-config';

/** A build configuration for tests, shaped like the delivered one. */
export function testAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  // The overrides are spread last and merge only at the top level: { maxPhoneWidth: 400 } replaces
  // 600, but passing otherKeys drops all four default entries, and an explicit undefined also
  // overwrites its default.
  return {
    appId: '942',
    baseUrl: 'https://cms.example.test',
    appType: 'single',
    orvelApiRoute: 'orvel/api/v1/',
    impalaServiceBaseUrl: 'https://relay.example.test/api/v1/',
    maxPhoneWidth: 600,
    otherKeys: [
      { apiTitle: 'weather', apiUrl: 'https://weather.example.test/forecast', apiKey: '0123456789abcdef0123456789abcdef' },
      { apiTitle: 'google-maps', apiUrl: 'https://maps.example.test/maps/api/geocode/json?', apiKey: 'maps-key' },
      { apiTitle: 'facebook', apiUrl: 'https://graph.example.test/v2.8' },
      { apiTitle: 'google', apiUrl: 'https://maps.example.test/maps/api/js?key=', apiKey: 'maps-key' },
    ],
    sender_id: '123456789012',
    sentry_prod_dsn: '',
    ...overrides,
  };
}
