import { isNativePlatform, platformName } from './device';
import { log } from './logger';
import type { LatLng } from './map/types';

// Apart from location.ts, whose permission check the first screens carry: this comes with the
// pages that ask for a position.

/** How one attempt at the device's position ended. */
export type PositionFix =
  | { readonly kind: 'position'; readonly position: LatLng }
  | { readonly kind: 'refused' }
  | { readonly kind: 'serviceOff' }
  | { readonly kind: 'failed'; readonly error: string };

// The phone plugin's codes: "permission denied", "location services are not enabled" and
// "network and location both off".
const DENIED = 'OS-PLUG-GLOC-0003';
const SERVICE_OFF = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017']);

function codeOf(e: unknown): unknown {
  return typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
}

// A browser's position error is no Error instance, only an object with a code and a message.
function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  const m = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : undefined;
  return typeof m === 'string' ? m : String(e);
}

function webGeolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;
}

/**
 * The phone's location facilities. One object, so page tests can stand in for each step.
 * Nothing here throws: plugins and browsers that fail (plain TypeErrors without a code
 * included) answer "refused", "off" or "failed".
 */
export const DeviceLocation = {
  /**
   * Asks for the location permission once; true only when it is granted. A browser asks its own
   * question when the position is first read, so here only a permission it already refused counts.
   */
  async requestPermission(): Promise<boolean> {
    try {
      if (isNativePlatform()) {
        const { Geolocation } = await import('@capacitor/geolocation');
        const status = await Geolocation.requestPermissions({ permissions: ['location'] });
        return status.location === 'granted';
      }
      if (!webGeolocation()) return false;
      if (!navigator.permissions) return true;
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state !== 'denied';
    } catch (e) {
      // The plugin refuses to ask while the service is off; the service check tells the user.
      if (SERVICE_OFF.has(String(codeOf(e)))) return true;
      log('location permission request failed: ', e);
      return false;
    }
  },

  /** Whether the location service is on. A browser cannot tell until it tries a position. */
  async isServiceEnabled(): Promise<boolean> {
    if (!isNativePlatform()) return webGeolocation() !== undefined;
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (SERVICE_OFF.has(String(codeOf(e)))) return false;
      log('location service check failed: ', e);
      return true;
    }
  },

  /** One high-accuracy position. A browser's "position unavailable" counts as the service off. */
  async currentPosition(): Promise<PositionFix> {
    try {
      if (isNativePlatform()) {
        const { Geolocation } = await import('@capacitor/geolocation');
        const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
        return { kind: 'position', position: { lat: p.coords.latitude, lng: p.coords.longitude } };
      }
      const geo = webGeolocation();
      if (!geo) return { kind: 'serviceOff' };
      const p = await new Promise<GeolocationPosition>((resolve, reject) =>
        geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 20000, maximumAge: 0 }),
      );
      return { kind: 'position', position: { lat: p.coords.latitude, lng: p.coords.longitude } };
    } catch (e) {
      const code = codeOf(e);
      const text = messageOf(e);
      log(`Error: ${text}`);
      if (!isNativePlatform() && code === 1) return { kind: 'refused' };
      if (!isNativePlatform() && code === 2) return { kind: 'serviceOff' };
      if (code === DENIED) return { kind: 'refused' };
      if (SERVICE_OFF.has(String(code))) return { kind: 'serviceOff' };
      return { kind: 'failed', error: text };
    }
  },

  /** Only Android offers to explain a location service that is off. */
  isAndroid(): boolean {
    return platformName() === 'android';
  },
};

/**
 * One occasion (a page opening, a button tap) of the location rule: ask the permission once and
 * never again by itself; granted, look at the service and, when it is off, look once more;
 * then one position.
 */
export async function locateOnce(): Promise<PositionFix> {
  const ready = await checkLocation();
  return ready === 'ready' ? DeviceLocation.currentPosition() : { kind: ready };
}

/**
 * The location rule without the position (a form that only prepares it): the permission asked
 * once, then the service looked at twice when it is off.
 */
export async function checkLocation(): Promise<'ready' | 'refused' | 'serviceOff'> {
  const granted = await DeviceLocation.requestPermission();
  log(`requestContactsPermission ${granted}`);
  if (!granted) return 'refused';
  if (!(await DeviceLocation.isServiceEnabled()) && !(await DeviceLocation.isServiceEnabled()))
    return 'serviceOff';
  return 'ready';
}
