// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { mockServer } from '../test/mock_server';
import { downloadBytes } from './files';
import { readWebPage } from './browser';

describe('outside-host reads', () => {
  // A host that takes the request and never answers.
  const silent = () =>
    mockServer.use(http.get('http://outside.test/*', () => new Promise<Response>(() => undefined)));

  // The reads are wrapped in functions so that each request starts inside the test, after silent()
  // has installed its handler.
  it.each([
    ['a document download', () => downloadBytes('http://outside.test/guide.pdf', 20)],
    ['a store page', () => readWebPage('http://outside.test/store', 20)],
  ])('%s from a host that never answers ends in a time-out', async (_name, read) => {
    silent();
    // Matching on the name alone ties the test to the kind of failure, not to a message or an
    // error class.
    await expect(read()).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});
