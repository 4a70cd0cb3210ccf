// npm run bench: Lighthouse mobile (default throttling) on the fresh-install first screen and on a
// bare React page, both built here and served gzip-compressed from localhost, three runs each.
// Prints each one's median performance score and LCP and the ratio of the two LCPs.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { serveCompressed } from './bench-serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4292);
const HELLO_PORT = Number(process.env.BENCH_HELLO_PORT ?? 4293);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4294);
const APP_DIR = 'dist-bench/app';
const HELLO_DIR = 'dist-bench/hello';

async function buildBoth() {
  process.env.MOCK_PORT = String(API_PORT);
  process.env.E2E_OUT = APP_DIR;
  const { buildStandIn } = await import('./build-standin.mjs');
  buildStandIn();
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: resolve('bench/hello'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { target: 'es2022', outDir: resolve(HELLO_DIR), emptyOutDir: true },
  });
}

/** The stand-in backend, so the first screen's own requests answer as they would in `npm start`. */
function startStandIn() {
  // Its own process group, so the end of the bench ends tsx and the server under it.
  const child = spawn('npx', ['tsx', 'mock/server.ts', '--api-port', String(API_PORT)], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((ok, fail) => {
    child.stdout.on('data', (d) => {
      if (String(d).includes('stand-in backend on')) ok(child);
    });
    child.on('exit', (code) => fail(new Error(`stand-in backend ended (${code})`)));
  });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function main() {
  const chromePath = ensureChromium();
  await buildBoth();
  const standIn = await startStandIn();
  const servers = [await serveCompressed(APP_DIR, APP_PORT), await serveCompressed(HELLO_DIR, HELLO_PORT)];
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const isRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  const targets = [
    { name: 'first screen', url: `http://127.0.0.1:${APP_PORT}/` },
    { name: 'hello page', url: `http://127.0.0.1:${HELLO_PORT}/` },
  ];
  const results = new Map(targets.map((t) => [t.name, { scores: [], lcps: [] }]));
  try {
    // Alternating runs share whatever the machine is doing at the time.
    for (let i = 0; i < RUNS; i++) {
      for (const t of targets) {
        const r = await lighthouse(t.url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = r?.lhr;
        if (!lhr || lhr.runtimeError)
          throw new Error(`${t.name}: ${lhr?.runtimeError?.message ?? 'no result'}`);
        const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
        const lcp = lhr.audits['largest-contentful-paint'].numericValue;
        results.get(t.name).scores.push(score);
        results.get(t.name).lcps.push(lcp);
        // The last run's full report, for a look at the chain behind a figure.
        mkdirSync('reports', { recursive: true });
        writeFileSync(`reports/bench-${t.name.replace(' ', '-')}.json`, JSON.stringify(lhr));
        console.log(`run ${i + 1} ${t.name}: score ${score}, LCP ${(lcp / 1000).toFixed(2)} s`);
      }
    }
  } finally {
    await chrome.kill();
    for (const s of servers) s.close();
    process.kill(-standIn.pid, 'SIGTERM');
  }
  const app = results.get('first screen');
  const hello = results.get('hello page');
  const appLcp = median(app.lcps);
  const helloLcp = median(hello.lcps);
  console.log('');
  console.log(`first screen: median score ${median(app.scores)}, median LCP ${(appLcp / 1000).toFixed(2)} s`);
  console.log(
    `hello page:   median score ${median(hello.scores)}, median LCP ${(helloLcp / 1000).toFixed(2)} s`,
  );
  console.log(`LCP ratio (first screen / hello page): ${(appLcp / helloLcp).toFixed(2)}`);
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
