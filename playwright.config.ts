import { defineConfig, devices } from '@playwright/test';

// Browser tests run in the system's Chromium (never a downloaded browser) against the stand-in server,
// which serves each demo build on its own port; each build was made with that port as its server.
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// E2E_SINGLE_PORT / E2E_CONTAINER_PORT let two checkouts run their browser tests side by side.
const singlePort = process.env.E2E_SINGLE_PORT || '8191';
const containerPort = process.env.E2E_CONTAINER_PORT || '8192';
export const SINGLE_URL = `http://localhost:${singlePort}`;
export const CONTAINER_URL = `http://localhost:${containerPort}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: SINGLE_URL,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      env: { PORT: singlePort, APP_DIST: 'dist/e2e-single' },
      url: SINGLE_URL + '/check_connection.php',
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx server/main.ts',
      env: { PORT: containerPort, APP_DIST: 'dist/e2e-container' },
      url: CONTAINER_URL + '/check_connection.php',
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
