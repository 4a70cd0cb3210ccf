// npm start: builds the app for the stand-in backend and serves both on localhost.
import { spawn } from 'node:child_process';
import { buildStandIn, API_PORT, APP_PORT } from './build-standin.mjs';

buildStandIn();
const server = spawn(
  'npx',
  [
    'tsx',
    'mock/server.ts',
    '--api-port',
    String(API_PORT),
    '--static',
    'dist-e2e',
    '--port',
    String(APP_PORT),
  ],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
