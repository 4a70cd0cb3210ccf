import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { mockServer } from './mock_server';
import { clearFaults } from '../../mock/faults';
import { Toast } from '../platform/toast';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  mockServer.resetHandlers();
  clearFaults();
  Toast.clear();
});
afterAll(() => mockServer.close());
