import type { RequestHandler } from 'msw';
import { personalHandlers } from './personal';

/** Every stand-in handler; each feature's file adds its own list here. */
export const handlers: RequestHandler[] = [
  ...personalHandlers,
];
