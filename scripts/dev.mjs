// npm run dev: Vite's dev server against the stand-in backend.
import { spawn } from 'node:child_process';
import { standInEnv, API_PORT } from './build-standin.mjs';

const env = { ...process.env, ...standInEnv };
delete env.VELMORA_OUT_DIR;
const mock = spawn('npx', ['tsx', 'mock/server.ts', '--api-port', String(API_PORT)], { stdio: 'inherit' });
const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env });
const stop = () => {
  mock.kill();
  vite.kill();
};
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, stop);
vite.on('exit', (c) => {
  mock.kill();
  process.exit(c ?? 0);
});
