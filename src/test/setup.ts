import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { mockServer } from './mock_server';
import { clearFaults } from '../../mock/faults';
import { Toast } from '../platform/toast';
import { installFormDataShim } from './formdata-shim';
import { setPageResolver } from '../base/pages/page_host';
import { loadPage } from '../presentation/registry';

setPageResolver(loadPage);

let removeShim: () => void = () => undefined;

beforeAll(() => {
  mockServer.listen({ onUnhandledRequest: 'error' });
  // In front of the stand-in's interceptor, so handlers see real file parts.
  removeShim = installFormDataShim();
});
afterEach(() => {
  cleanup();
  mockServer.resetHandlers();
  clearFaults();
  Toast.clear();
});
afterAll(() => {
  removeShim();
  mockServer.close();
});
