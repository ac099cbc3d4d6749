import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './scripts/chromium.mjs';

// One stand-in server for the whole run, on a free port with a fresh data folder. The values go
// through the environment so that the worker processes see the same ones.
process.env.E2E_PORT ||= String(20000 + Math.floor(Math.random() * 20000));
process.env.E2E_DATA_DIR ||= mkdtempSync(join(tmpdir(), 'zarmita-e2e-'));
const port = Number(process.env.E2E_PORT);
const executablePath = findChromium();
if (!executablePath)
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');

export default defineConfig({
  testDir: 'e2e',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 4 : 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
      ],
    },
  },
  webServer: {
    command: `npx tsx server/src/main.ts --fresh`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: process.env.E2E_DATA_DIR,
      STATIC_DIR: 'dist',
      ZARMITA_QUIET: '1',
      SITE_URL: `http://127.0.0.1:${port}`,
      // Journeys log in many numbers from one address, and some log one number in twice.
      LOGIN_CODE_INTERVAL_SECONDS: '0',
      LOGIN_CODES_PER_HOUR: '1000',
      LOGIN_CODES_PER_ADDRESS_HOUR: '100000',
      // Journeys beside each other log the seeded demo user in at the same time, and a code one
      // of them asks for replaces the code another is sending, which counts as a wrong code.
      LOGIN_WRONG_CODES_BEFORE_DELAY: '1000',
      LOGIN_WRONG_CODES_PER_DAY: '100000',
      // Every journey's map asks its tiles from the same address.
      TILES_PER_MINUTE: '1000000',
    },
  },
});
