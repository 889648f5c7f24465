// Browser journeys: Debian's Chromium against the web build served by the
// sandbox registry (with fault injection) on its own test port.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { RUN_ID, SANDBOX_ORIGIN, SANDBOX_PORT, SANDBOX_WEB_ROOT } from './e2e/harness';

function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given && !existsSync(given)) {
    throw new Error(`CHROMIUM_PATH indica ${given}, che non esiste.`);
  }
  const onPath = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .flatMap((dir: string) => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')]);
  const candidates = [given, '/usr/bin/chromium', ...onPath];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) {
    throw new Error(
      'Chromium non trovato: le prove nel browser lo richiedono. Installarlo con ' +
        '"sudo apt-get install chromium" (Debian) oppure indicare il suo percorso in CHROMIUM_PATH.',
    );
  }
  return found;
}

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
    launchOptions: { executablePath: chromiumPath() },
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
