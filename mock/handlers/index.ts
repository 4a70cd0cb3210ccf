import type { RequestHandler } from 'msw';

/** Every stand-in handler; each feature's file adds its own list here. */
export const handlers: RequestHandler[] = [];
