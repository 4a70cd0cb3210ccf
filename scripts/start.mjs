// npm start: builds the app for the stand-in backend and serves both on localhost.
import { startChild } from './children.mjs';
import { buildStandIn, standInEnv, API_PORT, APP_PORT } from './build-standin.mjs';

buildStandIn();
const server = startChild('npx', [
  'tsx',
  'mock/server.ts',
  '--api-port',
  String(API_PORT),
  '--static',
  standInEnv.VELMORA_OUT_DIR,
  '--port',
  String(APP_PORT),
]);
server.on('exit', (code) => process.exit(code ?? 0));
