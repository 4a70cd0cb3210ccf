// npm run dev: Vite's dev server against the stand-in backend.
import { startChild } from './children.mjs';
import { standInEnv, API_PORT } from './build-standin.mjs';

const env = { ...process.env, ...standInEnv };
delete env.VELMORA_OUT_DIR;
startChild('npx', ['tsx', 'mock/server.ts', '--api-port', String(API_PORT)]);
const vite = startChild('npx', ['vite', '--host', '127.0.0.1'], { env });
vite.on('exit', (c) => process.exit(c ?? 0));
