// npm run test:e2e: the browser tests in the system's Chromium against the stand-in build.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { buildStandIn } from './build-standin.mjs';

const chromium = ensureChromium();
buildStandIn();
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
