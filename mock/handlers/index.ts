import type { RequestHandler } from 'msw';
import { coreHandlers } from './core';
import { viewersHandlers } from './viewers';
import { personalHandlers } from './personal';

/** Every stand-in handler; each feature's file adds its own list here. */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...personalHandlers,
  // Last: its outside-site pages answer every /site/ path no other list claims.
  ...viewersHandlers,
];
