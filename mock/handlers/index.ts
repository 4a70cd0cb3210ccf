import type { RequestHandler } from 'msw';
import { coreFaults, coreHandlers } from './core';
import { viewersFaults, viewersHandlers } from './viewers';
import { personalFaults, personalHandlers } from './personal';
import { virtualReceptionFaults, virtualReceptionHandlers } from './virtual_reception';
import { popularControlFaults, popularControlHandlers } from './popular_control';
import { socialServicesFaults, socialServicesHandlers } from './social_services';

/** Every stand-in handler; each feature's file adds its own list here. */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...personalHandlers,
  ...virtualReceptionHandlers,
  ...popularControlHandlers,
  ...socialServicesHandlers,
  // Last: its outside-site pages answer every /site/ path no other list claims.
  ...viewersHandlers,
];

/** Every fault name a handler answers to; each feature's file adds its own list here. */
export const faultNames = [
  ...coreFaults,
  ...personalFaults,
  ...virtualReceptionFaults,
  ...popularControlFaults,
  ...socialServicesFaults,
  ...viewersFaults,
] as const;
export type FaultName = (typeof faultNames)[number];
