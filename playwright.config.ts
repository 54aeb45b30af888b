/*
 * Sets up the end-to-end tests: Playwright starts an app server and a demo server, waits until
 * their addresses answer, then runs the tests in Chromium at a phone-sized viewport. A demo server
 * that already answers is reused, an app server is not.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/findChromium';

/**
 * Feeds the base URL, the address waited for and both servers' PORT, so E2E_PORT=5000 moves them
 * together.
 */
const appPort = Number(process.env.E2E_PORT ?? 4173);
const demoPort = Number(process.env.DEMO_PORT ?? 8081);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${appPort}`,
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  projects: [
    { name: 'chromium', use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 915 } } },
  ],
  webServer: [
    {
      command: `npx tsx scripts/serve.ts --app-only`,
      env: { PORT: String(appPort), DIST_DIR: dist },
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx scripts/serve.ts --demo-only`,
      env: { DEMO_PORT: String(demoPort), PORT: String(appPort) },
      url: `http://localhost:${demoPort}/privacy/`,
      reuseExistingServer: true,
    },
  ],
});
