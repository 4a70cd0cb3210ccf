import { delay, HttpResponse, type HttpResponseResolver } from 'msw';
import type { FaultName } from './handlers';

export type { FaultName };

/** What a handler can be switched to answer instead of its fixture. */
export type FaultKind =
  | 'status500'
  | 'status404'
  | 'status401'
  | 'status422'
  | 'status201'
  | 'malformed'
  | 'network'
  | 'slow'
  | 'empty';

/** Every kind, for the stand-in server's check of what a browser test asks for. */
export const faultKinds: readonly FaultKind[] = [
  'status500',
  'status404',
  'status401',
  'status422',
  'status201',
  'malformed',
  'network',
  'slow',
  'empty',
];

const faults = new Map<FaultName, FaultKind>();
/** The names handlers were built with, to check against the declared lists. */
export const wiredFaults = new Set<FaultName>();
/** How long a 'slow' answer waits, in ms. */
let slowMs = 4000;

export function setFault(name: FaultName, kind: FaultKind): void {
  faults.set(name, kind);
}
export function clearFault(name: FaultName): void {
  faults.delete(name);
}
export function clearFaults(): void {
  faults.clear();
  slowMs = 4000;
}
export function setSlowMs(ms: number): void {
  slowMs = ms;
}
export function activeFaults(): Record<string, FaultKind> {
  return Object.fromEntries(faults);
}

/**
 * Wraps a handler's resolver so tests can switch its answer by name: a non-2xx status,
 * a malformed body, a network error, an empty body or a slow answer.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function faulty<R extends HttpResponseResolver<any, any, any>>(name: FaultName, resolver: R): R {
  wiredFaults.add(name);
  const wrapped = (async (info: Parameters<R>[0]) => {
    const fault = faults.get(name);
    switch (fault) {
      case 'status500':
        return HttpResponse.json({ error: 'server error' }, { status: 500 });
      case 'status404':
        return HttpResponse.text('Not Found', { status: 404 });
      case 'status401':
        return HttpResponse.json({ error: 'unauthorized' }, { status: 401 });
      case 'status422':
        return HttpResponse.json({ message: 'The given data was invalid.' }, { status: 422 });
      case 'status201':
        // A success status the backend does not use for this request: nothing is kept.
        return HttpResponse.json({ status: 'created' }, { status: 201 });
      case 'malformed':
        return HttpResponse.text('{"broken": [1, 2', {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        });
      case 'empty':
        return new HttpResponse(null, { status: 200 });
      case 'network':
        return HttpResponse.error();
      case 'slow':
        await delay(slowMs);
        return resolver(info);
      case undefined:
        return resolver(info);
    }
  }) as unknown as R;
  return wrapped;
}
