// npm run test:e2e: the browser tests in the system's Chromium against the stand-in build.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { ensureChromium } from './chromium.mjs';

/** A port nobody listens on now, from the system. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// Ports and build folder of their own unless named, so the tests run beside a running `npm start`.
process.env.MOCK_PORT ??= String(await freePort());
process.env.APP_PORT ??= String(await freePort());
process.env.E2E_OUT ??= 'dist-e2e-test';

const chromium = ensureChromium();
const { buildStandIn } = await import('./build-standin.mjs');
buildStandIn();
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
