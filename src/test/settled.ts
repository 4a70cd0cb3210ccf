import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { mockServer } from './mock_server';

let inFlight = 0;
const started = () => void inFlight++;
const ended = () => void (inFlight = Math.max(0, inFlight - 1));

/** Counts the stand-in's requests in flight from now on; the test setup calls it before each test. */
export function watchRequests(): void {
  inFlight = 0;
  mockServer.events.removeListener('request:start', started);
  mockServer.events.removeListener('request:end', ended);
  mockServer.events.on('request:start', started);
  mockServer.events.on('request:end', ended);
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
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/** Resolves once `check` passes, letting answers land between tries; for a request held open. */
export async function until(check: () => void, tries = 200): Promise<void> {
  for (let i = 0; ; i++) {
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
