import { connectionReturned, ThemeSettings } from './theme_settings';
import { connectivity, type ConnectivityResult } from '../platform/network';
import { log } from '../platform/logger';

/** Applies one monitor result to the shared status; true when it is a return from "none". */
function applyConnectivity(r: ConnectivityResult | undefined): boolean {
  const wasNone = ThemeSettings.connectionStatus === 'none';
  switch (r) {
    case 'wifi':
    case 'mobile':
      ThemeSettings.connectionStatus = r;
      return wasNone;
    case 'none':
      ThemeSettings.connectionStatus = 'none';
      return false;
    case undefined:
      ThemeSettings.connectionStatus = 'error';
      return false;
  }
}

const apply = (r: ConnectivityResult | undefined) => {
  if (applyConnectivity(r)) connectionReturned();
};

function start(): () => void {
  let alive = true;
  connectivity.checkConnectivity().then(
    (r) => alive && apply(r),
    (e: unknown) => {
      log('connectivity check failed: ', e);
      if (alive) apply(undefined);
    },
  );
  const off = connectivity.onConnectivityChanged(apply);
  return () => {
    alive = false;
    off();
  };
}

let holders = 0;
let stop: (() => void) | undefined;

/**
 * The one watch of the connection, whatever number of pages is open: one first check, one
 * listener, and the settings holder's `connectionStatus` kept current for every reader. Start-up
 * holds it for the whole run; the watch ends when its last holder lets go.
 */
export function watchConnection(): () => void {
  if (holders++ === 0) stop = start();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--holders === 0) {
      stop?.();
      stop = undefined;
    }
  };
}
