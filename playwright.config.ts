import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.cjs';
import { currentSlot, webUrl } from './e2e/support/slots';

// The journeys run in several workers (E2E_WORKERS, or `--workers`; half the machine's cores
// by default), each against servers of its own (e2e/support/slots.ts): the global setup starts
// them for the run, and this file, loaded again in every worker, points the worker's pages at
// its own web server.
const workers = process.env.E2E_WORKERS ?? '50%';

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
