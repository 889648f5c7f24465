// Browser journeys: Chromium against the web build served by the sandbox
// registry (with fault injection) on its own test port.
import { defineConfig, devices } from '@playwright/test';

import { RUN_ID, SANDBOX_ORIGIN, SANDBOX_PORT, SANDBOX_WEB_ROOT } from './e2e/harness';
import { chromiumForJourneys } from './scripts/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // One sandbox serves every journey; they run one at a time and reset it first.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list']],
  // One folder per run's port: a run clears its own folder only.
  outputDir: `test-results/port-${SANDBOX_PORT}`,
  use: {
    ...devices['Pixel 7'],
    baseURL: `${SANDBOX_ORIGIN}/`,
    browserName: 'chromium',
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    // A system Chromium, or Playwright's own (`npm run e2e` installs one when none is found).
    launchOptions: { executablePath: chromiumForJourneys() },
  },
  webServer: {
    command: 'node scripts/start.mjs',
    url: `${SANDBOX_ORIGIN}/__sandbox/ready/${RUN_ID}`,
    reuseExistingServer: false,
    timeout: 15 * 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
    env: {
      SANDBOX_PORT: String(SANDBOX_PORT),
      SANDBOX_TEST: '1',
      SANDBOX_RUN_ID: RUN_ID,
      SANDBOX_WEB_ROOT: SANDBOX_WEB_ROOT,
      SANDBOX_TOKEN_TTL: '3600',
    },
  },
});
