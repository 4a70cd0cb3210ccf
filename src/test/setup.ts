import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { mockServer } from './mock_server';
import { resetSharedHolders } from './shared_holders';
import { expectAllRequestsHandled, watchRequests } from './settled';
import { installFormDataShim } from './formdata-shim';
import { setPageResolver } from '../base/pages/page_host';
import { loadPage } from '../presentation/registry';
import { endConnectionWatch } from './app_harness';

setPageResolver(loadPage);
// Pages load their code lazily: on a busy machine a page can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

let removeShim: () => void = () => undefined;

beforeAll(() => {
  mockServer.listen({ onUnhandledRequest: 'error' });
  // In front of the stand-in's interceptor, so handlers see real file parts.
  removeShim = installFormDataShim();
});
beforeEach(() => {
  resetSharedHolders();
  watchRequests();
});
afterEach(() => {
  cleanup();
  endConnectionWatch();
  mockServer.resetHandlers();
  resetSharedHolders();
  // The app reads a refused request as a lost connection, so a test could pass over it.
  expectAllRequestsHandled();
});
afterAll(() => {
  removeShim();
  mockServer.close();
});
