/*
 * Puts the msw handlers behind a real HTTP server and, when --static is given, serves the built
 * app on a second port. Preflights and the /__mock control routes are answered here; other API
 * requests go through getResponse, and their answers get the CORS headers. Faults and stored state
 * live in this process, so tests running in another one change them through the control routes.
 */
import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { getResponse } from 'msw';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';
import { faultNames, handlers, resetStandInState, type FaultName } from './handlers';
import { clearFaults, setFault, setSlowMs, activeFaults, faultKinds, type FaultKind } from './faults';

/**
 * The stand-in town backend over HTTP on localhost (with CORS), and optionally the built app.
 * Usage: tsx mock/server.ts [--api-port 8787] [--static dist-e2e --port 4173]
 */
function arg(name: string, fallback?: string): string | undefined {
  // The value is the argument after the flag: "--port 4173" gives "4173". The fallback applies
  // only when the flag is absent.
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const apiPort = Number(arg('api-port', process.env.MOCK_PORT ?? '8787'));
const staticDir = arg('static');
const appPort = Number(arg('port', '4173'));
const host = '127.0.0.1';

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/**
 * outgoing is Node's own response object, supplied by the node-server adapter; the catch-all route
 * needs it to reach the socket.
 */
const api = new Hono<{ Bindings: { outgoing: ServerResponse } }>();

api.options('*', () => new Response(null, { status: 204, headers: cors }));
api.post('/__mock/fault', async (c) => {
  const body = (await c.req.json()) as { name: FaultName; kind: FaultKind; slowMs?: number };
  // A mistyped name or kind would leave the test running against the plain fixture.
  if (!faultNames.includes(body.name) || !faultKinds.includes(body.kind))
    return c.json({ error: `unknown fault ${String(body.name)}/${String(body.kind)}` }, 400, cors);
  // A missing or zero slowMs leaves the current delay alone.
  if (body.slowMs) setSlowMs(body.slowMs);
  setFault(body.name, body.kind);
  return c.json(activeFaults(), 200, cors);
});
// Faults only, mid-test: what the test has done so far stays (tokens, posts, saved forms).
api.post('/__mock/faults/clear', (c) => {
  clearFaults();
  return c.json({}, 200, cors);
});
api.post('/__mock/reset', (c) => {
  clearFaults();
  resetStandInState();
  return c.json({}, 200, cors);
});
// Has to stay after the control routes: Hono tries routes in the order they were added, and this
// one matches every path.
api.all('*', async (c) => {
  const res = await getResponse(handlers, c.req.raw);
  if (!res) return new Response('no stand-in handler', { status: 404, headers: cors });
  if (res.type === 'error') {
    // A network failure: drop the connection without an answer.
    c.env.outgoing.socket?.destroy();
    // The connection is already gone, so the client does not see this 599; the route just has to
    // return a Response.
    return new Response(null, { status: 599 });
  }
  // Copied because a Response's headers can be immutable, as on a redirect. The CORS values
  // replace any the handler set.
  const headers = new Headers(res.headers);
  for (const [k, v] of Object.entries(cors)) headers.set(k, v);
  return new Response(res.body, { status: res.status, statusText: res.statusText, headers });
});

serve({ fetch: api.fetch, port: apiPort, hostname: host }, () => {
  console.log(`stand-in backend on http://${host}:${apiPort}`);
});

if (staticDir) {
  const app = new Hono();
  const index = join(staticDir, 'index.html');
  if (!existsSync(index)) {
    console.error(`${index} is missing: build the app first`);
    // Ends the whole process, including the API server started above.
    process.exit(1);
  }
  app.use('*', serveStatic({ root: staticDir }));
  // Paths that match no file get the index page, so an address inside the app can be opened
  // directly. It is read on each request, so a rebuilt page needs no restart.
  app.get('*', (c) => c.html(readFileSync(index, 'utf8')));
  serve({ fetch: app.fetch, port: appPort, hostname: host }, () => {
    console.log(`Rerid Velmora on http://${host}:${appPort}`);
  });
}
