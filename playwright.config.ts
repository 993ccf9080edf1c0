// Browser tests: the system Chromium (never a downloaded one) at a phone viewport, against the
// production builds of the app (port 4173) and of the test-only harness page (the port after it).
// PUNDIRA_E2E_PORT moves both, so two checkouts can run their tests side by side. OPFS belongs to
// an origin, so every test gets a fresh browser context of its own. The global set-up finds
// Chromium, or installs it where it may, before any test starts.
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';
import { APP_PORT, HARNESS_PORT } from './e2e/ports';

const reuseExistingServer = !process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: false,
  workers: process.env.CI ? 1 : 2,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    trace: 'retain-on-failure',
    launchOptions: {
      // Found by the global set-up, which runs before the workers load this file.
      executablePath: findChromium() ?? undefined,
      // The test machine has no network: keep Chromium from waiting on it.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      // Servers of a project start after the global set-up, so a missing browser stops the run first.
      webServer: [
        {
          command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
          url: `http://127.0.0.1:${APP_PORT}`,
          reuseExistingServer,
        },
        {
          command: `npx vite preview -c vite.harness.config.ts --host 127.0.0.1 --port ${HARNESS_PORT} --strictPort`,
          url: `http://127.0.0.1:${HARNESS_PORT}`,
          reuseExistingServer,
        },
      ],
    },
  ],
});
