import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.cjs';

/**
 * The two ports feed the base address, the allowed web origin and the health checks, so an
 * override through the environment moves them all together.
 */
const webPort = Number(process.env.E2E_WEB_PORT ?? 8091);
const devPort = Number(process.env.E2E_DEVSERVER_PORT ?? 4090);
// Each run starts the stand-ins on a fresh data folder; workers inherit the one chosen here.
process.env.E2E_DEVSERVER_DATA_DIR ??= fs.mkdtempSync(path.join(os.tmpdir(), 'quorel-e2e-'));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 393, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  outputDir: 'e2e/.results',
  webServer: [
    {
      command: 'npx tsx devserver/src/main.ts',
      env: {
        DEVSERVER_PORT: String(devPort),
        DEVSERVER_TEST_HOOKS: '1',
        DEVSERVER_WEB_ORIGIN: `http://127.0.0.1:${webPort}`,
        DEVSERVER_DATA_DIR: process.env.E2E_DEVSERVER_DATA_DIR,
      },
      url: `http://127.0.0.1:${devPort}/__test/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs`,
      env: { WEB_PORT: String(webPort), WEB_DIST: 'dist-e2e' },
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
  metadata: { devPort },
});
