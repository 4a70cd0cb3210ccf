import { defineConfig, devices } from '@playwright/test';

const API_PORT = Number(process.env.MOCK_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  outputDir: `test-results/${process.env.E2E_OUT ?? 'dist-e2e'}`,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx mock/server.ts --api-port ${API_PORT} --static ${process.env.E2E_OUT ?? 'dist-e2e'} --port ${APP_PORT}`,
    url: `http://127.0.0.1:${APP_PORT}`,
    // A newer version in the stand-in store: the tests that meet the offer expect it, the others
    // switch the store page off.
    env: { STANDIN_STORE_VERSION: '9.9.9' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
