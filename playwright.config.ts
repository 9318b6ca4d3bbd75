import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';

import { MISSING_CHROMIUM, chromiumPath } from './scripts/chromium_path.mjs';

// Each worker starts its own stand-in backend (see e2e/fixtures.ts), so tests run in parallel
// without sharing state. Half the cores leaves room for the backends and the machine's other work.
/** The tests' Chromium; without one they stop here rather than reach for a browser download. */
function chromium(): string {
  const path = chromiumPath();
  if (!path) throw new Error(MISSING_CHROMIUM);
  return path;
}

const workers = Number(process.env.E2E_WORKERS || Math.max(2, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: './e2e',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
