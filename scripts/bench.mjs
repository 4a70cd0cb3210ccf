// npm run bench: two starts, each against a bare React page, both built here and served
// gzip-compressed from localhost.
// 1. The fresh install's first screen: Lighthouse mobile (default throttling), three runs each.
// 2. A returning user's main screen: Chromium under the DevTools protocol's throttling, the time
//    until the main information's warning line is on the screen (drawn by the page or by the live
//    screen; the live screen's own time beside it), five runs each.
// Prints each one's median and slowest run and the ratio of the medians.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { serveCompressed } from './bench-serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MAIN_RUNS = Number(process.env.BENCH_MAIN_RUNS ?? 5);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4292);
const HELLO_PORT = Number(process.env.BENCH_HELLO_PORT ?? 4293);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4294);
const HELLO_MAIN_PORT = Number(process.env.BENCH_HELLO_MAIN_PORT ?? 4295);
const APP_DIR = 'dist-bench/app';
const HELLO_DIR = 'dist-bench/hello';
const HELLO_MAIN_DIR = 'dist-bench/hello_main';
const API = `http://127.0.0.1:${API_PORT}`;

async function buildBoth() {
  process.env.MOCK_PORT = String(API_PORT);
  process.env.E2E_OUT = APP_DIR;
  const { buildStandIn } = await import('./build-standin.mjs');
  buildStandIn();
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  // The second bare page is the first with its other script.
  const mainInfoPage = {
    name: 'main-info-page',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('./main.tsx', './main_info.tsx') },
  };
  for (const [outDir, extra] of [
    [HELLO_DIR, []],
    [HELLO_MAIN_DIR, [mainInfoPage]],
  ])
    await build({
      root: resolve('bench/hello'),
      configFile: false,
      logLevel: 'warn',
      plugins: [react(), ...extra],
      build: { target: 'es2022', outDir: resolve(outDir), emptyOutDir: true },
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

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/** One page's figures: its median and its slowest run. */
function summary(name, xs) {
  return `${name}: median ${seconds(median(xs))}, slowest ${seconds(Math.max(...xs))}`;
}

/** The fresh install's first screen against the bare page, under Lighthouse. */
async function firstScreenPair(chromePath) {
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
        // Which element the figure is of, and what held it back.
        const [element, phases] = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
        const node = element?.items?.[0]?.node?.selector ?? '?';
        const parts = (phases?.items ?? []).map((p) => `${p.phase} ${Math.round(p.timing)} ms`).join(', ');
        console.log(`run ${i + 1} ${t.name}: score ${score}, LCP ${seconds(lcp)} (${node}: ${parts})`);
      }
    }
  } finally {
    await chrome.kill();
  }
  const app = results.get('first screen');
  const hello = results.get('hello page');
  const helloLcp = median(hello.lcps);
  console.log('');
  for (const [name, r] of [
    ['first screen', app],
    ['hello page  ', hello],
  ])
    console.log(
      `${summary(`${name} LCP`, r.lcps)}; score median ${median(r.scores)}, lowest ${Math.min(...r.scores)}`,
    );
  console.log(`LCP ratio (first screen / hello page), medians: ${(median(app.lcps) / helloLcp).toFixed(2)}`);
  console.log(
    `slowest first screen / hello page median: ${(Math.max(...app.lcps) / helloLcp).toFixed(2)} (goal 1.10)`,
  );
  console.log('');
}

// A phone on a slow line: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4 times slower.
const THROTTLE = {
  network: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  cpu: 4,
};

/**
 * Records when the first element matching `selector` shows its text uncovered (a loading sheet
 * over it does not count): the frame it is first seen in, in ms since the navigation began, under
 * `key`.
 */
