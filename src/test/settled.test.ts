import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockServer } from './mock_server';
import { expectAllRequestsHandled, settled, until, watchRequests } from './settled';

const ORIGIN = 'http://127.0.0.1:8787';
/** A request the app would make and take a refusal of quietly, as a failed load. */
const ask = (path: string) =>
  fetch(`${ORIGIN}${path}`).then(
    (r) => r.status,
    () => 'refused',
  );

describe('waiting for the stand-in', () => {
  it('settles once the answers have come', async () => {
    mockServer.use(http.get(`${ORIGIN}/kit/known`, () => HttpResponse.json({})));
    const asked = ask('/kit/known');
    await settled();
    expect(await asked).toBe(200);
    expect(expectAllRequestsHandled).not.toThrow();
  });

  it.each<[string, () => Promise<void>]>([
    ['settled', () => settled()],
    ['until', () => until(() => expect('answered').toBe('never'))],
  ])('%s fails at once on a request no handler answers, naming it', async (_what, wait) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const asked = ask('/kit/unknown?x=1');
    await expect(wait()).rejects.toThrow(`no stand-in handler answers GET ${ORIGIN}/kit/unknown?x=1`);
    expect(await asked).toBe('refused');
    expect(expectAllRequestsHandled).toThrow(/kit\/unknown/);
    // This test's own refusal is not one the check after it should report.
    watchRequests();
  });
});
