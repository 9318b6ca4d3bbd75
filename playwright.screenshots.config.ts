import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The README's screenshots: the test build against the stand-in, at the browser tests' phone size.
export default defineConfig({
  ...base,
  testDir: './screenshots',
  outputDir: 'test-results/screenshots',
  retries: 0,
});