function watchFor([selector, key]) {
  const look = () => {
    const el = document.querySelector(selector);
    if (el?.textContent?.trim()) {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && el.contains(hit)) {
        window[key] = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** A returning signed-in user's main screen against a bare page drawing the same answer's line. */
async function mainScreenPair(chromePath) {
  const { chromium, devices } = await import('@playwright/test');
  // The stand-in's signed-in resident (its fixtures are TypeScript, read here as text).
  const DEMO_USER_TOKEN = readFileSync('mock/fixtures/core/sign_in.ts', 'utf8').match(
    /DEMO_USER_TOKEN = '([^']+)'/,
  )[1];
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  const entry = (t, v) => JSON.stringify({ t, v });
  const prefs = {
    'CapacitorStorage.apiKey': entry('string', DEMO_USER_TOKEN),
    'CapacitorStorage.welcomeItWasShown': entry('bool', true),
    'CapacitorStorage.isGuest': entry('bool', false),
    'CapacitorStorage.locale': entry('string', 'ru_RU'),
    'CapacitorStorage.language': entry('string', 'rus'),
  };
  const targets = [
    {
      name: 'main screen',
      url: `http://127.0.0.1:${APP_PORT}/`,
      selector: '.home-tab__warning-text',
      // The live screen's own line, once the page's drawn copy over it has gone.
      live: '#root .home-tab__warning-text',
      prefs,
    },
    {
      name: 'hello main',
      url: `http://127.0.0.1:${HELLO_MAIN_PORT}/?api=${encodeURIComponent(API)}&token=${DEMO_USER_TOKEN}`,
      selector: 'p.warning',
      prefs: {},
    },
  ];
  const results = new Map(targets.map((t) => [t.name, { shown: [], paint: [], live: [] }]));
  try {
    for (let i = 0; i < MAIN_RUNS; i++) {
      for (const t of targets) {
        // A fresh profile each run: a cold start, nothing cached.
        const context = await browser.newContext({
          ...devices['Pixel 7'],
          viewport: { width: 412, height: 915 },
        });
        try {
          await context.addInitScript((items) => {
            for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
          }, t.prefs);
          await context.addInitScript(watchFor, [t.selector, '__shownAt']);
          if (t.live) await context.addInitScript(watchFor, [t.live, '__liveAt']);
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Network.enable');
          await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
          await cdp.send('Network.emulateNetworkConditions', THROTTLE.network);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
          await page.goto(t.url);
          await page.waitForFunction(
            (live) =>
              window.__shownAt !== undefined &&
              (!live || window.__liveAt !== undefined) &&
              performance.getEntriesByName('first-contentful-paint').length > 0,
            Boolean(t.live),
            { timeout: 60_000 },
          );
          const { shown, paint, live } = await page.evaluate(() => ({
            shown: window.__shownAt,
            live: window.__liveAt,
            paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          }));
          const r = results.get(t.name);
          r.shown.push(shown);
          r.paint.push(paint);
          if (t.live) r.live.push(live);
          console.log(
            `run ${i + 1} ${t.name}: content ${seconds(shown)}, first paint ${seconds(paint)}` +
              (t.live ? `, live screen ${seconds(live)}` : ''),
          );
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  const app = results.get('main screen');
  const hello = results.get('hello main');
  console.log('');
  for (const [name, r] of [
    ['main screen', app],
    ['hello main ', hello],
  ])
    console.log(
      `${summary(`${name} content`, r.shown)}; first paint median ${seconds(median(r.paint))}` +
        (r.live.length ? `; live screen median ${seconds(median(r.live))}` : ''),
    );
  console.log(
    `content ratio (main screen / hello main), medians: ${(median(app.shown) / median(hello.shown)).toFixed(2)} (goal 1.00)`,
  );
}

async function main() {
  const chromePath = ensureChromium();
  await buildBoth();
  const standIn = await startStandIn();
  const servers = [
    await serveCompressed(APP_DIR, APP_PORT),
    await serveCompressed(HELLO_DIR, HELLO_PORT),
    await serveCompressed(HELLO_MAIN_DIR, HELLO_MAIN_PORT),
  ];
  try {
    if (process.env.BENCH_ONLY !== 'main') await firstScreenPair(chromePath);
    if (process.env.BENCH_ONLY !== 'first') await mainScreenPair(chromePath);
  } finally {
    for (const s of servers) s.close();
    process.kill(-standIn.pid, 'SIGTERM');
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
