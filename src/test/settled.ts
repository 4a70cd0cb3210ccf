import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { http } from 'msw';
import { mockServer } from './mock_server';

type RequestEvent = { request: Request; requestId: string };

const inFlight = new Set<string>();
let unanswered: string[] = [];
const started = ({ requestId }: RequestEvent) => void inFlight.add(requestId);
const ended = ({ requestId }: RequestEvent) => void inFlight.delete(requestId);
// A request no handler takes is refused without an end of its own.
const unhandled = ({ request, requestId }: RequestEvent) => {
  inFlight.delete(requestId);
  unanswered.push(`${request.method} ${request.url}`);
};

/** Counts the stand-in's requests in flight from now on; the test setup calls it before each test. */
export function watchRequests(): void {
  inFlight.clear();
  unanswered = [];
  mockServer.events.removeListener('request:start', started);
  mockServer.events.removeListener('request:end', ended);
  mockServer.events.removeListener('request:unhandled', unhandled);
  mockServer.events.on('request:start', started);
  mockServer.events.on('request:end', ended);
  mockServer.events.on('request:unhandled', unhandled);
}

/** Fails once the app has asked for something the stand-in has no handler for; the setup checks after each test. */
export function expectAllRequestsHandled(): void {
  if (unanswered.length > 0) throw new Error(`no stand-in handler answers ${unanswered.join(', ')}`);
}

// setImmediate: a clock faked for the page's timers does not hold it up.
const turn = () => act(() => new Promise<void>((r) => setImmediate(r)));

/**
 * Resolves once what the app started has settled: no request to the stand-in in flight and
 * the work queued behind the answers run, twice in a row. For "nothing happened" checks.
 */
export async function settled(): Promise<void> {
  for (let quiet = 0; quiet < 2;) {
    await turn();
    expectAllRequestsHandled();
    quiet = inFlight.size === 0 ? quiet + 1 : 0;
  }
}

/** Resolves once `check` passes, letting answers land between tries; for a request held open. */
export async function until(check: () => void, tries = 200): Promise<void> {
  for (let i = 0; ; i++) {
    expectAllRequestsHandled();
    try {
      check();
      return;
    } catch (e) {
      if (i >= tries) throw e;
    }
    await turn();
  }
}

/**
 * A clock for the page's timers that moves only when the test moves it (`vi.advanceTimersByTime`);
 * answers still land, so pair it with `settled` or `until`, not with `waitFor` or the typing helper,
 * whose own pauses would wait on it.
 */
export function stillClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/**
 * Holds every request from now on (or those to `path` alone) until `release`, then lets the
 * stand-in answer it as usual; `asked` resolves once the first held request has come.
 */
export function holdAnswers(path = '*'): { release: () => void; asked: Promise<void> } {
  let release!: () => void;
  let came!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const asked = new Promise<void>((r) => (came = r));
  mockServer.use(
    http.all(path, async () => {
      came();
      await gate;
    }),
  );
  return { release, asked };
}
