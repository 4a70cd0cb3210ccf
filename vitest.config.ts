/*
 * Runs the tests of src, mock and scripts in jsdom, with service addresses on local port 8787.
 * Spies are restored before each test, so a replaced method does not leak into the next.
 */
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Vitest takes this file in place of vite.config.ts, so `__APP_VERSION__` must be defined here
 * too.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(
      (JSON.parse(readFileSync('./package.json', 'utf8')) as { version: string }).version,
    ),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,tsx}'],
    setupFiles: ['./src/test/setup.ts'],
    env: {
      VITE_BACKEND_URL: 'http://127.0.0.1:8787',
      VITE_FSM_URL: 'http://127.0.0.1:8787/fsm',
      VITE_DATA_HOST_URL: 'http://127.0.0.1:8787/datahost',
      VITE_GOV_SERVICE_URL: 'http://127.0.0.1:8787/site/gov-services',
      VITE_OPEN_EDUCATION_JOBS_URL: 'http://127.0.0.1:8787/site/education-jobs',
    },
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
    testTimeout: 15000,
  },
});
