import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.cjs';
import { currentSlot, webUrl } from './e2e/support/slots';

// The journeys run in several workers (E2E_WORKERS, or `--workers`), each against servers of
// its own (e2e/support/slots.ts): the global setup starts them for the run, and this file,
// loaded again in every worker, points the worker's pages at its own web server. By default
// half the cores, at most four: more gain little, and on a loaded machine the journeys' waits
// get tight.
const workers =
  process.env.E2E_WORKERS ?? String(Math.min(4, Math.max(1, Math.floor(os.cpus().length / 2))));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: false,
  workers: workers.endsWith('%') ? workers : Number(workers),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: webUrl(currentSlot()),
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
});
