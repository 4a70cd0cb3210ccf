import { act } from '@testing-library/react';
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

const turn = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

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
