import type { RequestHandler } from 'msw';
import { coreHandlers } from './core';
import { personalHandlers } from './personal';

/** Every stand-in handler; each feature's file adds its own list here. */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...personalHandlers,
];
